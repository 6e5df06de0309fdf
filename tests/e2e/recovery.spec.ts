/*
 * Checks that the app becomes usable again after an interrupted search and after a start without
 * the store. Faults set on the store hold back or break its answers, and its request log shows
 * when the app has really asked. Both scenarios end by tapping the coupons tab, a click that
 * succeeds only if nothing lies over the tab bar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search Products' });
const branchSheet = (page: Page) => page.locator('ion-modal.branch-sheet');

test.describe('clearing the search box', () => {
  for (const moment of ['before the second passes', 'while the search is on its way'] as const) {
    test(`${moment} leaves no veil and the tabs usable`, async ({ app, page, store }) => {
      await app.open({ preferences: { branchId: '1' } });
      await expect(app.visiblePage()).toBeVisible();
      if (moment === 'while the search is on its way') {
        // The answer is held for 1500 ms, which leaves time to clear the box while the request is
        // open.
        await store.fault('search', { kind: 'delay', ms: 1500 }, { times: 1 });
      }
      await store.clearRequests();

      await searchField(page).pressSequentially('1kg', { delay: 30 });
      if (moment === 'while the search is on its way') {
        await expect
          .poll(async () => (await store.requests()).some((r) => r.url.startsWith('/api/search')))
          .toBe(true);
      } else {
        // Typing three keys at 30 ms and waiting 300 ms stays well below the second in the title,
        // so the box is cleared before that time is up.
        await page.waitForTimeout(300);
      }
      await page.getByRole('button', { name: 'Clear search' }).click();
      await expect(searchField(page)).toHaveValue('');

      // Long enough for the second of waiting or the 1500 ms answer to pass, so late suggestions
      // would have appeared by now.
      await page.waitForTimeout(2500);
      await expect(page.locator('.shell-suggestions')).toHaveCount(0);
      await tabButton(page, 'coupons').click();
      await expect(page).toHaveURL(/\/tabs\/coupons$/);
    });
  }
});

test('a first start without the store comes back by itself once the store answers', async ({
  app,
  page,
  store,
}) => {
  await store.fault('customer/inventory', { kind: 'close' });
  await app.open();
  const sheet = branchSheet(page);
  await expect(sheet.getByText('Choose Branch')).toBeVisible();
  await expect(sheet.locator('ion-spinner')).toBeVisible();
  // A second request without any tap shows that the app tries again on its own.
  await expect
    .poll(
      async () =>
        (await store.requests()).filter((r) => r.url === '/api/customer/inventory').length,
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(sheet.locator('ion-spinner')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Nasr City' })).toHaveCount(0);

  await store.clearFaults();
  const first = sheet.getByRole('button', { name: 'Nasr City' });
  // The first branch is already chosen when the list arrives, so "Confirm" can be tapped straight
  // away.
  await expect(first).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  expect(await app.preference('branchId')).toBe('1');

  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
  await tabButton(page, 'coupons').click();
  await expect(page).toHaveURL(/\/tabs\/coupons$/);
});
