/*
 * Runs the account flows against a dev store: phone registration, Google sign-in, password reset
 * and change, and fingerprint re-entry, after checks of the form rules on their own. A test fills
 * the fields of the view model, calls a flow, then looks at the order of callbacks, the last
 * request body and what was stored. The fields, the code and the Google profile live in the view
 * model and carry over from step to step. Forms are therefore attached and filled before the flow
 * that uses them, and a code is requested before it is compared.
 */
import { saraFixture } from '../../../devstore/fixtures/customers';
import { initLoginForm } from '../../../src/account/biometricLogin';
import { namesOf } from '../../../src/account/flows/googleSignIn';
import { KEPT_PASSWORD_ENTRY } from '../../../src/account/session';
import type { AccountViewModel } from '../../../src/account/AccountViewModel';
import { replaceGoogleSignIn } from '../../../src/platform/googleSignIn';
import { ScriptedGoogleSignIn } from '../../../src/platform/googleSignIn/ScriptedGoogleSignIn';
import { validateEmail } from '../../../src/ui/validateEmail';
import { validatePasswordPair } from '../../../src/ui/validatePasswordPair';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { shopper } from './accountShopper';
import { callbackRecorder, lastRequestTo, requestsTo } from './testShopper';

const store = setUpDevStore();

function fillRegisterForm(vm: AccountViewModel, phone = '01099990000') {
  // No page is rendered in these tests, so the form key is attached by hand before a flow uses the
  // form.
  vm.registerFormKey.attach();
  vm.firstNameField.setText('Nour');
  vm.lastNameField.setText('Salem');
  vm.emailField.setText('nour@example.com');
  vm.phoneField.setText(phone);
  vm.passwordField.setText('nour-pass');
  vm.confirmPasswordField.setText('nour-pass');
}

function otpCallbacks() {
  const messages: [string, boolean][] = [];
  let sent = 0;
  return {
    messages,
    // A function, because the counter is a plain number: returned as a value it would stay 0. The
    // messages array is shared by reference and needs no such step.
    sent: () => sent,
    callbacks: {
      onCodeSent: () => void (sent += 1),
      onMessage: (message: string, back: boolean) => void messages.push([message, back]),
    },
  };
}

describe('form checks', () => {
  // Blanks alone count as empty. The text .nour@ passes although nothing follows the @, so the
  // check does not ask for a dot after it.
  it.each([
    ['', 'Please fill in your email'],
    ['   ', 'Please fill in your email'],
    ['nour@example', 'Please use a valid email'],
    ['nour.example.com', 'Please use a valid email'],
    ['.nour@', null],
    ['nour@example.com', null],
  ])('validateEmail(%j) -> %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // The first rule that fails gives the message: blank, then length, then equality. The pair abcde
  // is equal but too short, and abcdef with a trailing blank on one side is a mismatch, not
  // trimmed into a match.
  it.each([
    ['', 'abcdef', 'Please fill in your passwords'],
    ['abcdef', ' ', 'Please fill in your passwords'],
    ['abcde', 'abcde', 'Password should be at least 6 characters long'],
    ['abcdef', 'abcdef ', 'Passwords dont match'],
    ['abcdef', 'abcdef', null],
  ])('validatePasswordPair(%j, %j) -> %j', (text, other, expected) => {
    expect(validatePasswordPair(text, other)).toBe(expected);
  });

  it('fails the change-password pair when both fields carry the same blank', () => {
    const { vm } = shopper();
    vm.changePasswordFormKey.attach();
    vm.changePasswordField.setText(' abcdef');
    vm.changePasswordConfirmField.setText(' abcdef');
    // The error is read after validate, which runs the rule. A leading blank in both fields counts
    // as a mismatch, so equal field texts are not enough to pass.
    expect(vm.changePasswordFormKey.validate()).toBe(false);
    expect(vm.changePasswordField.error).toBe('Passwords dont match');
  });
});

describe('phone registration', () => {
  it('gets a code, refuses a wrong one, and registers and signs in with the right one', async () => {
    const { vm, preferences } = shopper({ signedIn: false });
    fillRegisterForm(vm);
    const otp = otpCallbacks();
    await vm.sendOtp(otp.callbacks);
    expect(otp.sent()).toBe(1);
    expect(vm.codeSent).toBe(true);
    expect(lastRequestTo(store(), 'customer/otp').body).toEqual({
      phone: '01099990000',
      facebook_id: null,
      google_id: null,
      apple_id: null,
    });

    // checkOtp takes the callback for a wrong code first and the one for a right code second.
    const checks: string[] = [];
    vm.codeField.setText('0');
    vm.checkOtp(
      () => checks.push('wrong'),
      () => checks.push('right'),
    );
    // The blanks around the code show that it is trimmed before it is compared.
    vm.codeField.setText(` ${vm.otpCode} `);
    vm.checkOtp(
      () => checks.push('wrong'),
      () => checks.push('right'),
    );
    expect(checks).toEqual(['wrong', 'right']);

    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    // A refusal is recorded as onFail, so it would show up in the list of calls and break the
    // comparison.
    await vm.registerAfterOtp({ ...callbacks, onRefused: () => calls.push('onFail') });
    expect(calls).toEqual(['onStart', 'onDone']);
    // The provider ids are a single blank in this request, but null in the request for a code.
    // toEqual tells the two apart.
    expect(lastRequestTo(store(), 'customer/register').body).toEqual({
      email: 'nour@example.com',
      password: 'nour-pass',
      password_confirmation: 'nour-pass',
      first_name: 'Nour',
      last_name: 'Salem',
      phone: '01099990000',
      facebook_id: ' ',
      google_id: ' ',
      apple_id: ' ',
    });
    expect(preferences.getString('State_Login')).toBe('true');
    expect(vm.user?.firstName).toBe('Nour');
    // All six registration fields are emptied after success, and codeSent goes back to false, so
    // the next registration starts from the first stage.
    expect(vm.registerFields.map((field) => field.text)).toEqual(['', '', '', '', '', '']);
    expect(vm.codeSent).toBe(false);
    expect(requestsTo(store(), 'wishlist')).toHaveLength(0);
  });

  it('shows "user already exist" with the way back to the login tab, emptying the form', async () => {
    const { vm } = shopper({ signedIn: false });
    // This phone already belongs to a customer in the store, so the request for a code is turned
    // down there without an injected fault.
    fillRegisterForm(vm, saraFixture.customer.phone);
    const otp = otpCallbacks();
    await vm.sendOtp(otp.callbacks);
    // The true beside the message is the flag for offering the way back to the login tab.
    expect(otp.messages).toEqual([['user already exist', true]]);
    expect(otp.sent()).toBe(0);
    expect(vm.registerFields.every((field) => field.text === '')).toBe(true);
  });

  // Both rows count as refusals and pass on the msg of the body. A 200 alone is not success:
  // without a token there is nobody to sign in.
  it.each([
    [
      'a taken phone (422)',
      { kind: 'status', status: 422, body: { msg: 'The phone has already been taken.' } },
      'The phone has already been taken.',
    ],
    [
      'an accepted answer without a token',
      { kind: 'status', status: 200, body: { msg: 'Pending review' } },
      'Pending review',
    ],
  ] as const)('reports %s as refused, signing nobody in', async (_label, fault, message) => {
    const { vm, preferences } = shopper({ signedIn: false });
    fillRegisterForm(vm);
    // Typed in directly, with no request for a code before it, because registerAfterOtp is tested
    // on its own here.
    vm.codeField.setText('123456');
    injectFault(store(), 'customer/register', fault);
    const refused: (string | undefined)[] = [];
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await vm.registerAfterOtp({ ...callbacks, onRefused: (text) => void refused.push(text) });
    // A refusal ends in onRefused alone, with neither onDone nor onFail after onStart.
    expect(calls).toEqual(['onStart']);
    expect(refused).toEqual([message]);
    expect(preferences.getString('State_Login')).toBeNull();
    // Only the code is cleared; the rest of the form stays filled in for another try.
    expect(vm.codeField.text).toBe('');
    expect(vm.firstNameField.text).toBe('Nour');
  });

  it('closes the loading dialog without a message when the store does not answer', async () => {
    const { vm } = shopper({ signedIn: false });
    fillRegisterForm(vm);
    injectFault(store(), 'customer/register', { kind: 'close' });
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    // A refusal is recorded under onDone here, so the comparison fails if a dropped connection is
    // reported as one.
    await vm.registerAfterOtp({ ...callbacks, onRefused: () => calls.push('onDone') });
    expect(calls).toEqual(['onStart', 'onFail']);
  });
});

describe('Google sign-in', () => {
  const callbacksFor = () => callbackRecorder('onStart', 'onDone', 'onFail', 'onNotRegistered');

  // The first two words become the names and a third is dropped. toEqual ignores keys that are
  // undefined, so the one-word case does not tell a missing lname from an undefined one.
  it.each([
    ['Laila', { fname: 'Laila', lname: undefined }],
    ['Laila Mostafa Kamal', { fname: 'Laila', lname: 'Mostafa' }],
    [undefined, {}],
  ])('splits the display name %j', (displayName, expected) => {
    expect(namesOf(displayName)).toEqual(expected);
  });

  it('signs a known account in, with no password kept, and reloads cart and wishlist', async () => {
    const { vm, context, secrets, preferences } = shopper({ signedIn: false });
    // The replacement has to be in place before signInWithGoogle asks for an account.
    replaceGoogleSignIn(
      new ScriptedGoogleSignIn({ id: saraFixture.googleId ?? '', displayName: 'Sara Hassan' }),
    );
    const { calls, callbacks } = callbacksFor();
    await vm.signInWithGoogle(callbacks, context);
    expect(calls).toEqual(['onStart', 'onDone']);
    // The Google id is the whole body. No password was typed, so none may be kept for fingerprint
    // re-entry either.
    expect(lastRequestTo(store(), 'customer/login').body).toEqual({
      google_id: saraFixture.googleId,
    });
    expect(preferences.getString('token')).toBe(saraFixture.token);
    expect(secrets.values.has(KEPT_PASSWORD_ENTRY)).toBe(false);
    expect(context.calls).toEqual(['fetchCart']);
  });

  it('sends an unknown account on to the registration, prefilled, and registers it', async () => {
    const { vm, context, preferences } = shopper({ signedIn: false });
    replaceGoogleSignIn(
      new ScriptedGoogleSignIn({ id: 'g-new', email: 'l@example.com', displayName: 'Laila' }),
    );
    const { calls, callbacks } = callbacksFor();
    await vm.signInWithGoogle(callbacks, context);
    // onDone comes before onNotRegistered, so the loading dialog is finished before the
    // registration is opened.
    expect(calls).toEqual(['onStart', 'onDone', 'onNotRegistered']);
    expect(vm.googleProfile).toMatchObject({ fname: 'Laila', google_id: 'g-new' });

    vm.completeRegistrationFormKey.attach();
    vm.confirmRegistrationFormKey.attach();
    vm.firstNameField.setText('Laila');
    vm.lastNameField.setText('Kamal');
    // The blanks are deliberate: the request for a code sends the phone trimmed, while the
    // registration sends it as typed.
    vm.phoneField.setText(' 01066665555 ');
    const otp = otpCallbacks();
    await vm.sendOtp(otp.callbacks, true);
    expect(otp.sent()).toBe(1);
    // With the second argument set, the ids of the other providers are empty texts, not the null
    // of a plain phone registration.
    expect(lastRequestTo(store(), 'customer/otp').body).toEqual({
      phone: '01066665555',
      facebook_id: '',
      google_id: 'g-new',
      apple_id: '',
    });

    vm.passwordField.setText('laila-pass');
    vm.confirmPasswordField.setText('laila-pass');
    const done = callbackRecorder('onDone', 'onFail', 'onPhoneLinked', 'onRefused');
    await vm.completeSocialRegistration(context, done.callbacks);
    expect(done.calls).toEqual(['onDone']);
    expect(lastRequestTo(store(), 'customer/register').body).toMatchObject({
      email: 'l@example.com',
      first_name: 'Laila',
      last_name: 'Kamal',
      phone: ' 01066665555 ',
      google_id: 'g-new',
      facebook_id: ' ',
    });
    expect(preferences.getString('State_Login')).toBe('true');
    // The password fields are emptied once the account exists and the shopper is signed in.
    expect(vm.passwordField.text).toBe('');
  });

  it('reports a phone linked to another account after the pages close', async () => {
    const { vm, context } = shopper({ signedIn: false });
    // Set by hand to skip the account choice; the registration takes the Google id from this
    // profile.
    vm.googleProfile.google_id = 'g-new';
    vm.completeRegistrationFormKey.attach();
    vm.confirmRegistrationFormKey.attach();
    vm.firstNameField.setText('Laila');
    vm.lastNameField.setText('Kamal');
    vm.phoneField.setText(saraFixture.customer.phone);
    vm.passwordField.setText('laila-pass');
    vm.confirmPasswordField.setText('laila-pass');
    const done = callbackRecorder('onDone', 'onFail', 'onPhoneLinked', 'onRefused');
    await vm.completeSocialRegistration(context, done.callbacks);
    expect(done.calls).toEqual(['onDone', 'onPhoneLinked']);
  });

  // A numeric 401 in a 200 answer is a plain failure. It is not read as an unknown account, which
  // would end in onNotRegistered.
  it.each([
    ['"status" 401 sent as a number', { status: 401 }, ['onStart', 'onFail']],
    ['a refused request', undefined, ['onStart', 'onFail']],
  ])('fails on %s', async (_label, body, expected) => {
    const { vm, context } = shopper({ signedIn: false });
    injectFault(
      store(),
      'customer/login',
      body === undefined ? { kind: 'status', status: 500 } : { kind: 'status', status: 200, body },
    );
    const { calls, callbacks } = callbacksFor();
    // Called directly with an id, so no scripted account choice is needed.
    await vm.checkGoogleAccount(callbacks, context, 'g-1');
    expect(calls).toEqual(expected);
  });

  it('shows nothing when the account choice is cancelled', async () => {
    const { vm, context } = shopper({ signedIn: false });
    // An undefined account is how the script plays a cancelled choice. The flow stops before
    // onStart, so no loading dialog is opened that would need closing.
    replaceGoogleSignIn(new ScriptedGoogleSignIn(undefined));
    const { calls, callbacks } = callbacksFor();
    await vm.signInWithGoogle(callbacks, context);
    expect(calls).toEqual([]);
    expect(requestsTo(store(), 'customer/login')).toHaveLength(0);
  });
});

describe('password reset and change', () => {
  it('moves through the stages and updates the password kept for re-entry', async () => {
    const { vm, secrets } = shopper({
      signedIn: false,
      prefs: { USER_DATA: JSON.stringify(saraFixture.customer) },
    });
    // Stored first so that the last check can show it being replaced.
    await secrets.set(KEPT_PASSWORD_ENTRY, saraFixture.password);
    vm.phoneField.setText(saraFixture.customer.phone);
    await vm.sendResetCode(() => undefined);
    expect(vm.codeSent).toBe(true);
    vm.codeField.setText(vm.otpCode ?? '');
    // The method is passed without its object, so it has to stay bound to the view model for the
    // stage to change.
    vm.checkOtp(() => undefined, vm.toggleCodeVerified);
    expect(vm.codeVerified).toBe(true);

    // Five blanks and a letter make six characters as typed, which meets the length rule. The
    // request carries the trimmed text, a, and the same text is kept for re-entry, so the two
    // agree.
    vm.newPasswordField.setText('     a');
    const { calls, callbacks } = callbackRecorder('onStart', 'onSuccess', 'onTooShort', 'onFail');
    await vm.resetPassword(callbacks);
    expect(calls).toEqual(['onStart', 'onSuccess']);
    expect(lastRequestTo(store(), 'customer/reset/password').body).toEqual({
      password: 'a',
      phone: saraFixture.customer.phone,
    });
    expect(await secrets.get(KEPT_PASSWORD_ENTRY)).toBe('a');
  });

  // Six blanks are refused although they are long enough, since nothing is left after trimming. A
  // refused password gives onTooShort alone: onStart is not called.
  it.each([
    ['five characters', 'abcde', ['onTooShort']],
    ['blanks only', '      ', ['onTooShort']],
    ['exactly six', 'abcdef', ['onStart', 'onSuccess']],
  ])('applies the length rule to %s', async (_label, password, expected) => {
    const { vm } = shopper({ signedIn: false });
    vm.phoneField.setText(saraFixture.customer.phone);
    vm.newPasswordField.setText(password);
    const { calls, callbacks } = callbackRecorder('onStart', 'onSuccess', 'onTooShort', 'onFail');
    await vm.resetPassword(callbacks);
    expect(calls).toEqual(expected);
  });

  // The same unknown phone gives two outcomes. The store's own answer reports it as not
  // registered, while a body with the text 400 is not recognised as that and the flow moves on to
  // the code.
  it.each([
    ['an unknown phone', '01000000009', undefined, 'not registered', false],
    ['"status" 400 sent as text', '01000000009', { status: '400' }, 'code sent', true],
  ])('handles %s', async (_label, phone, body, outcome, codeSent) => {
    const { vm } = shopper({ signedIn: false });
    if (body !== undefined)
      injectFault(store(), 'customer/otp/exist', { kind: 'status', status: 200, body });
    vm.phoneField.setText(phone);
    const seen: string[] = [];
    await vm.sendResetCode(() => seen.push('not registered'));
    if (vm.codeSent) seen.push('code sent');
    expect(seen).toEqual([outcome]);
    expect(vm.codeSent).toBe(codeSent);
  });

  it('changes the password with the stored token and updates the kept one', async () => {
    const { vm, secrets } = shopper();
    await secrets.set(KEPT_PASSWORD_ENTRY, saraFixture.password);
    vm.changePasswordFormKey.attach();
    vm.changePasswordField.setText('new-pass-7');
    vm.changePasswordConfirmField.setText('new-pass-7');
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail', 'onSuccess');
    await vm.changePassword(callbacks);
    // onSuccess follows onDone, the place onFail takes when the store refuses the change.
    expect(calls).toEqual(['onStart', 'onDone', 'onSuccess']);
    expect(lastRequestTo(store(), 'customer/change/password').body).toEqual({
      token: saraFixture.token,
      password: 'new-pass-7',
    });
    expect(await secrets.get(KEPT_PASSWORD_ENTRY)).toBe('new-pass-7');
  });

  it('leaves the kept password alone when the change is refused', async () => {
    const { vm, secrets } = shopper();
    await secrets.set(KEPT_PASSWORD_ENTRY, saraFixture.password);
    vm.changePasswordFormKey.attach();
    vm.changePasswordField.setText('new-pass-7');
    vm.changePasswordConfirmField.setText('new-pass-7');
    injectFault(store(), 'customer/change/password', { kind: 'status', status: 500 });
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail', 'onSuccess');
    await vm.changePassword(callbacks);
    expect(calls).toEqual(['onStart', 'onDone', 'onFail']);
    // After a refusal the old password is still the valid one, so replacing the kept copy would
    // break the next fingerprint login.
    expect(await secrets.get(KEPT_PASSWORD_ENTRY)).toBe(saraFixture.password);
  });
});

describe('fingerprint re-entry', () => {
  const stored = { USER_DATA: JSON.stringify(saraFixture.customer) };
  // Runs the callback at once in place of waiting for a frame to be drawn.
  const now = (run: () => void) => run();

  // The columns after the stored data say whether a password is kept, what the check answers and
  // how many logins follow. The first two rows have a check that would pass, so the missing login
  // can only come from the missing data.
  it.each([
    ['no stored customer', {}, false, true, 0],
    ['a stored customer without a kept password', stored, false, true, 0],
    ['a cancelled check', stored, true, false, 0],
    ['a passed check', stored, true, true, 1],
  ])('with %s', async (_label, prefs, keep, verdict, logins) => {
    const { vm, secrets, context } = shopper({ signedIn: false, prefs });
    if (keep) await secrets.set(KEPT_PASSWORD_ENTRY, saraFixture.password);
    const asked: string[] = [];
    // The comma expression records the reason and then returns the verdict, so asked also shows
    // whether the prompt appeared at all.
    const check = { authenticate: async (reason: string) => (asked.push(reason), verdict) };
    const { callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await initLoginForm({ account: vm, check, context, callbacks, afterFrame: now });
    // The login request may still be on its way when initLoginForm resolves, so the count is
    // polled.
    await vi.waitFor(() => expect(requestsTo(store(), 'customer/login')).toHaveLength(logins));
    // Without a kept password the shopper is not asked at all, as a passed check would have
    // nothing to log in with.
    expect(asked).toEqual(keep ? ['Scan your fingerprint (or face) to authenticate'] : []);
    if (logins > 0) {
      expect(lastRequestTo(store(), 'customer/login').body).toMatchObject({
        phone: saraFixture.customer.phone,
        password: saraFixture.password,
      });
    } else {
      // When no login follows, the stored phone is not put into the form either.
      expect(vm.loginPhoneField.text).toBe('');
    }
  });

  it('ends quietly when the platform check fails', async () => {
    const { vm, secrets, context } = shopper({ signedIn: false, prefs: stored });
    await secrets.set(KEPT_PASSWORD_ENTRY, saraFixture.password);
    // A rejected promise, unlike the false of a cancelled check. initLoginForm has to absorb it,
    // or the await would fail the test.
    const check = { authenticate: () => Promise.reject(new Error('no sensor')) };
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await initLoginForm({ account: vm, check, context, callbacks, afterFrame: (run) => run() });
    expect(calls).toEqual([]);
  });
});
