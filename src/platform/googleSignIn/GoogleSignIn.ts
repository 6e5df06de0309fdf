/** A Google account as the sign-in hands it over. */
export interface GoogleAccount {
  /** The Google account's own id. */
  id: string;
  email?: string;
  displayName?: string;
}

/** Google Sign-In followed by Firebase Authentication with the Google credential. */
export interface GoogleSignIn {
  /**
   * The interactive account choice (standard sign-in, no extra scopes), then the Firebase
   * sign-in with the account's ID and access tokens. Undefined when the choice was cancelled;
   * rejects on any other failure.
   */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Whether a Google account is signed in now. */
  isSignedIn(): Promise<boolean>;
}
