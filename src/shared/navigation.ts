/**
 * Navigation from outside a screen (a push-message tap, a view model's result): whoever holds
 * `navigatorKey` can move the root stack without a screen's own router at hand.
 */

/** Moves the app's navigation. Paths under a tab's prefix land on that tab's own stack. */
export interface PageNavigator {
  push(path: string): void;
}

export interface RootNavigator extends PageNavigator {
  /** Goes one page back on the stack the shopper sees. */
  back(): void;
  /** Throws the whole root stack away and shows a new shell on the tab its controller holds. */
  openNewShell(): void;
}

/** The one route to the root navigator; attached by the router once it is on screen. */
export class NavigatorKey implements RootNavigator {
  #navigator: RootNavigator | undefined;

  get current(): RootNavigator | undefined {
    return this.#navigator;
  }

  attach(navigator: RootNavigator): () => void {
    this.#navigator = navigator;
    return () => {
      if (this.#navigator === navigator) this.#navigator = undefined;
    };
  }

  push(path: string): void {
    this.required().push(path);
  }

  back(): void {
    this.required().back();
  }

  openNewShell(): void {
    this.required().openNewShell();
  }

  private required(): RootNavigator {
    if (this.#navigator === undefined) throw new Error('The root navigator is not on screen yet');
    return this.#navigator;
  }
}

export const navigatorKey = new NavigatorKey();
