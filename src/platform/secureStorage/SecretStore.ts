/**
 * Storage for secrets (the password kept for fingerprint or face re-entry). Values never land
 * in the preferences or in any other storage in the clear.
 */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
