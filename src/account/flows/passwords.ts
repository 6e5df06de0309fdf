import { runInAction } from 'mobx';
import { isJsonMap, textForm } from '../../models/json';
import type { AccountViewModel } from '../AccountViewModel';

/** The store's "status" for a phone it does not know: the number 400. */
const UNKNOWN_PHONE = 400;
const MIN_LENGTH = 6;

/** Back to the first stage of the reset: code and new password emptied. */
export function restartReset(vm: AccountViewModel): void {
  runInAction(() => {
    vm.codeField.clear();
    vm.newPasswordField.clear();
    vm.codeSent = false;
    vm.codeVerified = false;
  });
  vm.notify();
}

/** Asks the store for a reset code for the typed phone; no loading dialog. */
export async function sendResetCode(vm: AccountViewModel, onNotRegistered: () => void) {
  const result = await vm.repository.requestResetOtp(vm.phoneField.trimmed);
  if (!result.isOk) return;
  const answer = result.response?.data;
  if (isJsonMap(answer) && answer.status === UNKNOWN_PHONE) {
    onNotRegistered();
  } else {
    runInAction(() => {
      vm.otpCode = textForm(isJsonMap(answer) ? answer.code : undefined);
      vm.codeSent = true;
    });
  }
  vm.notify();
}

export interface ResetCallbacks {
  onStart: () => void;
  onSuccess: () => void;
  onTooShort: () => void;
  onFail: () => void;
}

/** Sets the new password for the phone; the password kept for re-entry follows it. */
export async function resetPassword(vm: AccountViewModel, callbacks: ResetCallbacks) {
  const typed = vm.newPasswordField.text;
  if (typed.trim() === '' || typed.length < MIN_LENGTH) {
    callbacks.onTooShort();
    return;
  }
  callbacks.onStart();
  const phone = vm.phoneField.trimmed;
  const password = vm.newPasswordField.trimmed;
  const result = await vm.repository.requestPasswordReset(phone, password);
  if (!result.isOk) {
    callbacks.onFail();
    return;
  }
  await vm.repository.replaceKeptPassword(password, phone).catch(() => undefined);
  callbacks.onSuccess();
}

export interface ChangeCallbacks {
  onStart: () => void;
  onDone: () => void;
  onFail: () => void;
  onSuccess: () => void;
}

/** The signed-in shopper's new password; the password kept for re-entry follows it. */
export async function changePassword(vm: AccountViewModel, callbacks: ChangeCallbacks) {
  if (!vm.changePasswordFormKey.validate()) return;
  callbacks.onStart();
  const password = vm.changePasswordField.trimmed;
  const result = await vm.repository.requestPasswordChange(password);
  if (result.isOk) await vm.repository.replaceKeptPassword(password).catch(() => undefined);
  callbacks.onDone();
  if (result.isOk) callbacks.onSuccess();
  else callbacks.onFail();
}
