/*
 * Checks that the code for screens reached from home is in the browser before the shopper taps.
 * Both kinds of test start from a painted home page with a quiet network. The tap tests then
 * record script and style requests, act, wait for the new screen and expect an empty record; the
 * last test looks at the router outlets themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';

/** Scripts and style sheets of the build the page asks for from now on. */
function codeRequests(page: Page, appUrl: string): string[] {
  // The array is returned while the listener still holds it, so it keeps filling after the call;
  // read it only once the action has ended.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The ending is tested on the path without its query: "/a.js?v=2" counts, "/a.json" does not.
    if (request.url().startsWith(appUrl) && /\.(js|css)$/.test(url.pathname)) {
      asked.push(url.pathname);
    }
  });
  return asked;
}

const homeCard = (app: AppDriver) =>
  app.page.locator('.home-screen [data-section="special-products"] .product-card').first();

/** Home painted, and the page idle for a while: what the app loads ahead has come. */
async function openHomeAndIdle(app: AppDriver): Promise<void> {
  await app.open({ preferences: { branchId: '1' } });
  await expect(homeCard(app)).toBeVisible();
  await app.page.waitForLoadState('networkidle');
}

test.describe('once home is painted and the app idle, a tap waits for the store alone', () => {
  const taps: [string, (app: AppDriver) => Promise<void>][] = [
    [
      'a product card opens its page',
      async (app) => {
        await homeCard(app).locator('.product-card-name').click();
        await expect(app.visiblePage().locator('.details-name')).toBeVisible();
      },
    ],
    [
      '"View All" opens its list',
      async (app) => {
        await app.page
          .locator('.home-screen [data-section="special-products"] .section-view-all')
          .click();
        await expect(app.visiblePage().locator('.product-card').first()).toBeVisible();
      },
    ],
    [
      'the cart tab opens, and sign-in from the profile tab',
      async (app) => {
        await app.page.locator('.shell-tab-bar [data-tab="cart"]').click();
        await expect(app.visiblePage()).toHaveClass(/cart-screen/);
        await app.page.locator('.shell-tab-bar [data-tab="profile"]').click();
        await app.visiblePage().getByText('Sign In to your account').click();
        await expect(app.visiblePage().locator('ion-segment')).toBeVisible();
      },
    ],
  ];
  for (const [name, tap] of taps) {
    test(name, async ({ app, page }) => {
      await openHomeAndIdle(app);
      // Recording has to start after the idle wait and before the tap, or files loaded ahead would
      // be counted against the tap.
      const asked = codeRequests(page, app.url);
      await tap(app);
      expect(asked).toEqual([]);
    });
  }
});

test('a page change waits for no import: each outlet holds its page transition', async ({
  app,
  page,
}) => {
  await openHomeAndIdle(app);
  // A function cannot be passed out of the page, so its type name is returned instead.
  const transitions = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('ion-router-outlet'),
      (outlet) => typeof (outlet as HTMLElement & { animation?: unknown }).animation,
    ),
  );
  // The root stack's outlet and the tabs' outlet.
  expect(transitions).toEqual(['function', 'function']);
});
