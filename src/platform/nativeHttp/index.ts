import { Capacitor } from '@capacitor/core';
import { CapacitorNativeHttp } from './CapacitorNativeHttp';
import type { NativeHttp } from './NativeHttp';

/**
 * The native HTTP stack where the app runs on a device; undefined in the browser, where
 * requests keep going through the browser's own stack.
 */
export const platformNativeHttp: NativeHttp | undefined = Capacitor.isNativePlatform()
  ? new CapacitorNativeHttp()
  : undefined;
