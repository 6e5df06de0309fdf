import { FirebaseGoogleSignIn } from './FirebaseGoogleSignIn';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

export type { GoogleAccount, GoogleSignIn };

let current: GoogleSignIn = new FirebaseGoogleSignIn();

/** The Google sign-in in use. */
export function googleSignIn(): GoogleSignIn {
  return current;
}

/** Replaces the Google sign-in (builds made for tests put a scripted one here). */
export function replaceGoogleSignIn(replacement: GoogleSignIn): void {
  current = replacement;
}
