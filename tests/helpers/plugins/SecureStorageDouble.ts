// The package's own error class, from the file that defines it (the package entry is mocked).
import {
  StorageError,
  StorageErrorType,
} from '@aparajita/capacitor-secure-storage/dist/esm/definitions.js';

/**
 * @aparajita/capacitor-secure-storage 8.0.1 on Android, as its `SecureStorage` object is
 * called: the JavaScript layer (`dist/esm/base.js`: key prefix, missing keys, how native
 * rejections become `StorageError`s) over the native one
 * (android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java and
 * KeyStoreException.java: one AES-GCM key per prefixed key in the Android Keystore, the
 * sealed value in the "WSSecureStorageSharedPreferences" file).
 */
const PREFIX = 'capacitor-storage_';

interface Sealed {
  /** The Keystore key it was sealed under. */
  keyId: number;
  /** Stands in for the cipher text: never the value itself. */
  cipher: string;
}

export class SecureStorageDouble {
  /** The Android Keystore: alias (the prefixed key) to key id. */
  readonly keystore = new Map<string, number>();
  /** The SharedPreferences file holding the sealed values. */
  readonly sealedValues = new Map<string, Sealed>();
  private readonly plain = new Map<string, string>();
  private nextKeyId = 1;
  /** An OS failure the next native call meets (Keystore unavailable, and the like). */
  osFailureNext: string | undefined;

  reset(): void {
    this.keystore.clear();
    this.sealedValues.clear();
    this.plain.clear();
    this.osFailureNext = undefined;
  }

  /** The Keystore key is gone (as after some device resets) while the sealed value stays. */
  loseKeystoreKey(key: string): void {
    this.keystore.delete(PREFIX + key);
  }

  getItem = async (key: string): Promise<string | null> => {
    // base.js getItem: an empty key answers null without asking the device.
    if (!key) return null;
    const { data } = await this.native(() => this.internalGetItem(PREFIX + key));
    return data;
  };

  setItem = async (key: string, value: string): Promise<void> => {
    if (!key) throw new StorageError('No key provided', StorageErrorType.missingKey);
    await this.native(() => this.internalSetItem(PREFIX + key, value));
  };

  removeItem = async (key: string): Promise<void> => {
    if (!key) throw new StorageError('No key provided', StorageErrorType.missingKey);
    await this.native(() => this.internalRemoveItem(PREFIX + key));
  };

  /** base.js tryOperation: a native rejection with a storage code becomes a `StorageError`. */
  private async native<T>(operation: () => T): Promise<T> {
    const failure = this.osFailureNext;
    this.osFailureNext = undefined;
    if (failure !== undefined) {
      throw new StorageError(`An OS error occurred (${failure})`, StorageErrorType.osError);
    }
    return operation();
  }

  private internalGetItem(alias: string): { data: string | null } {
    const sealed = this.sealedValues.get(alias);
    if (sealed === undefined) return { data: null };
    // getSecretKey makes a new key when the alias has none; opening a value sealed under
    // another key then fails in the cipher (AEADBadTagException), an OS error.
    const keyId = this.keystore.get(alias) ?? this.makeKey(alias);
    if (keyId !== sealed.keyId) {
      throw new StorageError(
        'An OS error occurred (AEADBadTagException)',
        StorageErrorType.osError,
      );
    }
    return { data: this.plain.get(alias) ?? null };
  }

  private internalSetItem(alias: string, value: unknown): void {
    // getDataParam: the value must be text.
    if (typeof value !== 'string') {
      throw new StorageError(
        'The data in the store is in an invalid format',
        StorageErrorType.invalidData,
      );
    }
    const keyId = this.keystore.get(alias) ?? this.makeKey(alias);
    this.sealedValues.set(alias, { keyId, cipher: `sealed#${keyId}#${value.length}` });
    this.plain.set(alias, value);
  }

  private internalRemoveItem(alias: string): { success: boolean } {
    // removeAlias: only a key the Keystore knows is removed, with its sealed value.
    if (!this.keystore.has(alias)) return { success: false };
    this.keystore.delete(alias);
    this.sealedValues.delete(alias);
    this.plain.delete(alias);
    return { success: true };
  }

  private makeKey(alias: string): number {
    const id = this.nextKeyId++;
    this.keystore.set(alias, id);
    return id;
  }
}

export const secureStorage = new SecureStorageDouble();
