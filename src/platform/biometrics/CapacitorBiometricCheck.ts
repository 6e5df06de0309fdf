import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricCheck } from './BiometricCheck';

/** Refusals by the shopper, as opposed to faults of the platform. */
const DECLINED = new Set<BiometryErrorType>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/**
 * Android's biometric prompt: strong biometrics only, no fall-back to the device PIN or
 * pattern, and a confirmation after a match. Only a phone without any biometric sensor is
 * spared the prompt; everything else (nothing enrolled, a lockout) is left to Android, whose
 * answer comes back as a platform error.
 */
export class CapacitorBiometricCheck implements BiometricCheck {
  async authenticate(reason: string): Promise<boolean> {
    const availability = await BiometricAuth.checkBiometry();
    if (availability.biometryTypes.length === 0) return false;
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
        androidBiometryStrength: AndroidBiometryStrength.strong,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && DECLINED.has(error.code)) return false;
      throw error;
    }
  }
}
