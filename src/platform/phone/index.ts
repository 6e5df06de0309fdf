import { Capacitor } from '@capacitor/core';
import { CapacitorPhoneDialer } from './CapacitorPhoneDialer';
import type { PhoneDialer } from './PhoneDialer';
import { WebPhoneDialer } from './WebPhoneDialer';

export type { PhoneDialer };

/** The phone of the platform the app runs on. */
export const phoneDialer: PhoneDialer = Capacitor.isNativePlatform()
  ? new CapacitorPhoneDialer()
  : new WebPhoneDialer();
