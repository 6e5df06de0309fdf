import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBarStyler } from './CapacitorStatusBarStyler';
import type { StatusBarStyler } from './StatusBarStyler';
import { WebStatusBarStyler } from './WebStatusBarStyler';

/** The status bar of the platform the app runs on. */
export const statusBarStyler: StatusBarStyler = Capacitor.isNativePlatform()
  ? new CapacitorStatusBarStyler()
  : new WebStatusBarStyler();
