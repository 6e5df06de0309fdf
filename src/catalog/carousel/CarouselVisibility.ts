interface VisibilityHandlers {
  /** The carousel has come into sight (also when it is first attached). */
  onShown(): void;
  /** It has gone out of sight: its page is hidden or covered. */
  onHidden(): void;
  /** It is in sight at a width other than the one it was last laid out at. */
  onResized(): void;
}

/**
 * Whether a carousel is in sight, from its width (a page hidden by taking it out of the layout
 * has none), its page's hidden mark (a hidden tab's page keeps its size, and a tab switch sends
 * no leave event) and its page's enter and leave events (a page pushed over it leaves it at its
 * size). Out of sight it does no work: no turning and no re-measuring; a size change meanwhile
 * is caught up when it is shown again.
 */
export class CarouselVisibility {
  #attached = false;
  #pageActive = true;
  #pageHidden = false;
  #width: number | undefined;
  #laidOutWidth: number | undefined;
  #shown = false;

  constructor(private readonly handlers: VisibilityHandlers) {}

  attach(): void {
    this.#attached = true;
    this.#apply();
  }

  detach(): void {
    this.#attached = false;
    this.#apply();
  }

  widthChanged(width: number): void {
    this.#width = width;
    this.#apply();
  }

  pageLeft(): void {
    this.#pageActive = false;
    this.#apply();
  }

  pageEntered(): void {
    this.#pageActive = true;
    this.#apply();
  }

  pageHiddenChanged(hidden: boolean): void {
    this.#pageHidden = hidden;
    this.#apply();
  }

  #apply(): void {
    const shown = this.#attached && this.#pageActive && !this.#pageHidden && this.#width !== 0;
    if (shown && this.#width !== undefined && this.#width !== this.#laidOutWidth) {
      // The first width reported is the one the carousel was laid out at.
      if (this.#laidOutWidth !== undefined) this.handlers.onResized();
      this.#laidOutWidth = this.#width;
    }
    if (shown === this.#shown) return;
    this.#shown = shown;
    if (shown) this.handlers.onShown();
    else this.handlers.onHidden();
  }
}
