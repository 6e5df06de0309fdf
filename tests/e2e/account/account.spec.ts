/*
 * Walks through a customer's account in a browser: signing in by phone, Google or fingerprint,
 * registering, changing or resetting the password, deleting the account and using the profile
 * settings. The tests start on the profile tab through openProfile and then check what the visible
 * page shows, what the app has stored as preferences and what the store has recorded as requests.
 * The State_Login and token preferences serve as evidence of a session. URLs show which pages are
 * on a tab's stack. A wait for a network answer or popup must start before the click that causes
 * it, because Playwright reports only events that come after the wait began.
 */
import type { ConsoleMessage } from '@playwright/test';
import { AppDriver, expect, test } from '../support/fixtures';
import {
  SARA,
  addVirtualAuthenticator,
  alertBox,
  codeOf,
  codeRequest,
  fill,
  openLogin,
  openProfile,
  panel,
  registerTab,
  signInByPhone,
  tabButton,
} from './accountDriver';
import { OMAR_SIGNED_IN } from '../support/shoppers';

test.describe('phone sign-in', () => {
  // Logout has to drop the session keys (State_Login and token) while the chosen branch and the
  // customer record stay behind, so both groups are checked after it.
  test('signs in from the profile tab, then signs out keeping the stored customer', async ({
    app,
    store,
  }) => {
    await openProfile(app);
    await signInByPhone(app);
    // Playwright looks a locator up again at each use, so this one can be kept and used for the
    // Logout tap further down.
    const profile = app.visiblePage();
    await expect(profile.getByText(SARA.name)).toBeVisible();
    await expect(profile.getByText(SARA.phone)).toBeVisible();
    // Preferences are read once, without retrying. The visible name and phone above are what make
    // the test wait for the sign-in to finish first.
    expect(await app.preference('State_Login')).toBe('true');
    expect(await app.preference('token')).toBe('dev-token-sara-1001');

    // The query string is part of this comparison, so a login request without "?token=true" is not
    // found and the optional chaining lets the body check fail on undefined.
    const login = (await store.requests()).find((r) => r.url === '/api/customer/login?token=true');
    expect(login?.body).toEqual({ phone: SARA.phone, password: SARA.password, fcmToken: '' });

    await profile.getByText('Logout').click();
    await expect(app.visiblePage().getByText('Sign In to your account')).toBeVisible();
    // The signed-out text above is awaited first, so these single reads happen after the page has
    // changed.
    expect(await app.preference('State_Login')).toBeNull();
    expect(await app.preference('token')).toBeNull();
    // openProfile stored this branch before the start. Logging out must not send the shopper back
    // to choosing one.
    expect(await app.preference('branchId')).toBe('1');
    // If the record were gone, "{}" would stand in for it and the check would fail on the id,
    // which reads better than a type error.
    expect(JSON.parse((await app.preference('USER_DATA')) ?? '{}')).toMatchObject({ id: 1001 });
    // Matched by its beginning, so a query string after the path does not matter. The header shows
    // that the request still carried the token which the preferences no longer hold.
    const logout = (await store.requests()).find((r) => r.url.startsWith('/api/customer/logout'));
    expect(logout?.headers['authorization']).toBe('Bearer dev-token-sara-1001');
  });

  test('keeps the login page open under "Check your credentials" after a refused sign-in', async ({
    app,
    page,
  }) => {
    await openProfile(app);
    await signInByPhone(app, SARA.phone, 'wrong-password');
    await expect(alertBox(page)).toContainText('Check your credentials');
    // The alert lies over the page, so it is closed before the login page is checked. The
    // ion-segment is the same mark openLogin waits for.
    await alertBox(page).getByRole('button', { name: 'Close' }).click();
    await expect(app.visiblePage().locator('ion-segment')).toBeVisible();
    expect(await app.preference('State_Login')).toBeNull();
  });
});

test.describe('the login page on the stack of the tab it is opened from', () => {
  // Each road names a tab, the preferences stored before the app starts and the tap that leads
  // from that tab to the login page. A new entry has to fit the URL scheme /tabs/<tab>/login,
  // because the test builds its patterns from the name.
  const roads: {
    tab: string;
    preferences: Record<string, string>;
    open: (app: AppDriver) => Promise<void>;
  }[] = [
    {
      tab: 'profile',
      preferences: {},
      open: (app: AppDriver) => app.visiblePage().getByText('Sign In to your account').click(),
    },
    {
      // Omar's token without the sign-in flag: a cart to check out, and a signed-out checkout.
      tab: 'cart',
      preferences: { token: OMAR_SIGNED_IN.token },
      open: (app: AppDriver) => app.visiblePage().locator('.cart-screen__checkout').click(),
    },
  ];
  // One test is registered per road. The tab's name in the title keeps the titles distinct, which
  // Playwright requires within a file.
  for (const road of roads) {
    test(`from the ${road.tab} tab: the tab bar stays, a tab tap leads back, a sign-in returns`, async ({
      app,
      page,
      store,
    }) => {
      // openProfile ends on the profile tab whichever road is tested. The next tap therefore
      // switches tabs for the cart, and taps the selected tab again for the profile.
      await openProfile(app, road.preferences);
      await tabButton(page, road.tab).click();
      // The closing "$" matters: /tabs/cart matches the pattern for the cart, but /tabs/cart/login
      // does not, so a login page left open cannot pass for the tab's first page.
      await expect(page).toHaveURL(new RegExp(`/tabs/${road.tab}$`));
      await road.open(app);
      await expect(page).toHaveURL(new RegExp(`/tabs/${road.tab}/login$`));
      await expect(app.visiblePage().locator('ion-segment')).toBeVisible();
      await expect(page.locator('.shell-tab-bar')).toBeVisible();
      // The login page must belong to the tab it was opened from, so that tab stays the selected
      // one.
      await expect(tabButton(page, road.tab)).toHaveAttribute('aria-selected', 'true');

      // The shopper can leave and find the login page again where the tab was left.
      await tabButton(page, 'home').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await tabButton(page, road.tab).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${road.tab}/login$`));

      // Empties the store's log so that the cart request looked for below can only have come after
      // this point, not from the cart tab's first opening.
      await store.clearRequests();
      // The fields are filled directly because signInByPhone would first tap "Sign In to your
      // account", and here the login page is already open.
      await fill(app, 'Phone Number', SARA.phone);
      await fill(app, 'Password', SARA.password);
      await app.visiblePage().getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${road.tab}$`));
      await expect(page.locator('.shell-tab-bar')).toBeVisible();
      // The visible page no longer holds the login form, so the return is checked on the screen as
      // well as in the URL.
      await expect(app.visiblePage().locator('ion-segment')).toHaveCount(0);
      // The request may reach the store after the URL has changed, so the log is read again until
      // it shows up. Cutting at "?" turns "/api/checkout/cart?a=1" into "/api/checkout/cart". This
      // is expected on both roads: a sign-in from the profile tab asks for the cart too.
      await expect
        .poll(async () => (await store.requests()).map((request) => request.url.split('?')[0]))
        .toContain('/api/checkout/cart');
      expect(await app.preference('State_Login')).toBe('true');
    });
  }
});

// The first sign-in is typed and the second is not: after the logout nothing is filled in, so the
// customer can reappear only through the fingerprint check and the credentials kept on the device.
test('signs in again with the fingerprint check after a logout', async ({ page, store }) => {
  // WebAuthn refuses IP addresses as its domain, so this road runs on "localhost".
  const app = new AppDriver(
    page,
    (process.env.E2E_APP_URL ?? '').replace('127.0.0.1', 'localhost'),
  );
  // Installed before the app opens, so that the typed sign-in and the later fingerprint check both
  // find an authenticator.
  await addVirtualAuthenticator(page);
  await openProfile(app);
  await signInByPhone(app);
  await expect(app.visiblePage().getByText(SARA.name)).toBeVisible();
  await app.visiblePage().getByText('Logout').click();
  await expect(app.visiblePage().getByText('Sign In to your account')).toBeVisible();
  // Forgets the typed login, so the list compared at the end holds just the requests made from
  // here on.
  await store.clearRequests();

  await openLogin(app);
  await expect(app.visiblePage().getByText(SARA.name)).toBeVisible();
  expect(await app.preference('State_Login')).toBe('true');
  const logins = (await store.requests()).filter((r) => r.url.startsWith('/api/customer/login'));
  // Comparing the whole list also fixes its length: a repeated login request would fail here, as
  // would one with other credentials than those typed the first time.
  expect(logins.map((r) => r.body)).toEqual([
    { phone: SARA.phone, password: SARA.password, fcmToken: '' },
  ]);
});

test('registers by phone with the one-time code and is signed in', async ({ app, page }) => {
  await openProfile(app);
  await openLogin(app);
  // The login page opens on its sign-in side. The name and confirmation fields filled below belong
  // to the register side, so the segment has to be switched first.
  await registerTab(page).click();
  await fill(app, 'First name', 'Nour');
  await fill(app, 'Last name', 'Salem');
  await fill(app, 'Email Address', 'nour@example.com');
  await fill(app, 'Phone Number', '01055554444');
  await fill(app, 'Password', 'nour-pass');
  await fill(app, 'Confirm Password', 'nour-pass');
  // Left without await on purpose: awaiting it here would block the test before the Register tap
  // that triggers the request.
  const sent = codeRequest(page, '/api/customer/otp');
  await app.visiblePage().getByRole('button', { name: 'Register', exact: true }).click();
  // codeOf turns the code into text whether the store sends a number or a string, and throws when
  // the answer holds none.
  const code = await codeOf(sent);
  await expect(page).toHaveURL(/\/tabs\/profile\/login\/code$/);
  await expect(page.locator('.shell-tab-bar')).toBeVisible();

  // Two looks at the countdown prove that it runs. After 59 the pattern accepts 57 down to 50 but
  // not 58, so at least two seconds must have been counted, and the lookahead refuses a longer
  // number such as 570.
  await expect(panel(page)).toContainText('Resend after 59');
  await expect(panel(page)).toContainText(/Resend after 5[0-7](?!\d)/, { timeout: 5000 });
  // A wrong code is tried first to show that the page survives it. The scope limits the search for
  // the field to the code page.
  await fill(app, 'OTP', '000000', panel(page));
  await panel(page).getByRole('button', { name: 'Check code' }).click();
  await expect(alertBox(page)).toContainText('wrong code');
  await alertBox(page).getByRole('button', { name: 'Close' }).click();

  // fill replaces the field's content, so the refused code needs no clearing before the right one
  // is typed.
  await fill(app, 'OTP', code, panel(page));
  await panel(page).getByRole('button', { name: 'Check code' }).click();
  await expect(app.visiblePage().getByText('Nour Salem')).toBeVisible();
  // The code page and the login page are both off the profile tab's stack.
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // A tab reopens where it was left, as the login page does in the stack tests above. Going away
  // and back would therefore bring up a registration page if one were still on the stack.
  await tabButton(page, 'home').click();
  await tabButton(page, 'profile').click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  expect(await app.preference('State_Login')).toBe('true');
});

test('a Google account the store does not know goes on to register, prefilled', async ({
  app,
  page,
  store,
}) => {
  // Init scripts run before the page's own scripts on each load, so this must come before
  // openProfile opens the app. The function is sent to the browser as text and cannot use
  // variables of the test.
  await page.addInitScript(() => {
    window.testGoogleAccount = {
      id: 'google-new-7',
      email: 'laila@example.com',
      displayName: 'Laila Mostafa Kamal',
    };
  });
  await openProfile(app);
  await openLogin(app);
  await app.visiblePage().getByRole('button', { name: 'Sign in with Google' }).click();

  const complete = app.visiblePage();
  await expect(complete.getByText('Complete your registration')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/profile\/login\/complete$/);
  await expect(page.locator('.shell-tab-bar')).toBeVisible();
  // The display name has three words: the first becomes the first name, the second the last name,
  // and "Kamal" is dropped. Only the phone number is left to fill in.
  await expect(complete.getByLabel('First name', { exact: true })).toHaveValue('Laila');
  await expect(complete.getByLabel('Last name', { exact: true })).toHaveValue('Mostafa');
  await fill(app, 'Phone Number', '01077778888');
  // The wait starts before the button is tapped, because the answer to that tap carries the code.
  const sent = codeRequest(page, '/api/customer/otp');
  await complete.getByRole('button', { name: 'Complete Registration' }).click();
  const code = await codeOf(sent);
  // This road has its own code page, google-code, where a registration by phone uses code. Here
  // the password is asked for after the code, on the confirm page.
  await expect(page).toHaveURL(/\/tabs\/profile\/login\/google-code$/);
  await fill(app, 'OTP', code, panel(page));
  await panel(page).getByRole('button', { name: 'Check code' }).click();

  await expect(app.visiblePage().getByText('Confirm your registration')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/profile\/login\/confirm$/);
  await fill(app, 'Password', 'laila-pass');
  await fill(app, 'Confirm Password', 'laila-pass');
  await app.visiblePage().getByRole('button', { name: 'Complete Registration' }).click();
  await expect(app.visiblePage().getByText('Laila Mostafa')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // The registration's pages are off the tab's stack: the tab comes back on its first page.
  await tabButton(page, 'home').click();
  await tabButton(page, 'profile').click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect(app.visiblePage().getByText('Laila Mostafa')).toBeVisible();

  // The log has not been cleared since the start, so it holds both the first Google attempt and
  // the registration that followed.
  const requests = await store.requests();
  const google = requests.find((r) => r.url === '/api/customer/login?token=true');
  // toEqual permits no further fields with values: the attempt identifies the customer by the
  // Google id alone.
  expect(google?.body).toEqual({ google_id: 'google-new-7' });
  const registration = requests.find((r) => r.url === '/api/customer/register?token=true');
  // toMatchObject leaves room for fields not listed here. Those listed must match exactly,
  // including the single space sent for the two sign-in services that were not used.
  expect(registration?.body).toMatchObject({
    email: 'laila@example.com',
    first_name: 'Laila',
    last_name: 'Mostafa',
    phone: '01077778888',
    google_id: 'google-new-7',
    facebook_id: ' ',
    apple_id: ' ',
  });
});

test('switching to Arabic rebuilds the shell right to left on the home tab', async ({
  app,
  page,
}) => {
  await openProfile(app);
  await app.visiblePage().getByText('Language').click();
  // The sheet is looked up from the whole page because it is an overlay outside the visible page.
  // Each language is listed under its own name, so the tap works whatever the current language is.
  await page.locator('ion-modal.language-sheet').getByText('العربية').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The switch was made on the profile tab, so finding the home tab selected shows that the shell
  // was built anew rather than relabelled.
  await expect(tabButton(page, 'home')).toHaveAttribute('aria-selected', 'true');
  // Two keys that differ only in case hold the language, and both have to follow the switch.
  expect(await app.preference('LOCALE')).toBe('ar');
  expect(await app.preference('locale')).toBe('ar');
  // Opening a tab after the switch shows that pages built from now on use the new language.
  await tabButton(page, 'profile').click();
  await expect(app.visiblePage().getByText('سجّل الدخول إلى حسابك')).toBeVisible();
});

test('no password, code or token reaches the console, the preferences or a URL', async ({
  app,
  page,
  store,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the app opens, so lines written during its start are collected as
  // well.
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  await openProfile(app);

  // A registration (password and code), then a sign-in by phone.
  await openLogin(app);
  await registerTab(page).click();
  await fill(app, 'First name', 'Hana');
  await fill(app, 'Last name', 'Fathy');
  await fill(app, 'Email Address', 'hana@example.com');
  await fill(app, 'Phone Number', '01033332222');
  await fill(app, 'Password', 'hana-secret-9');
  await fill(app, 'Confirm Password', 'hana-secret-9');
  const sent = codeRequest(page, '/api/customer/otp');
  await app.visiblePage().getByRole('button', { name: 'Register', exact: true }).click();
  const code = await codeOf(sent);
  await expect(page).toHaveURL(/\/tabs\/profile\/login\/code$/);
  await expect(page.locator('.shell-tab-bar')).toBeVisible();
  await fill(app, 'OTP', code, panel(page));
  await panel(page).getByRole('button', { name: 'Check code' }).click();
  await expect(app.visiblePage().getByText('Hana Fathy')).toBeVisible();
  await app.visiblePage().getByText('Logout').click();
  // signInByPhone begins by tapping "Sign In to your account". That click waits for the text to
  // appear, so no separate wait for the logout is needed.
  await signInByPhone(app, '01033332222', 'hana-secret-9');
  await expect(app.visiblePage().getByText('Hana Fathy')).toBeVisible();
  // The searches below need a real token to look for, so the test stops here if none was stored.
  const token = (await app.preference('token')) ?? '';
  expect(token).not.toBe('');

  // The token is kept out of this list because it has places where it is allowed: its own
  // preference, the authorization header and a token query parameter. The password and the code
  // have none among the places searched.
  const secrets = ['hana-secret-9', code];
  for (const line of consoleLines) {
    for (const secret of [...secrets, token]) expect(line).not.toContain(secret);
  }

  // Spreading localStorage copies its entries into a plain object, which can be passed back from
  // the page.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  for (const [key, value] of Object.entries(stored)) {
    // The second argument of expect is a message, so a failure names the key that held the value.
    for (const secret of secrets) expect(value, key).not.toContain(secret);
    if (key !== 'CapacitorStorage.token') expect(value, key).not.toContain(token);
  }

  // The kept password is in IndexedDB, sealed: its bytes do not hold it in the clear.
  const sealed = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number the database opens as it stands. If it did not exist, an empty
      // one would be created and the transaction below would fail for want of its object store, so
      // the test cannot pass by finding nothing.
      const open = indexedDB.open('zentro-secrets');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const read = db.transaction('sealed').objectStore('sealed').getAll();
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    // Entries without a data field are left out. Latin-1 turns each byte into one character, so a
    // plain ASCII password among the bytes would stay readable to the search below. Decoding
    // happens in the page, and just the strings come back.
    return all
      .filter(
        (entry): entry is { data: ArrayBuffer } => entry !== null && 'data' in (entry as object),
      )
      .map((entry) => new TextDecoder('latin1').decode(entry.data));
  });
  // The registration and the later sign-in must leave one sealed entry between them. The count
  // also keeps the loop below from passing over an empty list.
  expect(sealed.length).toBe(1);
  for (const text of sealed) expect(text).not.toContain('hana-secret-9');

  // URLs and headers are searched, but bodies are not, since a login or a code check has to send
  // the password or the code there.
  for (const request of await store.requests()) {
    for (const secret of secrets) {
      expect(request.url).not.toContain(secret);
      expect(JSON.stringify(request.headers)).not.toContain(secret);
    }
    // JSON.stringify leaves out a key whose value is undefined, so this is the header list without
    // authorization, the one header that may carry the token.
    const elsewhere = JSON.stringify({ ...request.headers, authorization: undefined });
    expect(elsewhere, request.url).not.toContain(token);
    // A URL that contains the token must have a token parameter, as in "?token=" or "&token=".
    if (request.url.includes(token)) expect(request.url).toMatch(/[?&]token=/);
  }
});

// Three answers to the same question in turn: declined, confirmed while the store fails, and
// confirmed while it works. The session may end only with the last.
test('a failed account deletion keeps the session; a confirmed one ends it', async ({
  app,
  page,
  store,
}) => {
  await openProfile(app);
  await signInByPhone(app);
  const profile = app.visiblePage();
  await expect(profile.getByText(SARA.name)).toBeVisible();

  await profile.getByText('Delete Account').click();
  await expect(alertBox(page)).toContainText('Your Orders-History will be deleted, Are you sure?');
  await alertBox(page).getByRole('button', { name: 'No' }).click();
  // The alert must be gone before the next tap. Otherwise alertBox could match the closing alert
  // together with the new one.
  await expect(alertBox(page)).toHaveCount(0);

  // One failure is set up: the first confirmed deletion gets status 500 and the second is answered
  // normally.
  await store.fault('customer/delete/account', { kind: 'status', status: 500 }, { times: 1 });
  await profile.getByText('Delete Account').click();
  await alertBox(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toContainText('Please try again');
  await expect(alertBox(page)).toHaveCount(0);
  // After the failure the customer is still on screen and the session flag is untouched, so the
  // deletion can be tried again from the same page.
  await expect(profile.getByText(SARA.name)).toBeVisible();
  expect(await app.preference('State_Login')).toBe('true');

  await profile.getByText('Delete Account').click();
  await alertBox(page).getByRole('button', { name: 'Yes' }).click();
  await expect(app.visiblePage().getByText('Sign In to your account')).toBeVisible();
  expect(await app.preference('State_Login')).toBeNull();
  // Ionic hides the router outlet from screen readers while an overlay is open. Once the alert has
  // closed, that mark must be gone, or the page would stay out of their reach.
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
});

test('changes the password from the profile and signs in with the new one by fingerprint', async ({
  page,
}) => {
  const app = new AppDriver(
    page,
    (process.env.E2E_APP_URL ?? '').replace('127.0.0.1', 'localhost'),
  );
  await addVirtualAuthenticator(page);
  await openProfile(app);
  await signInByPhone(app);
  await app.visiblePage().getByRole('button', { name: 'change password' }).click();
  // The dialog is an overlay, so it is found from the page and passed to fill as the scope instead
  // of the visible page.
  const dialog = page.locator('ion-modal.change-password-dialog');
  await fill(app, 'new password', 'sara-new-22', dialog);
  await fill(app, 're-enter password', 'sara-new-22', dialog);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast')).toContainText('Password changed successfully');
  // The dialog has to be gone before the Logout tap, as it would otherwise lie over the profile
  // page.
  await expect(dialog).toBeHidden();
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);

  // Nothing is typed from here on. The login page has to sign in with the password kept on the
  // device, which the change must have replaced along with the one in the store.
  await app.visiblePage().getByText('Logout').click();
  await openLogin(app);
  await expect(app.visiblePage().getByText(SARA.name)).toBeVisible();
});

test('the profile settings: dark mode, a branch sheet that a tap outside closes, privacy page', async ({
  app,
  page,
}) => {
  await openProfile(app);
  const profile = app.visiblePage();
  // The toggle has two effects to check: the palette class on the root element, which changes the
  // colours, and the stored theme, which can outlast the page.
  await profile.locator('ion-toggle').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await app.preference('theme')).toBe('dark');

  await profile.getByText('Nearest Branch').click();
  const sheet = page.locator('ion-modal.branch-sheet');
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeVisible();
  // A tap during the sheet's entrance is ignored by the toolkit: let it settle first.
  await page.waitForTimeout(600);
  // The coordinates are viewport pixels, near the top of the screen. The check depends on this
  // point lying outside the sheet, so a taller sheet or another viewport size calls for a new
  // point.
  await page.mouse.click(195, 100);
  await expect(sheet).toBeHidden();

  // The wait for the new window starts before the tap that opens it and is awaited afterwards.
  const popup = page.waitForEvent('popup');
  await profile.getByText('Privacy Policy').click();
  // The path is joined without a slash, so E2E_STORE_URL has to end with one.
  expect((await popup).url()).toBe(`${process.env.E2E_STORE_URL}page/privacy-policy`);
});

test('resets a forgotten password with a code, then signs in with the new one', async ({
  app,
  page,
}) => {
  await openProfile(app);
  await openLogin(app);
  await app.visiblePage().getByRole('button', { name: 'Reset password' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile\/login\/reset$/);
  await expect(page.locator('.shell-tab-bar')).toBeVisible();
  // The phone number, the code and the new password are all entered on this one page, so a single
  // locator serves the whole reset.
  const reset = panel(page);
  // An unknown number is refused with a toast and the page stays as it is, so the right number can
  // then be typed over it.
  await fill(app, 'Phone Number', '01000000009', reset);
  await reset.getByRole('button', { name: 'Send code' }).click();
  await expect(page.locator('ion-toast')).toContainText('This number does not exist');

  await fill(app, 'Phone Number', SARA.phone, reset);
  // codeRequest looks for the path anywhere in the URL. The shorter /api/customer/otp would match
  // this request too, so the full path is given to tell the reset from a registration.
  const sent = codeRequest(page, '/api/customer/otp/exist');
  await reset.getByRole('button', { name: 'Send code' }).click();
  const code = await codeOf(sent);
  await fill(app, 'OTP', code, reset);
  await reset.getByRole('button', { name: 'Check code' }).click();
  await fill(app, 'Password', 'sara-reset-3', reset);
  await reset.getByRole('button', { name: 'change password' }).click();
  await expect(alertBox(page)).toContainText('Password changed');
  // Closing the alert is what leaves the reset. It leads past the login page to the first page of
  // the profile tab, which is why signInByPhone can start from there.
  await alertBox(page).getByRole('button', { name: 'Close' }).click();
  await expect(app.visiblePage().getByText('Sign In to your account')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // The pages are back within reach of screen readers.
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
  await signInByPhone(app, SARA.phone, 'sara-reset-3');
  await expect(app.visiblePage().getByText(SARA.name)).toBeVisible();
});
