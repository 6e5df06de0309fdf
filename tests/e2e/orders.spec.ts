/*
 * Follows one signed-in shopper through her order pages: the two lists, cancelling, returning,
 * receipts, calling and tracking. Tests that act on past orders start on the current ones and move
 * over inside the running app, because past orders opened first stay empty until pulled down, as
 * the last test shows. Lists are checked by the order ids on the visible page's cards, and what
 * the app sent by the store's request log. Neither shownIds nor requestsTo retries, so a check
 * that waits has to come before them.
 */
import type { Locator, Page } from '@playwright/test';
import { AppDriver, expect, test, type StoreControl } from './support/fixtures';
import { SARA } from './support/shoppers';

const ARABIC = { LOCALE: 'ar', locale: 'ar' };

/**
 * No leading slash here, since openOrders appends it to the driver's address. HISTORY has one
 * because it goes to pushState, where a relative path would resolve against the current page.
 */
const CURRENT = 'tabs/profile/orders/current';
const HISTORY = '/tabs/profile/orders/history';

/** Starts the app signed in as Sara, straight on one of her order pages. */
async function openOrders(
  app: AppDriver,
  path = CURRENT,
  preferences: Record<string, string> = {},
): Promise<void> {
  // A second driver on the same page makes the order page itself the start address. The
  // preferences passed in are spread last, so they win over Sara's.
  await new AppDriver(app.page, app.url + path).open({ preferences: { ...SARA, ...preferences } });
}

/** Moves to another page the way a link inside the app does, without starting it again. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // pushState alone fires no popstate event, so one is dispatched by hand for the router to
    // notice the new address.
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Limited to the visible page, as another order list may still be in the DOM under it.
 */
const cards = (app: AppDriver) => app.visiblePage().locator('.order-card[data-order-id]');
const card = (app: AppDriver, id: number) =>
  app.visiblePage().locator(`.order-card[data-order-id="${id}"]`);
const shownIds = async (app: AppDriver) =>
  (
    await cards(app).evaluateAll((all) => all.map((node) => node.getAttribute('data-order-id')))
  ).map(Number);
const chip = (target: Locator) => target.locator('.order-card__status');

async function requestsTo(store: StoreControl, path: string) {
  // The query is cut off and the rest must match whole: "/api/orders/customer?page=2" counts for
  // "orders/customer", "/api/orders/customer/5" does not.
  return (await store.requests()).filter((entry) => entry.url.split('?')[0] === `/api/${path}`);
}

test('current and past orders, each list with its own sort', async ({ app, page }) => {
  await openOrders(app);
  await expect(cards(app)).toHaveCount(5);
  // Latest first by date; 1505 was placed after 1502 to 1504.
  expect(await shownIds(app)).toEqual([1501, 1505, 1502, 1503, 1504]);
  await expect(chip(card(app, 1501))).toHaveText('Pending Collection');
  await expect(chip(card(app, 1505))).toHaveText('Delivering');
  await expect(card(app, 1501)).toContainText('10-3-2024 at 9:15');

  const menu = app.visiblePage().locator('.orders-sort');
  await expect(menu).toHaveText('Filters');
  await menu.click();
  await page.locator('ion-popover.orders-sort-menu ion-item', { hasText: 'Newest First' }).click();
  await expect(menu).toHaveText('Newest First');
  // The ids now fall steadily: 1501 drops from first to last, and 1504 comes ahead of 1502.
  expect(await shownIds(app)).toEqual([1505, 1504, 1503, 1502, 1501]);

  await goTo(page, HISTORY);
  await expect(cards(app)).toHaveCount(6);
  expect(await shownIds(app)).toEqual([1506, 1507, 1508, 1509, 1510, 1511]);
  await expect(chip(card(app, 1510))).toHaveText('ORDER_CANCELLED');
  await expect(card(app, 1511)).toContainText('Refund Amount:49.00');
  // The sort chosen on the current orders must not carry over, so this menu still shows its
  // unchosen label.
  await expect(app.visiblePage().locator('.orders-sort')).toHaveText('Filters');
});

test('an empty order list says so on the current orders page', async ({ app, store }) => {
  await store.patchState({ orders: { 1001: [] } });
  await openOrders(app);
  await expect(app.visiblePage().getByText('No Orders')).toBeVisible();
  await expect(cards(app)).toHaveCount(0);
});

test('cancelling an order after confirming it', async ({ app, page, store }) => {
  await openOrders(app);
  await expect(cards(app)).toHaveCount(5);
  const pending = card(app, 1501);
  // Clearing after the first load leaves in the log just what the cancelling causes, so the reload
  // below counts as exactly 1.
  await store.clearRequests();
  await pending.getByText('Cancel Order').click();
  const dialog = page.locator('ion-alert.cancel-order-dialog');
  await expect(dialog).toContainText('Are you sure you want cancel this order');
  // The list reloads as soon as the question opens.
  await expect.poll(async () => (await requestsTo(store, 'orders/customer')).length).toBe(1);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('ion-loading')).toBeHidden();
  await expect(chip(pending)).toHaveText('Canceled');
  await expect(pending.getByText('Cancel Order')).toHaveCount(0);
  const cancels = await requestsTo(store, 'custom/orders/cancel/1501');
  expect(cancels.map((entry) => entry.method)).toEqual(['GET']);
  // The neighbouring order must come through the cancelling with its status unchanged.
  await expect(chip(card(app, 1502))).toHaveText('Collecting');
});

test('returning an item of a delivered order', async ({ app, page, store }) => {
  await openOrders(app);
  await expect(cards(app)).toHaveCount(5);
  await goTo(page, HISTORY);
  const delivered = card(app, 1507);
  await delivered.getByText('Return Item').click();

  const sheet = page.locator('ion-modal.return-items-sheet');
  await expect(sheet.getByText('Pick Item to return')).toBeVisible();
  const rows = sheet.locator('.return-item');
  await expect(rows).toHaveCount(3);
  // The first two items are already refunded or asked for, so the third is the one still open to a
  // return.
  await expect(rows.nth(0)).toContainText('Refunded');
  await expect(rows.nth(1)).toContainText('Refund Requested');
  await store.clearRequests();
  await rows.nth(2).getByText('Refund', { exact: true }).click();

  await expect(rows.nth(2)).toContainText('Refund Requested');
  await expect(sheet.getByText('Pick Item to return')).toBeVisible();
  // The id is read from the row, so the test does not depend on the number the store gives the
  // item.
  const itemId = await rows.nth(2).getAttribute('data-item-id');
  const sent = await requestsTo(store, `order/item/${itemId}`);
  expect(sent.map((entry) => entry.body)).toEqual([{ status: 'item_requested ' }]);
  // The card under the sheet keeps the order's own status.
  await expect(
    chip(page.locator('.orders-page--history .order-card[data-order-id="1507"]')),
  ).toHaveText('Delivered with Item Returned');
});

for (const [language, preferences] of [
  ['English', {}],
  ['Arabic', ARABIC],
] as const) {
  test(`the receipt of a delivered order in ${language}`, async ({ app, page }, testInfo) => {
    await openOrders(app, CURRENT, preferences);
    await expect(cards(app)).toHaveCount(5);
    await goTo(page, HISTORY);
    // Picked by position, since the label changes with the language.
    await card(app, 1506).locator('.order-card__links ion-button').last().click();

    const receipt = page.locator('.receipt-page:not(.ion-page-hidden) .receipt');
    await expect(receipt.getByText('Al Zentro Market')).toBeVisible();
    await expect(receipt.locator('.receipt__row')).toHaveCount(3);
    await expect(receipt.locator('.receipt__qty').first()).toHaveText(
      language === 'English' ? '1250g' : '1250جم',
    );
    await expect(receipt.locator('.receipt__line')).toHaveCount(5);
    await expect(receipt.locator('.receipt__line').last()).toContainText('179.75');
    // The page scrolls inside the app: a taller window shows the whole receipt at once.
    await page.setViewportSize({ width: 390, height: 1500 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath(`receipt-${language}.png`) });
  });
}

test('a processed order without a receipt yet says so', async ({ app, page }) => {
  await openOrders(app);
  await card(app, 1504).getByText('View Receipt').click();
  await expect(page.locator('ion-toast')).toContainText('No receipt for this order yet');
  await expect(page.locator('ion-loading')).toBeHidden();
});

test('calling the person delivering an order', async ({ app, page }) => {
  // The browser would hand a "tel:" link to the system; note where it leads instead.
  await page.addInitScript(() => {
    // Registered for the capture phase, so it runs before handlers on the link itself, and in an
    // init script, so it is there before the app is opened.
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an element inside the link, hence the search upwards.
        const link = (event.target as Element).closest('a[href^="tel:"]');
        if (link === null) return;
        event.preventDefault();
        (window as unknown as { dialled: string[] }).dialled ??= [];
        (window as unknown as { dialled: string[] }).dialled.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
  await openOrders(app);
  const delivering = card(app, 1505);
  await expect(delivering).toContainText('Karim Fathy');
  await delivering.getByRole('button', { name: 'Call delivery person' }).click();
  // The list is undefined until the first tap on a phone link, so the poll goes on until then.
  // Comparing the whole array also rules out a second call at that moment.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled))
    .toEqual(['tel:01055512345']);
});

test('tracking a delivering order opens its route map', async ({ app, page }) => {
  await openOrders(app);
  await card(app, 1505).getByText('Track Order').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/route-map$/);
  await expect(page.locator('ion-loading')).toBeHidden();
});

/** Drags a finger down from the top of the list, as a shopper pulls to refresh. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves of 20 pixels, about a frame apart, make a drag of 300 pixels and give the
  // gesture a moving finger to follow rather than one jump.
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
    await page.waitForTimeout(16);
  }
  // The empty list of points says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('past orders opened first show only their header until pulled down', async ({
  app,
  store,
}) => {
  // slice(1) drops the leading slash, so the path has the same form as CURRENT when it is added to
  // the address.
  await openOrders(app, HISTORY.slice(1));
  const header = app.visiblePage().locator('.orders-header');
  await expect(header).toContainText('Orders');
  await expect(cards(app)).toHaveCount(0);
  // Nothing has been asked for so far, so the single request counted after the pull must come from
  // the pull itself.
  expect(await requestsTo(store, 'orders/customer')).toHaveLength(0);

  await pullDown(app.page, header);
  await expect(cards(app)).toHaveCount(6);
  expect(await requestsTo(store, 'orders/customer')).toHaveLength(1);
});
