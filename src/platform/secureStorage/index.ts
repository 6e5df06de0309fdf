import { Capacitor } from '@capacitor/core';
import { CapacitorSecretStore } from './CapacitorSecretStore';
import type { SecretStore } from './SecretStore';
import { WebSecretStore } from './WebSecretStore';

export type { SecretStore };

/** The secret storage of the platform the app runs on. */
export const platformSecretStore: SecretStore = Capacitor.isNativePlatform()
  ? new CapacitorSecretStore()
  : new WebSecretStore();
