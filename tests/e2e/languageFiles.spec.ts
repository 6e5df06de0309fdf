import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openProfile, tabButton } from './account/accountDriver';

/** A translation file of the build: its own script, named by its language code. */
const LANGUAGE_FILE = /\/assets\/(en|ar)-[\w-]+\.js$/;
const ARABIC = { LOCALE: 'ar', locale: 'ar' };

/** The language codes of the translation files the page asks for, in order. */
function languageFilesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const found = LANGUAGE_FILE.exec(new URL(request.url()).pathname);
    if (found !== null) asked.push(found[1]);
  });
  return asked;
}

async function chooseLanguage(page: Page, name: string) {
  await page
    .locator('.profile-screen')
    .getByText(/^(Language|اللغة)$/)
    .click();
  await page.locator('ion-modal.language-sheet').getByText(name, { exact: true }).click();
}

test('an Arabic start reads only the Arabic texts; switching to English reads the English ones', async ({
  app,
  page,
}) => {
  const asked = languageFilesAsked(page);
  await openProfile(app, ARABIC);
  await expect(app.visiblePage().getByText('سجّل الدخول إلى حسابك')).toBeVisible();
  expect(asked).toEqual(['ar']);

  await chooseLanguage(page, 'English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(tabButton(page, 'home')).toHaveAttribute('aria-selected', 'true');
  await tabButton(page, 'profile').click();
  await expect(app.visiblePage().getByText('Sign In to your account')).toBeVisible();
  expect(asked).toEqual(['ar', 'en']);
});

test('a switch whose texts cannot be read leaves the app as it was, in its language', async ({
  app,
  page,
}) => {
  await page.route(/\/assets\/en-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openProfile(app, ARABIC);
  const failed = page.waitForEvent('requestfailed', (request) =>
    /\/assets\/en-/.test(request.url()),
  );
  await chooseLanguage(page, 'English');
  await failed;
  // Long enough for a loading dialog left open to have been drawn.
  await page.waitForTimeout(500);
  const sheet = page.locator('ion-modal.language-sheet');
  // The loading dialog goes; nothing is said; the sheet stays for another choice.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(sheet.getByText('English', { exact: true })).toBeVisible();
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await app.preference('locale')).toBe('ar');
  expect(await app.preference('LOCALE')).toBe('ar');
  await expect(tabButton(page, 'profile')).toHaveAttribute('aria-selected', 'true');

  // Arabic, which is in, still switches as it always does.
  await sheet.getByText('العربية', { exact: true }).click();
  await expect(tabButton(page, 'home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
