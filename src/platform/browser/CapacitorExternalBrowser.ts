import { Browser } from '@capacitor/browser';
import type { ExternalBrowser } from './ExternalBrowser';

/** Android: the in-app browser tab of Capacitor. */
export class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
