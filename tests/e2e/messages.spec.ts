/*
 * Drives the app through its push interface and its notification list. Messages go in through a
 * test double on the window, or for a launch through a window value set before the app starts, and
 * the outcome is read from the address and the visible page. The list test reads its messages from
 * the app's own screen instead, and checks the store's request log as well.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import type { PushMessage } from '../../src/platform/push';
import { goTo, settle, snackText } from './places';
import { SARA } from './support/shoppers';

const SHOTS = 'test-results/places-screens';

/** A message handed to the app's push interface, as the push service would. */
async function push(page: Page, kind: 'receive' | 'tap', message: unknown) {
  // The calls below use optional chaining, so on a page whose double is not there yet the message
  // would be lost without an error.
  await page.waitForFunction(() => window.pushTestDouble !== undefined);
  await page.evaluate(
    ([how, payload]) => {
      const double = window.pushTestDouble;
      if (how === 'receive') double?.receive(payload as PushMessage);
      else double?.tap(payload as PushMessage);
    },
    [kind, message] as const,
  );
}

const pathname = (app: AppDriver) => app.page.evaluate(() => window.location.pathname);
/**
 * In a message the category travels as JSON text within the data, not as a nested object.
 */
const category = JSON.stringify({ id: 303, name: 'Tropical Fruits' });

test.describe('push messages', () => {
  test('a foreground message shows the notice and the home tab its dialog', async ({
    app,
    page,
  }) => {
    await app.open({ preferences: { branchId: '1' } });
    await expect(page.locator('.home-screen')).toBeVisible();
    await push(page, 'receive', {
      data: {},
      notification: { title: 'Fresh offers', body: 'Mangoes 20% off today' },
    });
    await expect(snackText(page)).toHaveText('You received a new notification');
    const dialog = page.locator('ion-alert.foreground-message-dialog');
    await expect(dialog).toContainText('Fresh offers');
    await expect(dialog).toContainText('Mangoes 20% off today');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a tapped message opens its product, then one opens a category standalone', async ({
    app,
    page,
  }) => {
    await app.open({ preferences: { branchId: '1' } });
    // Both a product id and a link are given, and the product is what must open.
    await push(page, 'tap', { data: { product_id: '7', link: 'https://example.com/' } });
    await expect.poll(() => pathname(app)).toBe('/product/7');
    await expect(app.visiblePage()).toContainText('Bananas');
    // The next tap comes once the product page has slid in, as a shopper's would.
    await settle(page);

    // "seven" is no product number, so the message must fall through to its category, 303.
    await push(page, 'tap', { data: { product_id: 'seven', subthirdcategory: category } });
    await expect.poll(() => pathname(app)).toBe('/category/303');
    await expect(app.visiblePage()).toContainText('Tropical Fruits');
  });

  test('the message that started the app opens once the app is up', async ({ app, page }) => {
    // An init script runs before the page's own scripts, so the message is in place when the app
    // first looks for it.
    await page.addInitScript(() => {
      window.launchPushMessage = { data: { subthirdcategory: '{"id":304,"name":"Berries"}' } };
    });
    await app.open({ preferences: { branchId: '1' } });
    await expect.poll(() => pathname(app)).toBe('/category/304');
  });
});

test.describe('the notification list', () => {
  test('opening an unread message marks it read and shows it whole', async ({
    app,
    page,
    store,
  }) => {
    await app.open({ preferences: SARA });
    await goTo(app, '/tabs/profile/notifications');
    const list = page.locator('.notifications-screen');
    await expect(list.locator('.notification-card')).toHaveCount(2);
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(1);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/notifications.png` });

    await list.locator('.notification-card').first().click();
    const dialog = page.locator('.app-info-dialog');
    await expect(dialog).toContainText('Notification');
    await expect(dialog).toContainText('Your order #100045 is on its way.');
    // The log is read once, with no retry, so this comes after the dialog's text has been seen.
    const urls = (await store.requests()).map((request) => `${request.method} ${request.url}`);
    const mark = urls.findIndex((url) => url.startsWith('POST /api/customer/notification/71'));
    // findIndex gives -1 when the request was not sent; a value above 0 also says that other
    // requests came before it.
    expect(mark).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(list.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  });
});
