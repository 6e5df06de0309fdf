/*
 * Tests CapacitorSecretStore over a double of the secure storage plugin that keeps Keystore keys
 * and sealed values apart. That split lets the tests look at what is really stored, and break one
 * half to see how a read fails.
 */
import { CapacitorSecretStore } from '../../../src/platform/secureStorage/CapacitorSecretStore';
import { secureStorage } from '../../helpers/plugins/SecureStorageDouble';

vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await import('../../helpers/plugins/SecureStorageDouble')).secureStorage,
}));

beforeEach(() => secureStorage.reset());

describe('the secret store on Android', () => {
  it('seals a value under its own Keystore key and reads it back', async () => {
    const store = new CapacitorSecretStore();
    // The umlauts also check that text outside ASCII survives sealing and reading.
    await store.set('biometric_password', 'pässwörd 1');

    await expect(store.get('biometric_password')).resolves.toBe('pässwörd 1');
    expect([...secureStorage.keystore.keys()]).toEqual(['capacitor-storage_biometric_password']);
    // JSON.stringify leaves umlauts unescaped, so a value stored as plain text would be found
    // here.
    expect(JSON.stringify([...secureStorage.sealedValues])).not.toContain('pässwörd');
  });

  it('answers null for a key never stored, and after its removal', async () => {
    const store = new CapacitorSecretStore();
    await expect(store.get('biometric_password')).resolves.toBeNull();

    await store.set('biometric_password', 'secret');
    await store.remove('biometric_password');
    await expect(store.get('biometric_password')).resolves.toBeNull();
    // Sizes cannot be negative, so a sum of 0 means that both the key and the sealed value are
    // gone.
    expect(secureStorage.keystore.size + secureStorage.sealedValues.size).toBe(0);
  });

  it('removes a key never stored without complaint', async () => {
    await expect(new CapacitorSecretStore().remove('biometric_password')).resolves.toBeUndefined();
  });

  // A secret that was stored but cannot be read must reject; null is the answer for a key with
  // nothing stored.
  it.each([
    [
      'a value whose Keystore key is gone',
      () => secureStorage.loseKeystoreKey('biometric_password'),
      'An OS error occurred (AEADBadTagException)',
    ],
    [
      'a Keystore that fails',
      () => (secureStorage.osFailureNext = 'KeyStoreException'),
      'An OS error occurred (KeyStoreException)',
    ],
  ])('hands %s to the caller as a storage error', async (_case, breakIt, message) => {
    const store = new CapacitorSecretStore();
    await store.set('biometric_password', 'secret');
    // Runs after set(), so the value is stored properly and the failure belongs to get().
    breakIt();
    await expect(store.get('biometric_password')).rejects.toMatchObject({
      name: 'StorageError',
      code: 'osError',
      message,
    });
  });
});
