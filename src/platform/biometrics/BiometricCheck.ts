/** The device's fingerprint or face check. */
export interface BiometricCheck {
  /**
   * One check. True when the shopper passed it; false when it was cancelled, not recognised
   * or cannot be made on this device. Rejects only on a platform error.
   */
  authenticate(reason: string): Promise<boolean>;
}
