/** Holds the screen in one orientation. */
export interface OrientationLock {
  /** Allows only portrait-up; completes when the platform has accepted. */
  lockPortrait(): Promise<void>;
}
