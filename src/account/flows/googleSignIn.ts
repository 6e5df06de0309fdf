import { runInAction } from 'mobx';
import { isJsonMap } from '../../models/json';
import { googleSignIn, type GoogleAccount } from '../../platform/googleSignIn';
import type { AccountViewModel } from '../AccountViewModel';
import type { FlowCallbacks, SessionContext } from '../SessionContext';
import { LOGGED_IN_MESSAGE } from './phoneSignIn';
import { runSignInSteps, sessionOf } from './signInSteps';

export interface GoogleCallbacks extends FlowCallbacks {
  onNotRegistered: () => void;
}

/** The store's "status" for a Google account it does not know: the text "401". */
const NOT_REGISTERED = '401';

/** First and second word of a display name split at single blanks; the rest is dropped. */
export function namesOf(displayName: string | undefined): { fname?: string; lname?: string } {
  if (displayName === undefined || displayName === '') return {};
  const words = displayName.split(' ');
  return { fname: words[0], lname: words[1] };
}

/** Google's account choice and Firebase sign-in; a cancel or a failure there shows nothing. */
export async function signInWithGoogle(
  vm: AccountViewModel,
  callbacks: GoogleCallbacks,
  context: SessionContext,
): Promise<void> {
  try {
    const google = googleSignIn();
    const account = await google.signIn();
    if (account === undefined) return;
    await handleGoogleSignedIn(vm, await google.isSignedIn(), account, callbacks, context);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    console.debug(`Google sign-in failed: ${typeof code === 'string' ? code : 'error'}`);
  }
}

export async function handleGoogleSignedIn(
  vm: AccountViewModel,
  signedIn: boolean,
  account: GoogleAccount,
  callbacks: GoogleCallbacks,
  context: SessionContext,
): Promise<void> {
  if (!signedIn) return;
  const { fname, lname } = namesOf(account.displayName);
  runInAction(() => {
    vm.googleProfile.email = account.email;
    vm.googleProfile.fname = fname;
    vm.googleProfile.lname = lname;
    vm.googleProfile.google_id = account.id;
  });
  await checkGoogleAccount(vm, callbacks, context, String(vm.googleProfile.google_id));
}

/** Asks the store whether it knows the Google account: sign in, or go on to register. */
export async function checkGoogleAccount(
  vm: AccountViewModel,
  callbacks: GoogleCallbacks,
  context: SessionContext,
  googleId: string,
): Promise<void> {
  callbacks.onStart();
  vm.notify();
  const result = await vm.repository.requestGoogleLogin(googleId);
  if (!result.isOk) {
    callbacks.onFail();
    return;
  }
  const answer = result.response?.data;
  if (isJsonMap(answer) && answer.status === NOT_REGISTERED) {
    callbacks.onDone();
    callbacks.onNotRegistered();
    vm.notify();
    return;
  }
  const session =
    isJsonMap(answer) && answer.message === LOGGED_IN_MESSAGE ? sessionOf(answer) : undefined;
  if (session !== undefined && runSignInSteps(vm, session)) {
    void context.cart.fetchCart();
    void vm.fetchWishlist();
    callbacks.onDone();
    vm.notify();
    return;
  }
  callbacks.onFail();
  vm.notify();
}
