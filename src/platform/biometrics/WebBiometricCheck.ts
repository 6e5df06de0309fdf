import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { BiometricCheck } from './BiometricCheck';

const CREDENTIAL_ENTRY = 'credential-id';
const TIMEOUT_MS = 60_000;
/** Bit of the authenticator data's flags byte that says the user was verified. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/**
 * The web: a platform authenticator (fingerprint, face, Windows Hello) through WebAuthn with
 * user verification required. The first check makes a credential for this device; later
 * checks ask for an assertion of it. The verdict stays on the device, as on Android.
 */
export class WebBiometricCheck implements BiometricCheck {
  #store: UseStore | undefined;

  constructor(private readonly databaseName = 'zentro-biometrics') {}

  private get store(): UseStore {
    this.#store ??= createStore(this.databaseName, 'credentials');
    return this.#store;
  }

  async authenticate(): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      const id = await get<ArrayBuffer>(CREDENTIAL_ENTRY, this.store);
      return id === undefined ? await this.enrol() : await this.assert(id);
    } catch (error) {
      // Cancelled, timed out or refused by the shopper: a failed check, not a fault.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      throw error;
    }
  }

  private async isAvailable(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  private async enrol(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Al Zentro Market' },
        user: { id: randomBytes(16), name: 'shopper', displayName: 'Shopper' },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!isUserVerified(response.getAuthenticatorData())) return false;
    await set(CREDENTIAL_ENTRY, credential.rawId, this.store);
    return true;
  }

  private async assert(id: ArrayBuffer): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (assertion === null) return false;
    const response = assertion.response as AuthenticatorAssertionResponse;
    return isUserVerified(response.authenticatorData);
  }
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(count));
}

function isUserVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > FLAGS_OFFSET && (bytes[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}
