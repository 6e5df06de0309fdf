/*
 * Runs the account view model against a dev store and checks the traces each action leaves:
 * preference keys, kept secrets, session context calls, callback order and the requests the store
 * received. Each test builds its own shopper, so preferences and secrets start afresh, while the
 * store is reached through one shared accessor. Scripted answers are injected before the call they
 * are meant for. Sign-in state is spread over several places, so most tests check more than one of
 * them after a single action.
 */
import { saraFixture } from '../../../devstore/fixtures/customers';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { KEPT_PASSWORD_ENTRY } from '../../../src/account/session';
import { Customer } from '../../../src/models/Customer';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { callbackRecorder, lastRequestTo, requestsTo } from './testShopper';
import { shopper } from './accountShopper';

const store = setUpDevStore();

/**
 * A zero-delay timer fires after the promise callbacks already queued, so writes that were started
 * but not awaited get a chance to finish before the checks.
 */
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clearSession', () => {
  // In both rows `LOCALE` survives and the lower-case `locale` does not, even though the second
  // row passes only `locale`. The first row also adds `other`, an unlisted key that must
  // disappear.
  it.each([
    [
      'keeps branch, request language, a chosen theme and the stored customer',
      { theme: 'dark', locale: 'ar', LOCALE: 'ar', other: 'x' },
      ['LOCALE', 'USER_DATA', 'branchId', 'theme'],
    ],
    ['leaves a theme never chosen absent', { locale: 'en' }, ['LOCALE', 'USER_DATA', 'branchId']],
  ])('%s', async (_label, extra, keptKeys) => {
    const { vm, preferences, secrets, context } = shopper({ prefs: extra });
    // Seeded here so that the later check proves the kept password outlives the session instead of
    // merely being absent from the start.
    await secrets.set(KEPT_PASSWORD_ENTRY, 'kept-1');
    // The wishlist must hold something first, otherwise the empty lists expected at the end would
    // prove nothing.
    await vm.fetchWishlist();
    expect(vm.wishlistIds.length).toBeGreaterThan(0);

    await vm.clearSession(context);

    // The comparison is exact, so one surviving extra key fails the test. Sorting both sides makes
    // key order irrelevant, and `keptKeys` is copied because `sort` works in place.
    expect(preferences.keys().sort()).toEqual([...keptKeys].sort());
    expect(preferences.getString('USER_DATA')).toBe(JSON.stringify(saraFixture.customer));
    expect(preferences.getString('branchId')).toBe('1');
    expect(vm.isLoggedIn()).toBe(false);
    expect(await secrets.get(KEPT_PASSWORD_ENTRY)).toBe('kept-1');
    // Fixes the order, cart before addresses, and also that clearing a session does not fetch the
    // cart again.
    expect(context.calls).toEqual(['clearCart', 'clearAddresses']);
    expect(vm.wishlistIds).toEqual([]);
    expect(vm.wishlistProducts).toEqual([]);
  });

  it('sends later requests without a bearer token', async () => {
    const { vm, context } = shopper();
    await vm.clearSession(context);
    // The repository is the one the view model itself uses, so this request shows whether the
    // token was really dropped from the shared API client.
    await vm.repository.requestOtp('01000000000');
    expect(lastRequestTo(store(), 'customer/otp').headers['authorization']).toBeUndefined();
  });
});

describe('the stored customer', () => {
  it('keeps the password apart from the preferences, and drops it for a customer without one', async () => {
    const { repository, preferences, secrets } = shopper({ signedIn: false });
    const customer = Customer.fromJson({ ...saraFixture.customer, password: 'typed-secret' });
    await repository.saveUser(customer);
    // The two halves are stored apart: the preferences hold the customer text without the
    // password, and `readStoredUser` joins the secret back on.
    expect(preferences.getString('USER_DATA')).not.toContain('typed-secret');
    expect((await repository.readStoredUser())?.password).toBe('typed-secret');
    expect([...secrets.values.values()]).toEqual(['typed-secret']);

    // Saving a customer without a password must remove the earlier secret. If it stayed, the next
    // read would attach an old password to the newly saved customer.
    await repository.saveUser(Customer.fromJson(saraFixture.customer));
    expect(secrets.values.size).toBe(0);
    expect((await repository.readStoredUser())?.password).toBeUndefined();
  });

  // The three rows fail at different stages: nothing to read, text that does not parse, and text
  // that parses to an array instead of a customer object. Each must resolve to undefined, not
  // reject.
  it.each([
    ['no stored customer', {}],
    ['text that is not JSON', { USER_DATA: '{not json' }],
    ['JSON that is not a customer', { USER_DATA: '[1,2]' }],
  ])('reads as absent with %s', async (_label, prefs) => {
    const { repository } = shopper({ signedIn: false, prefs });
    expect(await repository.readStoredUser()).toBeUndefined();
  });

  it('restoreUser fills the user once when signed in, and never when signed out', () => {
    const signedIn = shopper();
    signedIn.vm.restoreUser();
    expect(signedIn.vm.user?.firstName).toBe('Sara');
    // Customer data is stored although the shopper is signed out, so an undefined user can only
    // come from the missing sign-in and not from missing data.
    const signedOut = shopper({
      signedIn: false,
      prefs: { USER_DATA: JSON.stringify(saraFixture.customer) },
    });
    signedOut.vm.restoreUser();
    expect(signedOut.vm.user).toBeUndefined();
  });
});

describe('login', () => {
  function typed(vm: AccountViewModel, phone: string, password: string) {
    // No screen is rendered in these tests, so the form key is attached by hand before the fields
    // are filled.
    vm.loginFormKey.attach();
    vm.fillLoginFields(phone, password);
  }

  it('signs in, keeps the trimmed password, then reloads the cart and the wishlist', async () => {
    const { vm, preferences, secrets, context } = shopper({ signedIn: false });
    typed(vm, saraFixture.customer.phone, ` ${saraFixture.password} `);
    // A fault with status 200 acts as a scripted success, so the login is accepted although the
    // password is sent with a blank on either side.
    injectFault(store(), 'customer/login', {
      kind: 'status',
      status: 200,
      body: {
        message: 'Logged in successfully.',
        token: saraFixture.token,
        data: saraFixture.customer,
      },
    });
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');

    await vm.login(context, callbacks);
    await flushWrites();

    expect(calls).toEqual(['onStart', 'onDone']);
    const sent = lastRequestTo(store(), 'customer/login');
    // The password goes out exactly as typed, blanks included. Trimming applies to the copy kept
    // in the secrets, which is checked further down.
    expect(sent.body).toEqual({
      phone: saraFixture.customer.phone,
      password: ` ${saraFixture.password} `,
      fcmToken: '',
    });
    expect(preferences.getString('State_Login')).toBe('true');
    expect(preferences.getString('token')).toBe(saraFixture.token);
    expect(preferences.getString('USER_DATA')).not.toContain(saraFixture.password);
    expect(await secrets.get(KEPT_PASSWORD_ENTRY)).toBe(saraFixture.password);
    expect(vm.user?.phone).toBe(saraFixture.customer.phone);
    expect(context.calls).toEqual(['fetchCart']);
    // `login` does not wait for the wishlist, so the request is polled for. Its bearer header then
    // shows that the new token was in place before the reload began.
    await vi.waitFor(() => expect(requestsTo(store(), 'wishlist')).toHaveLength(1));
    expect(lastRequestTo(store(), 'wishlist').headers['authorization']).toBe(
      `Bearer ${saraFixture.token}`,
    );
  });

  // An undefined body leaves the store to judge the wrong password itself. The other rows answer
  // with status 200, which shows that success needs both the exact message and a token: either one
  // alone ends in `onFail`.
  it.each([
    ['a wrong password', undefined],
    ['an accepted answer with another message', { message: 'Blocked', token: 't', data: {} }],
    ['"Logged in successfully." without a token', { message: 'Logged in successfully.', data: {} }],
  ])('reports %s with onFail alone and stores nothing', async (_label, body) => {
    const { vm, preferences, secrets, context } = shopper({ signedIn: false });
    typed(vm, saraFixture.customer.phone, body === undefined ? 'wrong-pass' : saraFixture.password);
    if (body !== undefined) {
      injectFault(store(), 'customer/login', { kind: 'status', status: 200, body });
    }
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await vm.login(context, callbacks);
    expect(calls).toEqual(['onStart', 'onFail']);
    expect(preferences.getString('State_Login')).toBeNull();
    expect(secrets.values.size).toBe(0);
    expect(context.calls).toEqual([]);
  });

  // The length is counted without the outer blanks: '  abcde  ' has nine characters but counts as
  // five, one short of six. In the first row 'abcdef' has exactly six and passes, so only the
  // phone gets an error.
  it.each([
    ['an empty phone', '', 'abcdef', 'Please fill in this field', null],
    [
      'five letters inside blanks',
      '0101',
      '  abcde  ',
      null,
      'Password should be at least 6 characters long',
    ],
  ])('sends nothing with %s', async (_label, phone, password, phoneError, passwordError) => {
    const { vm, context } = shopper({ signedIn: false });
    typed(vm, phone, password);
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await vm.login(context, callbacks);
    // Even `onStart` stays silent, so a caller that shows progress from it has nothing to undo
    // after a refused form.
    expect(calls).toEqual([]);
    expect(vm.loginPhoneField.error).toBe(phoneError);
    expect(vm.loginPasswordField.error).toBe(passwordError);
    expect(requestsTo(store(), 'customer/login')).toHaveLength(0);
  });

  it('goes on with a kept password even when the form would refuse, sending that password', async () => {
    const { vm, context } = shopper({ signedIn: false });
    typed(vm, saraFixture.customer.phone, '');
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    // The password field is empty, which the form would refuse. The third argument takes its place
    // both in the decision to go on and in the request body.
    await vm.login(context, callbacks, saraFixture.password);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(lastRequestTo(store(), 'customer/login').body).toMatchObject({
      password: saraFixture.password,
    });
  });

  // A push token is optional for signing in: when its source rejects, an empty string is sent and
  // the login still reaches `onDone`.
  it.each([
    ['a device push token', async () => 'push-123', 'push-123'],
    ['a push source that fails', async () => Promise.reject(new Error('no push')), ''],
  ])('sends the login with %s', async (_label, pushToken, expected) => {
    const { vm, context } = shopper({ signedIn: false, pushToken });
    typed(vm, saraFixture.customer.phone, saraFixture.password);
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await vm.login(context, callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(lastRequestTo(store(), 'customer/login').body).toMatchObject({ fcmToken: expected });
  });
});

describe('logout and deletion', () => {
  it('drops the sign-in flag and the typed password when the store answers', async () => {
    const { vm, preferences } = shopper();
    vm.fillLoginFields('0101', 'secret-1');
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone');
    await vm.logout(callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(preferences.getString('State_Login')).toBeNull();
    expect(vm.loginPasswordField.text).toBe('');
  });

  it('still reaches onDone without an answer, keeping the typed password', async () => {
    const { vm, preferences } = shopper();
    vm.fillLoginFields('0101', 'secret-1');
    // With a 500 the flag stays 'true' and the typed password stays in its field, yet `onDone`
    // still runs. `onDone` therefore means that the attempt has ended, not that the shopper is
    // signed out.
    injectFault(store(), 'customer/logout', { kind: 'status', status: 500 });
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone');
    await vm.logout(callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(preferences.getString('State_Login')).toBe('true');
    expect(vm.loginPasswordField.text).toBe('secret-1');
  });

  it('ends the session only for a deletion the store confirmed', async () => {
    const deleted = shopper();
    const first = callbackRecorder('onStart', 'onDone', 'onFail');
    await deleted.vm.deleteAccount(first.callbacks);
    expect(first.calls).toEqual(['onStart', 'onDone']);
    expect(lastRequestTo(store(), 'customer/delete/account').body).toEqual({
      token: saraFixture.token,
    });
    // Looks into the store's own state, so the test does not rest on the callback alone to prove
    // that the account is gone.
    expect(store().state.accounts.some((a) => a.token === saraFixture.token)).toBe(false);

    // No fault is needed here: the store knows no account with this token and refuses the deletion
    // by itself.
    const refused = shopper({ customer: { ...saraFixture, token: 'unknown-token' } });
    const second = callbackRecorder('onStart', 'onDone', 'onFail');
    await refused.vm.deleteAccount(second.callbacks);
    expect(second.calls).toEqual(['onStart', 'onFail']);
  });
});
