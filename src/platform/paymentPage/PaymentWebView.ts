/** A web view for a payment service's hosted page, with the few hooks the payment needs. */
export interface PaymentWebViewOptions {
  /** The first address the view loads. */
  url: string;
  /** The name under which the page may post messages to the app (`<name>.postMessage(text)`). */
  channel: string;
  /** Where the page is drawn on platforms that draw it inside the app's own page. */
  container: HTMLElement;
  /** A page has finished loading at this address. */
  onPageFinished(url: string): void;
  /** The page posted this text on the channel. */
  onChannelMessage(message: string): void;
  /** The shopper closed the view from the platform's own controls. */
  onClosed(): void;
}

export interface PaymentWebViewSession {
  close(): Promise<void>;
}

export interface PaymentWebView {
  open(options: PaymentWebViewOptions): Promise<PaymentWebViewSession>;
}
