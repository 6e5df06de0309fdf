import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { PluginEvents } from './PluginEvents';

/**
 * A stand-in for @capgo/inappbrowser 8.6.14 on Android, for `vi.mock('@capgo/inappbrowser')`.
 * It accepts and delivers what the plugin's Android code does; each rule names the file of
 * node_modules/@capgo/inappbrowser it was read from (Java files are under
 * android/src/main/java/ee/forgr/capacitor_inappbrowser/).
 *
 * The page inside the native dialog is simulated: scripts the app hands to the plugin run
 * against a page object of their own (a `window` with the plugin's `mobileApp` bridge and a
 * document), so the channel and notice scripts are executed, not just compared as text.
 */

type Listener = (event: Record<string, unknown>) => void;

interface PageWindow {
  mobileApp: { postMessage(message: unknown): void; close(): void };
  [name: string]: unknown;
}

interface Dialog {
  id: string;
  options: OpenWebViewOptions;
  /** Addresses the view can go back through; cleared when the first page has finished. */
  history: string[];
  shown: boolean;
  initialised: boolean;
  window: PageWindow;
  document: Document;
  settle?: { resolve(value: { id: string }): void; reject(error: Error): void };
}

export class InAppBrowserDouble {
  readonly #events = new PluginEvents();
  readonly #dialogs = new Map<string, Dialog>();
  #activeId: string | undefined;
  #nextId = 1;
  /** Every `openWebView` call, accepted or not. */
  readonly openCalls: OpenWebViewOptions[] = [];
  /** Runs when a dialog leaves the screen, however it was closed. */
  onDismissed: (() => void) | undefined;

  /** The plugin object as `InAppBrowser` exports it. */
  readonly plugin = {
    openWebView: (options: OpenWebViewOptions) => this.openWebView(options),
    close: (options?: { id?: string }) => this.close(options),
    executeScript: (options: { code: string; id?: string }) => this.executeScript(options),
    addListener: (eventName: string, listener: Listener) => this.addListener(eventName, listener),
    removeAllListeners: async () => this.#events.removeAll(),
  };

  /** Back to a fresh install: no dialog, no listener, no call seen. */
  reset(): void {
    this.#events.reset();
    this.#dialogs.clear();
    this.#activeId = undefined;
    this.openCalls.length = 0;
    this.onDismissed = undefined;
  }

  /** How many listeners of `eventName` are registered. */
  listenerCount(eventName: string): number {
    return this.#events.count(eventName);
  }

  // ---- the plugin's methods ----

  private openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    this.openCalls.push(options);
    const refusal = refusalOf(options);
    if (refusal !== undefined) return Promise.reject(new Error(refusal));
    const dialog: Dialog = {
      id: `webview-${this.#nextId++}`,
      options,
      history: [],
      shown: false,
      initialised: false,
      window: this.pageWindow(() => dialog),
      document: document.implementation.createHTMLDocument(''),
    };
    this.#dialogs.set(dialog.id, dialog);
    this.#activeId = dialog.id;
    return new Promise((resolve, reject) => {
      // WebViewDialog.java presentWebView: shown and answered at once unless the page is to be
      // shown after its first load; then onPageFinished shows it (after the pre-show script) and
      // answers the call.
      if (options.isPresentAfterPageLoad === true) {
        dialog.settle = { resolve, reject };
      } else {
        dialog.shown = true;
        resolve({ id: dialog.id });
      }
    });
  }

  private async close(options?: { id?: string }): Promise<void> {
    const id = options?.id ?? this.#activeId;
    const dialog = id === undefined ? undefined : this.#dialogs.get(id);
    // InAppBrowserPlugin.java close: with no dialog it only brings the app's activity forward.
    if (dialog === undefined) return;
    // InAppBrowserPlugin.java close: "closeEvent" with the current address, and the id only
    // when the call named one; then the dialog is dismissed.
    const event: Record<string, unknown> = { url: currentUrl(dialog) };
    if (options?.id !== undefined) event.id = options.id;
    this.emit('closeEvent', event);
    this.dismiss(dialog);
  }

  private async executeScript({ code, id }: { code: string; id?: string }): Promise<void> {
    // InAppBrowserPlugin.java executeScript: an empty script, or an id with no web view, is
    // refused; with no id the script runs in every open web view.
    if (code === undefined || code.trim() === '') throw new Error('Script is required');
    const targets = id === undefined ? [...this.#dialogs.values()] : [this.#dialogs.get(id)];
    if (targets.length === 0 || targets[0] === undefined) {
      throw new Error('WebView is not initialized');
    }
    for (const dialog of targets) if (dialog !== undefined) runInPage(dialog, code);
  }

  private async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.#events.add(eventName, listener);
  }

  // ---- what happens in the dialog ----

  /** The dialog on screen or still loading its first page. */
  get dialog(): Dialog | undefined {
    return this.#activeId === undefined ? undefined : this.#dialogs.get(this.#activeId);
  }

  /** The main frame reaches `url` (a link, a form post, a redirect) and finishes loading it. */
  navigate(url: string): void {
    const dialog = this.required();
    dialog.document = document.implementation.createHTMLDocument('');
    this.reachAddress(dialog, url);
    this.pageFinished(dialog);
  }

  /** The first page (the address the dialog was opened with) finishes loading. */
  finishFirstPage(): void {
    const dialog = this.required();
    this.reachAddress(dialog, dialog.options.url);
    this.pageFinished(dialog);
  }

  /** The first page cannot be loaded. */
  failFirstPage(description: string): void {
    const dialog = this.required();
    // WebViewDialog.java onReceivedError: "pageLoadError" (id only), and before the first
    // page has finished the open call is refused with the error's description.
    this.emit('pageLoadError', { id: dialog.id });
    if (!dialog.initialised) this.settleOpen(dialog, `Initial page load failed: ${description}`);
    // Android's WebView then finishes loading its own error page in place of the page.
    // WebViewDialog.java onPageFinished takes that for the first page: the dialog the refused
    // call made (still registered, InAppBrowserPlugin.java registerWebView) comes on screen.
    this.pageFinished(dialog);
  }

  /** The page calls `window[channel].postMessage(text)`, as its own script would. */
  pagePosts(channel: string, text: string): void {
    const target = this.required().window[channel] as { postMessage(m: string): void } | undefined;
    if (target === undefined) throw new TypeError(`window.${channel} is not defined in the page`);
    target.postMessage(text);
  }

  /** The system back action while the dialog is in front. */
  pressBack(): void {
    const dialog = this.required();
    const options = dialog.options;
    // WebViewDialog.java onBackPressed: back walks the page history only with the navigation
    // toolbar or activeNativeNavigationForWebview; otherwise, unless
    // disableGoBackOnNativeApplication, it sends "closeEvent" {id, url} and dismisses.
    const walksHistory =
      options.toolbarType === 'navigation' || options.activeNativeNavigationForWebview === true;
    if (walksHistory && dialog.history.length > 1) {
      dialog.history.pop();
      // WebViewDialog.java doUpdateVisitedHistory: going back reports the address again.
      this.emit('urlChangeEvent', { id: dialog.id, url: currentUrl(dialog) });
      return;
    }
    if (options.disableGoBackOnNativeApplication === true) return;
    this.emit('closeEvent', { id: dialog.id, url: currentUrl(dialog) });
    this.dismiss(dialog);
  }

  /** The toolbar's close button. */
  tapCloseButton(): void {
    const dialog = this.required();
    // WebViewDialog.java setupToolbar: the "blank" toolbar has no buttons at all.
    if (dialog.options.toolbarType === 'blank') throw new Error('This dialog has no toolbar');
    this.emit('closeEvent', { id: dialog.id, url: currentUrl(dialog) });
    this.dismiss(dialog);
  }

  private reachAddress(dialog: Dialog, url: string): void {
    dialog.history.push(url);
    // WebViewDialog.java doUpdateVisitedHistory: "urlChangeEvent" {id, url} for every address
    // the main frame reaches (not for a reload).
    this.emit('urlChangeEvent', { id: dialog.id, url });
  }

  private pageFinished(dialog: Dialog): void {
    const options = dialog.options;
    const script = options.preShowScript ?? '';
    if (!dialog.initialised) {
      dialog.initialised = true;
      // WebViewDialog.java onPageFinished: the history is cleared after the first page.
      dialog.history = dialog.history.slice(-1);
      if (options.isPresentAfterPageLoad === true) {
        if (script !== '') runPreShowScript(dialog, script);
        dialog.shown = true;
        this.settleOpen(dialog);
      }
    } else if (script !== '') {
      // WebViewDialog.java onPageFinished: later pages get the pre-show script again.
      runPreShowScript(dialog, script);
    }
    // WebViewDialog.java onPageFinished / InAppBrowserPlugin.java pageLoaded:
    // "browserPageLoaded" carries the web view's id and nothing else, no address.
    this.emit('browserPageLoaded', { id: dialog.id });
  }

  private settleOpen(dialog: Dialog, failure?: string): void {
    const settle = dialog.settle;
    dialog.settle = undefined;
    if (settle === undefined) return;
    if (failure === undefined) settle.resolve({ id: dialog.id });
    else settle.reject(new Error(failure));
  }

  private dismiss(dialog: Dialog): void {
    this.#dialogs.delete(dialog.id);
    if (this.#activeId === dialog.id) this.#activeId = undefined;
    dialog.shown = false;
    this.onDismissed?.();
  }

  private pageWindow(dialogOf: () => Dialog): PageWindow {
    return {
      mobileApp: {
        // MobileAppBridgeScript.java: postMessage sends a text as it is and anything else as
        // JSON. InAppBrowserPlugin.java javascriptCallback: a JSON object's keys become the
        // "messageFromWebview" event, plus the id; any other text arrives as {rawMessage, id}.
        postMessage: (message: unknown) => {
          const text = typeof message === 'string' ? message : JSON.stringify(message);
          const id = dialogOf().id;
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
            this.emit('messageFromWebview', { ...(parsed as Record<string, unknown>), id });
          } else {
            this.emit('messageFromWebview', { rawMessage: text, id });
          }
        },
        // WebViewDialog.java JavaScriptInterface.close: dismiss, then "closeEvent" {id, url}.
        close: () => {
          const dialog = dialogOf();
          this.dismiss(dialog);
          this.emit('closeEvent', { id: dialog.id, url: currentUrl(dialog) });
        },
      },
    };
  }

  /** InAppBrowserPlugin.java notifyListeners: the plugin fires none of its events "retain". */
  private emit(eventName: string, event: Record<string, unknown>): void {
    this.#events.notify(eventName, event);
  }

  private required(): Dialog {
    const dialog = this.dialog;
    if (dialog === undefined) throw new Error('No web view is open');
    return dialog;
  }
}

/** InAppBrowserPlugin.java openWebView: the option checks made before any dialog is made. */
function refusalOf(options: OpenWebViewOptions): string | undefined {
  if (typeof options.url !== 'string' || options.url === '') return 'Invalid URL';
  if ('preShowScript' in options && options.isPresentAfterPageLoad !== true) {
    return 'preShowScript requires isPresentAfterPageLoad to be true';
  }
  const closeModalOptions = [
    'closeModalTitle',
    'closeModalDescription',
    'closeModalOk',
    'closeModalCancel',
    'closeModalURLPattern',
  ];
  if (options.closeModal !== true && closeModalOptions.some((key) => key in options)) {
    return 'closeModal options require closeModal to be true';
  }
  if ('shareDisclaimer' in options && !('shareSubject' in options)) {
    return 'shareDisclaimer requires shareSubject to be provided';
  }
  if (options.width !== undefined && options.height === undefined) {
    return 'Height must be specified when width is provided';
  }
  return undefined;
}

function currentUrl(dialog: Dialog): string {
  return dialog.history.at(-1) ?? '';
}

function runInPage(dialog: Dialog, code: string): unknown {
  const run = new Function('window', 'document', code) as (w: PageWindow, d: Document) => unknown;
  return run(dialog.window, dialog.document);
}

/**
 * WebViewDialog.java injectPreShowScript: the script runs as the body of an async function
 * once the page has loaded (the plugin waits up to 10 s for it); its errors are only logged.
 * The Android code never reads preShowScriptInjectionTime.
 */
function runPreShowScript(dialog: Dialog, script: string): void {
  try {
    void runInPage(dialog, `return (async function preShowFunction() {\n${script}\n})();`);
  } catch {
    // Logged by the plugin; the page is shown all the same.
  }
}

/** The one double a test file's `vi.mock('@capgo/inappbrowser')` hands out as `InAppBrowser`. */
export const inAppBrowser = new InAppBrowserDouble();
