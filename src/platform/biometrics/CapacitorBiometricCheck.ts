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
 * pattern. The plugin keeps the prompt across a trip to the background, and Android offers
 * its own fix (enrolment) when nothing is enrolled.
 */
export class CapacitorBiometricCheck implements BiometricCheck {
  async authenticate(reason: string): Promise<boolean> {
    const availability = await BiometricAuth.checkBiometry();
    if (!availability.isAvailable) return false;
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
