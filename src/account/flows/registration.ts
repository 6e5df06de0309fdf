import { runInAction } from 'mobx';
import { isJsonMap, textForm, type JsonMap } from '../../models/json';
import type { AccountViewModel } from '../AccountViewModel';
import type { SessionContext } from '../SessionContext';
import { runSignInSteps, sessionOf } from './signInSteps';

/** The store's "msg" for a phone that already has an account. */
export const USER_EXISTS = 'user already exist';

export interface SendOtpCallbacks {
  onCodeSent: () => void;
  /** A message dialog with the store's text; `returnToLogin` brings the login tab back. */
  onMessage: (storeMessage: string, returnToLogin: boolean) => void;
}

function answerOf(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

function storeMessageOf(answer: JsonMap): string | undefined {
  return typeof answer.msg === 'string' ? answer.msg : undefined;
}

/** A code arrived, or the store explained why not. */
function takeCodeAnswer(
  vm: AccountViewModel,
  answer: JsonMap,
  callbacks: SendOtpCallbacks,
  onUserExists: () => void,
): void {
  const code = answer.code;
  if (code !== undefined && code !== null) {
    runInAction(() => {
      vm.codeSent = true;
      vm.otpCode = textForm(code);
    });
    callbacks.onCodeSent();
    return;
  }
  const message = storeMessageOf(answer);
  if (message === USER_EXISTS) {
    callbacks.onMessage(message, true);
    onUserExists();
  } else if (message !== undefined) {
    callbacks.onMessage(message, false);
  }
}

/** Asks the store for a one-time code for the register form's phone. */
export async function sendPhoneOtp(vm: AccountViewModel, callbacks: SendOtpCallbacks) {
  if (!vm.registerFormKey.validate()) return;
  const result = await vm.repository.requestOtp(vm.phoneField.trimmed);
  if (!result.isOk) return;
  takeCodeAnswer(vm, answerOf(result.response?.data), callbacks, () => {
    for (const field of vm.registerFields) field.clear();
  });
  vm.notify();
}

/** The same for a Google account being registered, with the names as now typed. */
export async function sendSocialOtp(vm: AccountViewModel, callbacks: SendOtpCallbacks) {
  if (!vm.completeRegistrationFormKey.validate()) return;
  runInAction(() => {
    vm.googleProfile.fname = vm.firstNameField.text;
    vm.googleProfile.lname = vm.lastNameField.text;
  });
  const googleId = vm.googleProfile.google_id;
  const result = await vm.repository.requestOtp(vm.phoneField.trimmed, {
    facebookId: '',
    googleId: typeof googleId === 'string' ? googleId : '',
    appleId: '',
  });
  if (result.response === undefined) return;
  const answer = answerOf(result.response.data);
  if (!result.isOk) {
    callbacks.onMessage(storeMessageOf(answer) ?? '', true);
  } else {
    takeCodeAnswer(vm, answer, callbacks, () => {
      for (const field of [vm.passwordField, vm.phoneField, vm.confirmPasswordField]) field.clear();
    });
  }
  vm.notify();
}

/** The typed code against the one the store sent. */
export function checkOtp(vm: AccountViewModel, onWrongCode: () => void, onRightCode: () => void) {
  if (vm.codeField.trimmed === vm.otpCode) onRightCode();
  else onWrongCode();
}

/** The phone registration's fields as typed. */
export function registrationBody(vm: AccountViewModel): Record<string, string> {
  return {
    email: vm.emailField.text,
    password: vm.passwordField.text,
    fname: vm.firstNameField.text,
    lname: vm.lastNameField.text,
    phone: vm.phoneField.text,
  };
}

export interface RegisterCallbacks {
  onStart: () => void;
  /** Registered and signed in. */
  onDone: () => void;
  /** Refused: the store's text when it sent one. The shopper stays where they are. */
  onRefused: (storeMessage: string | undefined) => void;
  /** No answer at all. */
  onFail: () => void;
}

function endCodeRound(vm: AccountViewModel): void {
  runInAction(() => {
    vm.codeSent = false;
    vm.codeField.clear();
  });
}

/**
 * Creates the customer of the register form and signs in. An accepted answer without a
 * token signed nobody in, so it counts as refused, not as done.
 */
export async function registerAfterOtp(vm: AccountViewModel, callbacks: RegisterCallbacks) {
  if (!vm.registerFormKey.validate()) return;
  callbacks.onStart();
  const result = await vm.repository.requestRegistration(registrationBody(vm));
  endCodeRound(vm);
  vm.notify();
  if (result.response === undefined) {
    callbacks.onFail();
    return;
  }
  const answer = answerOf(result.response.data);
  const session = result.isOk ? sessionOf(answer) : undefined;
  if (session !== undefined && runSignInSteps(vm, session)) {
    for (const field of vm.registerFields) field.clear();
    callbacks.onDone();
    return;
  }
  callbacks.onRefused(storeMessageOf(answer));
}

export interface SocialRegisterCallbacks {
  onDone: () => void;
  onFail: () => void;
  onPhoneLinked: () => void;
  /** Accepted without a token: nobody was signed in. */
  onRefused: (storeMessage: string | undefined) => void;
}

const PHONE_LINKED_STATUS = 422;

/** Creates the customer of the Google account with the phone and password now typed. */
export async function completeSocialRegistration(
  vm: AccountViewModel,
  context: SessionContext,
  callbacks: SocialRegisterCallbacks,
) {
  const completed = vm.completeRegistrationFormKey.validate();
  const confirmed = vm.confirmRegistrationFormKey.validate();
  if (!completed || !confirmed) return;
  runInAction(() => {
    vm.googleProfile.password = vm.passwordField.text;
    vm.googleProfile.phone = vm.phoneField.text;
  });
  const result = await vm.repository.requestRegistration({ ...vm.googleProfile });
  const answer = answerOf(result.response?.data);
  if (!result.isOk) {
    callbacks.onDone();
    endCodeRound(vm);
    vm.notify();
    if (result.response?.statusCode === PHONE_LINKED_STATUS) callbacks.onPhoneLinked();
    else callbacks.onFail();
    return;
  }
  const session = sessionOf(answer);
  if (session === undefined || !runSignInSteps(vm, session)) {
    callbacks.onRefused(storeMessageOf(answer));
    return;
  }
  endCodeRound(vm);
  callbacks.onDone();
  void context.cart.fetchCart();
  void vm.fetchWishlist();
  runInAction(() => {
    vm.passwordField.clear();
    vm.confirmPasswordField.clear();
  });
  vm.notify();
}
