import { Capacitor } from '@capacitor/core';
import { CapacitorExternalBrowser } from './CapacitorExternalBrowser';
import type { ExternalBrowser } from './ExternalBrowser';
import { WebExternalBrowser } from './WebExternalBrowser';

/** The browser of the platform the app runs on. */
export const externalBrowser: ExternalBrowser = Capacitor.isNativePlatform()
  ? new CapacitorExternalBrowser()
  : new WebExternalBrowser();
