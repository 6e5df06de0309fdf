/*
 * Drives the app in a browser while the store is told to close, delay, drop or refuse its answers,
 * then checks that the screen ends up agreeing with the store. The tests share one course: plant a
 * fault, empty the request log, act as a shopper, then poll that log and the page. A fault given a
 * count wears off by itself, while one without a count holds until the faults are cleared.
 * Emptying the log just before the action matters, since the later counts would otherwise take in
 * requests from the app's start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { OMAR, SARA } from './support/shoppers';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search Products' });
const branchSheet = (page: Page) => page.locator('ion-modal.branch-sheet');

test.describe('clearing the search box', () => {
  // The two moments differ in whether a search has left the page: in the first the typing pause
  // has not run out yet, in the second the request is sent and its answer is pending.
  for (const moment of ['before the second passes', 'while the search is on its way'] as const) {
    test(`${moment} leaves no veil and the tabs usable`, async ({ app, page, store }) => {
      await app.open({ preferences: { branchId: '1' } });
      await expect(app.visiblePage()).toBeVisible();
      if (moment === 'while the search is on its way') {
        // Holding the answer back for 1.5 s keeps the search open long enough for the clear button
        // to be pressed before the suggestions can arrive.
        await store.fault('search', { kind: 'delay', ms: 1500 }, { times: 1 });
      }
      await store.clearRequests();

      await searchField(page).pressSequentially('1kg', { delay: 30 });
      if (moment === 'while the search is on its way') {
        // Seeing the request in the store's log proves that the search has left, so the clear
        // below falls inside the 1.5 s delay and not before the request.
        await expect
          .poll(async () => (await store.requests()).some((r) => r.url.startsWith('/api/search')))
          .toBe(true);
      } else {
        // 300 ms after the typing is well short of the second the app waits, so the clear has to
        // call off a search that was not sent yet.
        await page.waitForTimeout(300);
      }
      await page.getByRole('button', { name: 'Clear search' }).click();
      await expect(searchField(page)).toHaveValue('');

      // The wait outlasts both the one second typing pause and the 1.5 s delayed answer.
      // Suggestions that a late timer or answer brought back would be on the page by now.
      await page.waitForTimeout(2500);
      await expect(page.locator('.shell-suggestions')).toHaveCount(0);
      // An ordinary click waits until the button itself would receive it, so a veil left over the
      // tab bar would make this step time out.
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
  // Planted before the app opens, because the branch list is read during the start. With no count
  // given, the repeated reads fail as well.
  await store.fault('customer/inventory', { kind: 'close' });
  await app.open();
  const sheet = branchSheet(page);
  await expect(sheet.getByText('Choose Branch')).toBeVisible();
  await expect(sheet.locator('ion-spinner')).toBeVisible();
  // Nothing is tapped here, so a second read in the log means the list was asked for again without
  // the shopper's help.
  await expect
    .poll(
      async () =>
        (await store.requests()).filter((r) => r.url === '/api/customer/inventory').length,
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2);
  // After repeated failures the sheet must still be waiting: the spinner stays and no branch is
  // offered yet.
  await expect(sheet.locator('ion-spinner')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Nasr City' })).toHaveCount(0);

  await store.clearFaults();
  const first = sheet.getByRole('button', { name: 'Nasr City' });
  // The first branch is chosen without a tap once the list arrives. The longer timeout leaves room
  // for the next attempt to come round.
  await expect(first).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  // The preselected branch is already stored here, before "Confirm" is pressed.
  expect(await app.preference('branchId')).toBe('1');

  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
  await tabButton(page, 'coupons').click();
  await expect(page).toHaveURL(/\/tabs\/coupons$/);
});

const homePage = (page: Page) => page.locator('.home-screen');
/**
 * Ionic keeps covered pages in the document with the class ion-page-hidden. Leaving those out and
 * taking the last match gives the details page on top.
 */
const detailsPage = (page: Page) =>
  page.locator('.product-details-screen:not(.ion-page-hidden)').last();
const badge = (page: Page) => page.locator('.shell-tab-bar [data-tab="cart"] .cart-badge');
const cartPage = (page: Page) => page.locator('.cart-screen');

test.describe('a write whose answer never arrives', () => {
  // The browser sends a request again by itself when the connection it reused closes before
  // the answer; the store must not act twice on one tap, and the screen shows what it holds.
  test('one tap on "Add To Cart" adds one line, and the page shows it', async ({
    app,
    page,
    store,
  }) => {
    await app.open({ preferences: SARA });
    await homePage(page).locator('.product-card[data-product-id="7"]').first().click();
    await expect(detailsPage(page).locator('.details-name')).toBeVisible();
    // Planted only after the details page has loaded. It covers a single answer, so a repeated
    // request gets a normal one.
    await store.fault('checkout/cart/add/7', { kind: 'dropAnswer' }, { times: 1 });
    await store.clearRequests();

    await detailsPage(page).getByRole('button', { name: 'Add To Cart' }).click();
    await expect(badge(page)).toHaveText('1');
    await expect(detailsPage(page).getByTestId('panel-quantity')).toHaveText('1');
    // A loading overlay still present would mean that the app is waiting for the lost answer.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const adds = (await store.requests()).filter((r) =>
      r.url.startsWith('/api/checkout/cart/add/7'),
    );
    // The set folds copies of one request together: two adds with the same key give size 1, two
    // with different keys give 2, and no add at all gives 0, which fails too.
    const keys = new Set(adds.map((r) => String(r.headers['idempotency-key'])));
    // Sent once, or sent again by the browser as the same request: acted on once either way.
    expect(keys.size).toBe(1);
    // The cart page is opened to see the lines themselves, since a second add acted on by the
    // store would show up there.
    await tabTo(page, 'cart');
    await expect(cartPage(page).locator('.cart-item-card')).toHaveCount(1);
    await expect(cartPage(page).locator('.cart-item-card').first()).toContainText('1');
  });
});

test.describe('an order cancel whose answer never arrives', () => {
  // The browser sends the cancel again by itself when its connection closes unanswered, and
  // the store answers that copy as it answered the first; only when the copy is lost too does
  // the app go without an answer.
  const cases = [
    {
      lost: 'once, after the store acted',
      fault: 'dropAnswer',
      times: 1,
      shows: 'Canceled',
      readAgain: false,
    },
    {
      lost: 'for good, the store not acting',
      fault: 'close',
      times: undefined,
      shows: 'Pending Collection',
      readAgain: true,
    },
  ] as const;
  // The first case loses one answer and lets the repeat through. The second has no count, so the
  // copies fail too and the order keeps its old status.
  for (const entry of cases) {
    test(`lost ${entry.lost}: the page shows what the store holds`, async ({
      app,
      page,
      store,
    }) => {
      await app.open({ preferences: SARA });
      await tabTo(page, 'profile');
      await page.getByRole('button', { name: 'Track Orders', exact: true }).click();
      const cards = app.visiblePage().locator('.order-card[data-order-id]');
      await expect(cards).toHaveCount(5);
      const pending = app.visiblePage().locator('.order-card[data-order-id="1501"]');
      // This tap only opens the dialog. The fault and the emptied log come after it and before
      // "Ok", so the orders read that filled this page is not taken for a later one.
      await pending.getByText('Cancel Order').click();
      await store.fault('custom/orders/cancel/1501', { kind: entry.fault }, { times: entry.times });
      await store.clearRequests();

      await page
        .locator('ion-alert.cancel-order-dialog')
        .getByRole('button', { name: 'Ok' })
        .click();
      // A function rather than a stored list, so that each poll looks at the log as it is at that
      // time.
      const cancels = async () =>
        (await store.requests()).filter((r) => r.url.startsWith('/api/custom/orders/cancel/1501'));
      // The cancel must be in the log before the order of requests is compared below, as that
      // comparison relies on finding it.
      await expect.poll(async () => (await cancels()).length).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Without an answer the orders are read again, after the cancel.
      const readAfterCancel = async () => {
        const sent = (await store.requests()).map((r) => r.url.split('?')[0]);
        // Compares the last orders read with the first cancel. A log of cancel, then orders gives
        // 1 > 0, true; a cancel alone gives -1 > 0, false.
        return (
          sent.lastIndexOf('/api/orders/customer') > sent.indexOf('/api/custom/orders/cancel/1501')
        );
      };
      await expect.poll(readAfterCancel).toBe(entry.readAgain);
      // The browser's copy carries the first's key: the store acts once at most.
      expect(new Set((await cancels()).map((r) => String(r.headers['idempotency-key']))).size).toBe(
        1,
      );
      // A cancelled order stays in the list with a new status, so the count is five in both cases.
      await expect(cards).toHaveCount(5);
      await expect(pending.locator('.order-card__status')).toHaveText(entry.shows);
    });
  }
});

/**
 * Taps a tab and waits for its address. The pattern ends right after the tab's name, so this suits
 * only a tab that opens on its first page; one returning to a deeper page would fail here.
 */
async function tabTo(page: Page, tab: string) {
  await tabButton(page, tab).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

test.describe('a read that fails', () => {
  test('the cart keeps its lines and totals, and a tab tap reads it again', async ({
    app,
    page,
    store,
  }) => {
    await app.open({ preferences: OMAR });
    await tabTo(page, 'cart');
    const lines = cartPage(page).locator('.cart-item-card');
    await expect(lines).toHaveCount(2);
    const total = cartPage(page).locator('.cart-screen__amount').last();
    // Kept as text, to be compared once while the cart cannot be read and again after it can.
    const shownTotal = await total.textContent();

    // The raise is taken, but the cart read after it fails: the cart stays as it was shown.
    await store.fault(
      'checkout/cart',
      { kind: 'status', status: 503, reason: 'Down' },
      { method: 'GET' },
    );
    // The fault is limited to GET, so the write behind this tap gets through and only the read
    // that follows it is refused.
    await lines.first().getByRole('button', { name: 'Increase quantity' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(lines).toHaveCount(2);
    await expect(total).toHaveText(shownTotal ?? '');
    // The badge counts cart lines, not pieces, so raising one quantity leaves it at 2.
    await expect(badge(page)).toHaveText('2');

    await store.clearFaults();
    // Leaving the tab and coming back is what causes the new read. The total then differs, because
    // the store had taken the raise all along.
    await tabTo(page, 'home');
    await tabTo(page, 'cart');
    await expect(total).not.toHaveText(shownTotal ?? '');
    await expect(lines.first()).toContainText('3');
  });

  test('a cart tab that opened while the store was down reads again on the next visit', async ({
    app,
    page,
    store,
  }) => {
    await store.fault('checkout/cart', { kind: 'close' });
    await app.open({ preferences: OMAR });
    await tabTo(page, 'cart');
    // With no earlier cart to keep, a failed first read shows as an empty cart with a zero total.
    await expect(cartPage(page).getByText('Cart is Empty')).toBeVisible();
    await expect(cartPage(page).locator('.cart-screen__amount').last()).toHaveText(/^0\.00/);

    await store.clearFaults();
    await tabTo(page, 'home');
    await tabTo(page, 'cart');
    await expect(cartPage(page).locator('.cart-item-card')).toHaveCount(2);
    await expect(badge(page)).toHaveText('2');
  });

  // The profile tab's stack keeps a page the shopper backed out of and shows it again when
  // its entry is tapped again: the failed first read must not stay on screen for good.
  for (const entry of [
    {
      page: 'the current orders',
      label: 'Track Orders',
      path: 'orders/customer',
      cards: '.order-card[data-order-id]',
      count: 5,
      empty: 'No Orders',
    },
    {
      page: 'the notifications',
      label: 'Notifications',
      path: 'customer/notification',
      cards: '.notification-card',
      count: 2,
      empty: undefined,
    },
  ]) {
    test(`${entry.page} page whose first read failed reads again when it is reopened`, async ({
      app,
      page,
      store,
    }) => {
      await app.open({ preferences: SARA });
      await tabTo(page, 'profile');
      // Only the first read is refused, so the one made on reopening gets a real answer.
      await store.fault(entry.path, { kind: 'status', status: 503, reason: 'Down' }, { times: 1 });
      await store.clearRequests();
      const reads = async () =>
        (await store.requests()).filter((r) => r.url.split('?')[0] === `/api/${entry.path}`);
      // A locator is looked up anew on each use, so this one follows the page on show: first the
      // profile, then the list, then the profile again.
      const opened = app.visiblePage();
      const entryRow = page.getByRole('button', { name: entry.label, exact: true });

      await entryRow.click();
      await expect(opened).not.toHaveClass(/profile-screen/);
      await expect.poll(async () => (await reads()).length).toBe(1);
      // Once no spinner is left, the missing cards below mean a finished, failed read and not one
      // still running.
      await expect(page.locator('ion-spinner, .orders-loading')).toHaveCount(0);
      await expect(opened.locator(entry.cards)).toHaveCount(0);
      if (entry.empty !== undefined) await expect(opened.getByText(entry.empty)).toBeVisible();
      // Still one read: the page does not try again by itself while it stays open.
      expect(await reads()).toHaveLength(1);

      await page.goBack();
      await expect(opened).toHaveClass(/profile-screen/);
      await entryRow.click();
      await expect(opened.locator(entry.cards)).toHaveCount(entry.count);
      expect(await reads()).toHaveLength(2);

      // Shown again after a read that came through, the page keeps what it holds.
      await page.goBack();
      await expect(opened).toHaveClass(/profile-screen/);
      await entryRow.click();
      await expect(opened.locator(entry.cards)).toHaveCount(entry.count);
      // Leaves time for an unwanted third read to reach the log before the reads are counted.
      await page.waitForTimeout(500);
      expect(await reads()).toHaveLength(2);
    });
  }

  test('home fills its sections once the store answers again after a start without it', async ({
    app,
    page,
    store,
  }) => {
    const sections = ['get/top/categories', 'top/deals', 'sliders', 'top/banners'];
    sections.push(
      'get/top/brands',
      'get/best/seller',
      'get/products/diet',
      'get/products/featured',
      'get/products/new',
    );
    // Nine reads are closed with no count, so home gets none of these sections until the faults
    // are cleared.
    for (const path of sections) await store.fault(path, { kind: 'close' });
    await app.open({ preferences: { branchId: '1' } });
    // Waits until a section has really been asked for, so that the missing cards below come from a
    // failed read and not from a page that has yet to start.
    await expect
      .poll(async () =>
        (await store.requests()).filter((r) => r.url.startsWith('/api/get/products/featured')),
      )
      .not.toHaveLength(0);
    await expect(homePage(page).locator('.product-card')).toHaveCount(0);

    await store.clearFaults();
    // No tap or tab change comes between clearing the faults and this check, so home has to ask
    // again on its own. The 15 s allow for its next attempt.
    await expect(homePage(page).locator('.product-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(homePage(page).locator('.brand-tile').first()).toBeVisible();
    await expect(
      homePage(page).locator('[data-section="special-products"] .product-card').first(),
    ).toBeVisible();
  });
});
