/*
 * Passes the portrait lock to Capacitor's screen orientation plugin and settles as that call does,
 * rejection included.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './OrientationLock';

/** Android: the activity's orientation is locked. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
