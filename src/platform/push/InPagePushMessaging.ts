import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

/**
 * Push messages handed over inside the page. The web build has no push service of its own, so
 * nothing arrives here unless something in the page delivers it (the browser tests do).
 */
export class InPagePushMessaging implements PushMessaging {
  readonly #foreground = new Set<PushListener>();
  readonly #opened = new Set<PushListener>();
  #launchMessage: PushMessage | undefined;
  #token: string | undefined;

  setBackgroundHandler(): void {
    // A page in the background receives nothing.
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.#launchMessage;
    this.#launchMessage = undefined;
    return message;
  }

  async getToken(): Promise<string> {
    if (this.#token === undefined) throw new Error('No push token in this browser');
    return this.#token;
  }

  /** A message arriving while the app is in front. */
  receive(message: PushMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  /** The shopper tapping a message while the app runs. */
  tap(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  /** The message whose tap starts the app; read once. */
  setLaunchMessage(message: PushMessage | undefined): void {
    this.#launchMessage = message;
  }

  setToken(token: string | undefined): void {
    this.#token = token;
  }
}
