/** Opens an address outside the app: the device's browser, or the app that handles it. */
export interface ExternalBrowser {
  /** Completes when the platform has taken the address; rejects when it cannot open it. */
  open(url: string): Promise<void>;
}
