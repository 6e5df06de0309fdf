import type { OrientationLock } from './OrientationLock';

/** The web: a page cannot hold a desktop or phone browser in portrait, so nothing is done. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {}
}
