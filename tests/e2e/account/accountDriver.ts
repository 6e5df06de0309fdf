import type { Page, Response } from '@playwright/test';
import { expect, type AppDriver } from '../support/fixtures';

/**
 * Has to match a customer the store already knows; sign-ins use it by default.
 */
export const SARA = { phone: '01012345678', password: 'sara-pass-1', name: 'Sara Hassan' };

export const tabButton = (page: Page, tab: string) =>
  page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
/** The one-time code or password reset page on screen. */
export const panel = (page: Page) =>
  page.locator('.ion-page.account-panel-page:not(.ion-page-hidden)');
export const registerTab = (page: Page) =>
  page.locator('ion-segment-button').filter({ hasText: 'Register' });
export const alertBox = (page: Page) => page.locator('ion-alert');

/** Opens the app with a branch chosen, then the profile tab. */
export async function openProfile(app: AppDriver, preferences: Record<string, string> = {}) {
  // Given preferences are spread last, so a caller's branchId replaces the default 1.
  await app.open({ preferences: { branchId: '1', ...preferences } });
  await tabButton(app.page, 'profile').click();
  await expect(app.visiblePage().locator('.profile-screen, ion-content').first()).toBeVisible();
}

/**
 * Types into the visible page's field with that label (Ionic wraps the native input, and
 * while it scrolls a field above the keyboard it lays a disabled copy of it on top).
 */
export async function fill(app: AppDriver, label: string, text: string, scope = app.visiblePage()) {
  const input = scope
    .getByRole('textbox', { name: label, exact: true })
    .and(app.page.locator(':not(.cloned-input)'));
  await input.click();
  await input.fill(text);
}

export async function openLogin(app: AppDriver) {
  await app.visiblePage().getByText('Sign In to your account').click();
  await expect(app.visiblePage().locator('ion-segment')).toBeVisible();
}

/**
 * Returns right after the tap, without awaiting an outcome, so it serves accepted and refused
 * sign-ins alike.
 */
export async function signInByPhone(app: AppDriver, phone = SARA.phone, password = SARA.password) {
  await openLogin(app);
  await fill(app, 'Phone Number', phone);
  await fill(app, 'Password', password);
  await app.visiblePage().getByRole('button', { name: 'Login', exact: true }).click();
}

/** The code the store sent back in its answer to the next code request. */
export async function codeOf(response: Promise<Response>): Promise<string> {
  const answer = (await (await response).json()) as { code?: number | string };
  if (answer.code === undefined) throw new Error('the store sent no code');
  // The code may arrive as a number, while fill needs text.
  return String(answer.code);
}

/**
 * Call it before the tap. The path is matched as a substring, so /api/customer/otp also accepts
 * /api/customer/otp/exist.
 */
export function codeRequest(page: Page, path: string): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url().includes(path) && response.request().method() === 'POST',
  );
}

/** A platform authenticator that passes every fingerprint check at once. */
export async function addVirtualAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain must be enabled before an authenticator can be added.
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}
