/** A web view for a payment service's hosted page, with the few hooks the payment needs. */
export interface PaymentWebViewOptions {
  /** The first address the view loads. */
  url: string;
  /** The name under which the page may post messages to the app (`<name>.postMessage(text)`). */
  channel: string;
  /** Where the page is drawn on platforms that draw it inside the app's own page. */
  container: HTMLElement;
  /** The view has reached this address (a page of it has loaded or is loading). */
  onPageFinished(url: string): void;
  /** The page posted this text on the channel. */
  onChannelMessage(message: string): void;
  /** The shopper closed the view from the platform's own controls (the back action). */
  onClosed(): void;
}

/** A short notice drawn over the page. */
export interface PaymentPageNotice {
  text: string;
  /** A CSS colour. */
  background: string;
  durationMs: number;
}

export interface PaymentWebViewSession {
  /** Shows a notice over the page, where a view that covers the app hides the app's own. */
  showNotice(notice: PaymentPageNotice): Promise<void>;
  close(): Promise<void>;
}

export interface PaymentWebView {
  /**
   * True when the page is a window of its own over the whole app: while it is open, nothing
   * the app shows (dialogs, notices) can be seen.
   */
  readonly coversApp: boolean;
  open(options: PaymentWebViewOptions): Promise<PaymentWebViewSession>;
}
