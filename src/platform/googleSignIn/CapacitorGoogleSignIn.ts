import type {
  FirebaseAuthenticationPlugin,
  SignInResult,
} from '@capacitor-firebase/authentication';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/**
 * How Android reports an account choice the shopper backed out of: the credential manager's
 * cancellation ("... cancelled by the user"), the plugin's own "Authorization canceled." and
 * the older Google Sign-In status 12501. The plugin gives no code for these, only the text.
 */
const CANCELLED = /cancel|^12501\b/i;

async function plugin(): Promise<FirebaseAuthenticationPlugin> {
  return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
}

function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && CANCELLED.test(message);
}

/**
 * The account the store is told about. Its id must be the Google account's own id (the
 * "google.com" entry), not the Firebase user's id: the store knows shoppers by the former.
 */
export function accountOf(result: SignInResult): GoogleAccount {
  if (!result.credential?.idToken) throw new Error('Google sign-in gave no ID token');
  const google = result.user?.providerData.find((entry) => entry.providerId === 'google.com');
  if (google === undefined) throw new Error('Firebase sign-in gave no Google account');
  return {
    id: google.uid,
    email: google.email ?? result.user?.email ?? undefined,
    displayName: google.displayName ?? result.user?.displayName ?? undefined,
  };
}

/**
 * Android's own Google account choice through the Firebase Authentication plugin, which then
 * signs in to Firebase natively with the Google credential. The plugin loads on first use.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | undefined> {
    const auth = await plugin();
    let result: SignInResult;
    try {
      result = await auth.signInWithGoogle({ skipNativeAuth: false });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    return accountOf(result);
  }

  async isSignedIn(): Promise<boolean> {
    const { user } = await (await plugin()).getCurrentUser();
    return user !== null;
  }
}
