import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/**
 * Google's account choice in a pop-up, through Firebase Authentication, which signs in with
 * the Google credential at the same time. The SDK loads on first use.
 */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | undefined> {
    const { getAuth, GoogleAuthProvider, signInWithPopup } = await import('firebase/auth');
    try {
      const result = await signInWithPopup(getAuth(), new GoogleAuthProvider());
      if (GoogleAuthProvider.credentialFromResult(result) === null) {
        throw new Error('Google sign-in gave no credential');
      }
      const google = result.user.providerData.find((entry) => entry.providerId === 'google.com');
      return {
        id: google?.uid ?? result.user.uid,
        email: google?.email ?? result.user.email ?? undefined,
        displayName: google?.displayName ?? result.user.displayName ?? undefined,
      };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && CANCELLED.has(code)) return undefined;
      throw error;
    }
  }

  async isSignedIn(): Promise<boolean> {
    const { getAuth } = await import('firebase/auth');
    return getAuth().currentUser !== null;
  }
}
