import { runInAction } from 'mobx';
import type { AccountViewModel } from '../AccountViewModel';
import type { SessionContext } from '../SessionContext';

export interface SessionEndCallbacks {
  onStart: () => void;
  onDone: () => void;
}

/** Logs out at the store; the screen's `onDone` ends the local session whatever the answer. */
export async function logout(vm: AccountViewModel, callbacks: SessionEndCallbacks) {
  callbacks.onStart();
  const result = await vm.repository.requestLogout();
  if (result.isOk) runInAction(() => vm.loginPasswordField.clear());
  callbacks.onDone();
  vm.notify();
}

export interface DeletionCallbacks extends SessionEndCallbacks {
  /** The store did not confirm the deletion: the session stays. */
  onFail: () => void;
}

/**
 * Deletes the account at the store. Only a confirmed deletion reaches `onDone` (which ends the
 * session); otherwise the shopper is told and stays signed in, since the account still exists.
 */
export async function deleteAccount(vm: AccountViewModel, callbacks: DeletionCallbacks) {
  callbacks.onStart();
  const result = await vm.repository.requestAccountDeletion();
  if (result.isOk) callbacks.onDone();
  else callbacks.onFail();
  vm.notify();
}

/**
 * Ends the local session when the store has refused `token` and it is the token of the session
 * signed in now; true when it did. A refusal of an earlier session's token, or one that comes
 * in after the session has ended (several requests refused at once), changes nothing.
 */
export function endRefusedSession(
  vm: AccountViewModel,
  context: SessionContext,
  token: string,
): boolean {
  if (!vm.isLoggedIn() || vm.repository.readToken() !== token) return false;
  // The stored session is cleared in memory before this returns, so a refusal that follows
  // finds the shopper signed out.
  void clearSession(vm, context);
  return true;
}

/**
 * Ends the local session: the cart state, the stored session (all preferences but the branch,
 * the request language, the theme and the stored customer), the bearer token, the saved
 * addresses and the wishlist. `user` stays until the next sign-in replaces it.
 */
export async function clearSession(vm: AccountViewModel, context: SessionContext): Promise<void> {
  context.cart.clearCart();
  const cleared = vm.repository.clearStoredSession();
  context.addresses?.clearAddresses();
  vm.clearWishlist();
  vm.notify();
  await cleared;
}
