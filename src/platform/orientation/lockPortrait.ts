import { Capacitor } from '@capacitor/core';
import { CapacitorOrientationLock } from './CapacitorOrientationLock';
import type { OrientationLock } from './OrientationLock';
import { WebOrientationLock } from './WebOrientationLock';

/** The orientation lock of the platform the app runs on. */
export const orientationLock: OrientationLock = Capacitor.isNativePlatform()
  ? new CapacitorOrientationLock()
  : new WebOrientationLock();

/** Allows only portrait-up (start-up step). */
export function lockPortrait(): Promise<void> {
  return orientationLock.lockPortrait();
}
