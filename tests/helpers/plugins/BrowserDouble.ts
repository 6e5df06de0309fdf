import type { OpenOptions } from '@capacitor/browser';

/**
 * The Android side of @capacitor/browser 8.0.5's `open`, from
 * node_modules/@capacitor/browser/android/src/main/java/com/capacitorjs/plugins/browser/
 * (BrowserPlugin.java, Browser.java).
 */
export class BrowserDouble {
  /** A browser that can show Custom Tabs is on the phone. */
  hasBrowser = true;
  /** Tabs shown, with the options they were opened with. */
  readonly tabs: OpenOptions[] = [];

  async open(options: OpenOptions): Promise<void> {
    // BrowserPlugin.java open: the two address checks it makes.
    if (typeof options?.url !== 'string') throw new Error('Must provide a URL to open');
    if (options.url === '') throw new Error('URL must not be empty');
    // It resolves once the Custom Tab has been launched, and rejects only when no app can show
    // it (ActivityNotFoundException).
    if (!this.hasBrowser) throw new Error('Unable to display URL');
    // Closing the tab later fires "browserFinished"; the open call has long ended by then.
    this.tabs.push(options);
  }
}

/** The one plugin object the mocked module hands out. */
export const browser = new BrowserDouble();

/** A fresh phone for each test, with the same object kept for the mocked module. */
export function resetBrowser(): BrowserDouble {
  return Object.assign(browser, new BrowserDouble());
}
