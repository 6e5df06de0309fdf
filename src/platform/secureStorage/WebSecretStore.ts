import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecretStore } from './SecretStore';

const KEY_ENTRY = 'encryption-key';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The web: values sealed with AES-GCM under a key that WebCrypto made non-extractable, so
 * script can use it but never read it out. Key and sealed values live in IndexedDB (a
 * `CryptoKey` can be stored there as it is); nothing goes to localStorage.
 */
export class WebSecretStore implements SecretStore {
  #store: UseStore | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'zentro-secrets') {}

  private get store(): UseStore {
    this.#store ??= createStore(this.databaseName, 'sealed');
    return this.#store;
  }

  private key(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const stored = await get<CryptoKey>(KEY_ENTRY, this.store);
      if (stored !== undefined) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ENTRY, made, this.store);
      return made;
    })();
    return this.#key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(`value:${key}`, this.store);
    if (sealed === undefined) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (storage partly cleared): as good as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await set(`value:${key}`, { iv, data } satisfies SealedValue, this.store);
  }

  async remove(key: string): Promise<void> {
    await del(`value:${key}`, this.store);
  }
}
