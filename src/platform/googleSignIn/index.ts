import { Capacitor } from '@capacitor/core';
import { CapacitorGoogleSignIn } from './CapacitorGoogleSignIn';
import { FirebaseGoogleSignIn } from './FirebaseGoogleSignIn';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

export type { GoogleAccount, GoogleSignIn };

let current: GoogleSignIn = Capacitor.isNativePlatform()
  ? new CapacitorGoogleSignIn()
  : new FirebaseGoogleSignIn();

/** The Google sign-in in use. */
export function googleSignIn(): GoogleSignIn {
  return current;
}

/** Replaces the Google sign-in (builds made for tests put a scripted one here). */
export function replaceGoogleSignIn(replacement: GoogleSignIn): void {
  current = replacement;
}
