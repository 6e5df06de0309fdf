import { isJsonMap } from '../../models/json';
import type { AccountViewModel } from '../AccountViewModel';
import type { FlowCallbacks, SessionContext } from '../SessionContext';
import { runSignInSteps, sessionOf } from './signInSteps';

export const LOGGED_IN_MESSAGE = 'Logged in successfully.';

/**
 * Phone sign-in. With a kept password (re-entry by fingerprint or face) the form's checks do
 * not hold it back. A refused or unreadable answer stores nothing and reports `onFail` alone
 * (which closes the loading dialog): the login page stays open under the message, while
 * `onDone` (which also closes the page) is kept for a sign-in that worked.
 */
export async function login(
  vm: AccountViewModel,
  context: SessionContext,
  callbacks: FlowCallbacks,
  storedPassword = '',
): Promise<void> {
  const valid = vm.loginFormKey.validate();
  if (!valid && storedPassword === '') return;
  callbacks.onStart();
  vm.notify();
  const password = storedPassword !== '' ? storedPassword : vm.loginPasswordField.text;
  const result = await vm.repository.requestLogin(vm.loginPhoneField.text, password);
  const answer = result.response?.data;
  if (!result.isOk) {
    callbacks.onFail();
    return;
  }
  const session =
    isJsonMap(answer) && answer.message === LOGGED_IN_MESSAGE ? sessionOf(answer) : undefined;
  if (session === undefined || !runSignInSteps(vm, session, vm.loginPasswordField.trimmed)) {
    vm.notify();
    callbacks.onFail();
    return;
  }
  callbacks.onDone();
  void context.cart.fetchCart();
  void vm.fetchWishlist();
  vm.notify();
}
