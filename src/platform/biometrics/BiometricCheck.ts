/** The device's fingerprint or face check. */
export interface BiometricCheck {
  /**
   * One check. True when the shopper passed it; false when it was cancelled or not recognised,
   * or when the device has nothing to check with. Rejects on a platform error (nothing
   * enrolled, too many tries and the like).
   */
  authenticate(reason: string): Promise<boolean>;
}
