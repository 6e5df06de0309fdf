import { Capacitor } from '@capacitor/core';
import type { BiometricCheck } from './BiometricCheck';
import { CapacitorBiometricCheck } from './CapacitorBiometricCheck';
import { WebBiometricCheck } from './WebBiometricCheck';

export type { BiometricCheck };

/** The biometric check of the platform the app runs on. */
export const platformBiometricCheck: BiometricCheck = Capacitor.isNativePlatform()
  ? new CapacitorBiometricCheck()
  : new WebBiometricCheck();
