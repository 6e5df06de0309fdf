import type {
  GetCurrentUserResult,
  SignInResult,
  SignInWithGoogleOptions,
  User,
} from '@capacitor-firebase/authentication';

/**
 * The Android side of @capacitor-firebase/authentication 8.5.2's Google sign-in as the app
 * meets it. File names below are under node_modules/@capacitor-firebase/authentication/
 * android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/authentication/.
 */

/** The plugin's settings in capacitor.config.ts (FirebaseAuthenticationConfig.java). */
export interface FirebaseAuthenticationSettings {
  skipNativeAuth?: boolean;
  providers?: string[];
}

/** A Google account on the phone. */
export interface PhoneGoogleAccount {
  /** The Google account's own id ("sub"), which Firebase lists under "google.com". */
  googleId: string;
  email: string | null;
  displayName: string | null;
}

/** What the shopper does on Android's account sheet. */
export type AccountSheetAnswer = 'pick' | 'back out';

export class FirebaseAuthenticationDouble {
  settings: FirebaseAuthenticationSettings = {};
  accounts: PhoneGoogleAccount[] = [];
  sheetAnswer: AccountSheetAnswer = 'pick';
  /** A fault of Firebase's own sign-in with the credential (no network and the like). */
  firebaseFault: { message: string; code: string } | undefined;
  currentUser: User | null = null;
  readonly signInCalls: (SignInWithGoogleOptions | undefined)[] = [];
  /** Google's extra consent screens shown (one per sign-in that asked for scopes). */
  consentScreens = 0;

  async signInWithGoogle(options?: SignInWithGoogleOptions): Promise<SignInResult> {
    this.signInCalls.push(options);
    // FirebaseAuthentication.java signInWithGoogle: the Google handler exists only when
    // "google.com" is among the configured providers.
    if (!(this.settings.providers ?? []).includes('google.com')) {
      throw new Error(
        "Google sign-in provider is not enabled. Make sure to add the provider to the 'providers' list in the Capacitor configuration.",
      );
    }
    // GoogleAuthProviderHandler.java signInOrLink: the Credential Manager's sheet unless
    // `useCredentialManager` is false; its failures come back through handleFailedSignIn with
    // the exception's message and, not being Firebase faults, no code
    // (FirebaseAuthenticationHelper.java createErrorCode).
    if (this.accounts.length === 0) throw new Error('No credentials available');
    if (this.sheetAnswer === 'back out') throw new Error('activity is cancelled by the user.');
    const account = this.accounts[0];
    const idToken = `id-token-of-${account.googleId}`;
    // GoogleAuthProviderHandler.java handleGetCredentialResult: without extra scopes the
    // credential is the ID token alone; no access token comes back.
    // With scopes it first asks Google's authorisation (requestAuthorizationResult), a
    // consent screen of its own.
    if ((options?.scopes ?? []).length > 0) this.consentScreens += 1;
    const credential = { providerId: 'google.com', idToken };
    // FirebaseAuthentication.java handleSuccessfulSignIn: `skipNativeAuth` of the call wins over
    // the configured one; skipped, the result carries the credential and no user.
    const skip = options?.skipNativeAuth ?? this.settings.skipNativeAuth ?? false;
    if (skip) return { user: null, credential, additionalUserInfo: null };
    if (this.firebaseFault !== undefined) {
      throw Object.assign(new Error(this.firebaseFault.message), {
        code: this.firebaseFault.code,
      });
    }
    this.currentUser = firebaseUserOf(account);
    return { user: this.currentUser, credential, additionalUserInfo: { isNewUser: false } };
  }

  // FirebaseAuthenticationPlugin.java getCurrentUser: the user, or null when none.
  async getCurrentUser(): Promise<GetCurrentUserResult> {
    return { user: this.currentUser };
  }
}

/**
 * FirebaseAuthenticationHelper.java createUserResult: the Firebase user has its own uid; the
 * Google account's id is the uid of its "google.com" entry in providerData.
 */
function firebaseUserOf(account: PhoneGoogleAccount): User {
  return {
    displayName: account.displayName,
    email: account.email,
    emailVerified: true,
    isAnonymous: false,
    metadata: {},
    phoneNumber: null,
    photoUrl: null,
    providerData: [
      {
        displayName: account.displayName,
        email: account.email,
        phoneNumber: null,
        photoUrl: null,
        providerId: 'google.com',
        uid: account.googleId,
      },
    ],
    providerId: 'firebase',
    tenantId: null,
    uid: `firebase-${account.googleId}`,
  };
}
