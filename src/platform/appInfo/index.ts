import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './AppInfo';
import { CapacitorAppInfo } from './CapacitorAppInfo';
import { WebAppInfo } from './WebAppInfo';

/** The app information of the platform the app runs on. */
export const appInfo: AppInfo = Capacitor.isNativePlatform()
  ? new CapacitorAppInfo()
  : new WebAppInfo();
