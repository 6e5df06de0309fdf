/*
 * Runs the cart tab, the checkout sheets, the order preview and the card payment page in a
 * browser, against a store whose state, faults and request log the tests can set and read. Data is
 * seeded in the store before the app opens; the tests then act through the locators and gesture
 * helpers declared here and check the screen, and in places the store's requests or answers too.
 * The checkout helpers build on each other: openCartTab, then startCheckout, then deliverTo or
 * previewCashDelivery, each waiting for the screen that the following one taps. Gestures sent as
 * raw mouse or touch input do not wait for anything, so overlays and slide-in movements must have
 * ended before them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';
import { OMAR, SARA } from './support/shoppers';

/**
 * These four records have the shape the store's state holds under shippingMethods. The lists given
 * to patchState decide which checkout is walked: with PICKUP among them, the pickup test meets the
 * branch step where the delivery tests meet the address step.
 */
const STANDARD = { id: 1, method: 'flatrate', title: 'Standard', description: '', rate: '20.00' };
const ZENTRO = {
  id: 2,
  method: 'zentro',
  title: 'Zentro Delivery',
  description: '',
  rate: '10.00',
};
const PICKUP = { id: 3, method: 'pickup', title: 'Pickup', description: '', rate: '0.00' };
/**
 * The card payment tests spread this record and overwrite its title, so the text here is not what
 * the shopper sees there; the method value is what sets it apart from ZENTRO.
 */
const ONLINE = { id: 4, method: 'online', title: 'Online Delivery', description: '', rate: '0.00' };

const SHOTS = 'test-results/cart-screens';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
const cartPage = (app: AppDriver) => app.page.locator('.cart-screen');
/**
 * Scoped to the cart screen because the preview sheet draws rows of the same class. It finds only
 * rows that are drawn at the moment, so counting them gives the size of the cart for short carts
 * alone: a cart of 100 lines draws just part of them.
 */
const cartLines = (app: AppDriver) => cartPage(app).locator('.cart-item-card');
/**
 * Several notices can be up at once while one replaces another, and a text check on more than one
 * element fails, so tests that change things in quick succession take the last of them.
 */
const snackText = (page: Page) => page.locator('ion-toast.app-snack-bar .toast-message');
/**
 * Waiting for a count of zero means the running change has been answered. Tests do this before the
 * next step, since the dialog lies over the page and would catch a swipe made with raw mouse
 * moves.
 */
const loading = (page: Page) => page.locator('ion-loading.app-loading-dialog');
/**
 * The preview carries the checkout-sheet class as well, so it is excluded here to keep the two
 * sheets apart while both are in the page.
 */
const stepSheet = (page: Page) =>
  page.locator('ion-modal.checkout-sheet:not(.order-preview-sheet)');
const preview = (page: Page) => page.locator('ion-modal.order-preview-sheet');
const dialog = (page: Page) => page.locator('ion-alert.app-message-dialog');

/**
 * Presses the system back button as Ionic dispatches it on a device: every listener registers
 * a handler with a priority and the highest one runs (it may hand on to the next).
 */
async function pressBack(page: Page) {
  // The callback runs inside the page, so the handler list and the runner live there and nothing
  // from the test's own scope can be used.
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    // An event is dispatched synchronously: when this call returns, every listener has already
    // registered and the list is complete for runNext.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
        },
      }),
    );
    const runNext = (): void => {
      if (handlers.length === 0) return;
      // With equal priorities the later registration wins because of the >=. For priorities 0, 100
      // and 100 the third handler runs first, and if it calls next, the second one follows, then
      // the first.
      const best = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
      // The handler is taken out before it runs, so a call to next reaches the following one and
      // not the same handler again. Once the list is empty, runNext returns at once.
      handlers.splice(handlers.indexOf(best), 1);
      // A handler may be asynchronous and its result is not awaited, so pressBack can return
      // before the screen has changed. Callers have to wait for the outcome with an assertion that
      // retries.
      void best.handler(runNext);
    };
    runNext();
  });
}

/** Sara's cart at branch 1: product 7 ×2 (cart item 9501) and product 28 ×1 (9502). */
async function giveSaraACart(store: StoreControl) {
  // The cart is keyed by the customer id, the same 1001 as SARA_ID. The cart id 601 comes back in
  // the placed order as the string '601', so changing it here breaks the delivery test. Call this
  // before the app reads the cart.
  await store.patchState({
    carts: {
      1001: {
        id: 601,
        inventoryId: '1',
        lines: [
          { id: 9501, productId: 7, quantity: 2 },
          { id: 9502, productId: 28, quantity: 1 },
        ],
      },
    },
  });
}

/**
 * Only the screen itself is awaited, not its lines, which come with the store's answer. A caller
 * that needs them must wait for a row count or for the first row.
 */
async function openCartTab(app: AppDriver, preferences: Record<string, string>) {
  await app.open({ preferences });
  await tabButton(app.page, 'cart').click();
  await expect(cartPage(app)).toBeVisible();
}

/**
 * The log holds attempts, not successes: an order the store answered with an error is counted too,
 * which is why the retry test at the end expects two. The url must match exactly, and callers that
 * take the first element rely on no order having been sent before theirs.
 */
async function ordersPlaced(store: StoreControl) {
  return (await store.requests()).filter((request) => request.url === '/api/news/order/customer');
}

/** Swipes a row towards the reading start, as a finger would. */
async function swipeTowardsStart(page: Page, row: ReturnType<typeof cartLines>, rtl = false) {
  const box = await row.boundingBox();
  // The box is null when the row is not visible. Stopping here gives a clear message, where going
  // on would fail on reading the coordinates.
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // For a row at x 0 that is 400 wide, left-to-right goes from 360 to 20 and right-to-left from 40
  // to 380. Both ends stay inside the row, so the whole drag belongs to it.
  const [from, to] = rtl
    ? [box.x + 40, box.x + box.width - 20]
    : [box.x + box.width - 40, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The pointer travels in eight equal moves so that the page sees a drag in progress: from 360 to
  // 20 each one covers 42.5 pixels, and the eighth lands exactly on the end point.
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

/** Sara's customer id at the dev store. */
const SARA_ID = 1001;

/**
 * Counts, in the page, every swipeable cart row it ever sets up (within `scope` when given),
 * also those taken out again: a list that draws every line and then drops the hidden ones still
 * paid for all of them.
 */
async function countRowSetUps(page: Page, scope?: string) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened; called later, it would miss the rows already drawn. The scope is
  // handed over as an argument because the function is sent to the page without its surrounding
  // variables.
  await page.addInitScript((within?: string) => {
    const row = 'ion-item-sliding.cart-item-card';
    // The counter sits on window so that the test can read it later through a separate evaluate
    // call. It starts from zero again with each new document.
    const counted = window as unknown as { rowSetUps: number };
    counted.rowSetUps = 0;
    const inScope = (element: Element) => within === undefined || element.closest(within) !== null;
    // A row added inside a subtree added in the same batch is reported twice: count it once.
    const seen = new WeakSet<Element>();
    // Counting additions, not looking up the rows at the end, is what makes a row that was drawn
    // and soon removed still count.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // querySelectorAll looks only at descendants, so the added node itself is tested
          // separately. Without that, a row inserted directly into the list would be missed.
          for (const added of [
            ...(node.matches(row) ? [node] : []),
            ...node.querySelectorAll(row),
          ]) {
            // Only counted rows are remembered. A row first added outside the scope can still
            // count when it is moved into it, while a counted row that is moved or put back is not
            // counted twice.
            if (seen.has(added) || !inScope(added)) continue;
            seen.add(added);
            counted.rowSetUps += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, scope);
}

/** Scrolls an element to its end with the mouse wheel, as a shopper would. */
async function wheelToTheEnd(page: Page, scroller: Locator) {
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('nothing to scroll on screen');
  // Wheel events go to whatever lies under the pointer, so the pointer is put in the middle of the
  // scroller first; elsewhere the turns would scroll another element or nothing.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The one pixel of slack allows for fractional scroll positions: 8999.5 + 600 against a height
  // of 9600 counts as the end. It is measured again after each turn because a list that draws rows
  // as it goes can change its height.
  const atEnd = () =>
    scroller.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
  // At most 60 turns of 900 pixels, 54000 in all, so a list that never reaches its end cannot hang
  // the test. The short pause gives the list time to draw before it is measured again.
  for (let turn = 0; turn < 60 && !(await atEnd()); turn += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
  }
  // The loop also stops when its turns are used up, so this check tells a reached end from a
  // given-up walk.
  expect(await atEnd()).toBe(true);
}

/** Scrolls an element down with the mouse wheel until `target` is wholly in its view. */
async function wheelUntilShown(page: Page, scroller: Locator, target: Locator) {
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('nothing to scroll on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const shown = async () => {
    // A line far down the list is not in the page yet, and asking for its box would wait for it to
    // appear while nobody scrolls. Counting answers at once and lets the loop turn the wheel
    // again.
    if ((await target.count()) === 0) return false;
    const row = await target.boundingBox();
    // Both edges must lie within the scroller's box, which was measured once at the start, so the
    // scroller itself must not move during the walk.
    return row !== null && row.y >= box.y && row.y + row.height <= box.y + box.height;
  };
  // Steps of 300, a third of those in wheelToTheEnd, because the walk has to stop while the target
  // is in view and not run past it. The reach is 60 × 300 = 18000 pixels.
  for (let turn = 0; turn < 60 && !(await shown()); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  expect(await shown()).toBe(true);
}

/** The cart tab's own scrolling list. */
const cartScroller = (app: AppDriver) =>
  cartPage(app).locator('.cart-screen__lines [data-virtuoso-scroller]');

test.describe('the cart tab', () => {
  test('fills from product cards, changes quantities and swipes a line away', async ({
    app,
    page,
  }) => {
    await app.open({ preferences: SARA });
    const cards = app.visiblePage().locator('[data-section="special-products"] .product-card');
    await expect(cards.first()).toBeVisible();
    for (const index of [0, 1]) {
      await cards.nth(index).locator('.product-card-cart-button').click();
      await expect(snackText(page)).toHaveText('Item added to cart');
      await expect(loading(page)).toHaveCount(0);
    }

    await tabButton(page, 'cart').click();
    await expect(cartLines(app)).toHaveCount(2);
    const first = cartLines(app).first();
    await first.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(first.locator('.cart-item-card__count')).toHaveText('2');
    await expect(snackText(page).last()).toHaveText('Quantity increased');
    await first.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(first.locator('.cart-item-card__count')).toHaveText('1');
    // A line of one goes no lower.
    await first.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(first.locator('.cart-item-card__count')).toHaveText('1');
    await expect(loading(page)).toHaveCount(0);

    // The screen shows three amounts, and the third is the one followed here. It is read only
    // after the loading dialog has gone, so a late answer to the earlier quantity change cannot be
    // mistaken for the effect of the deletion.
    const total = cartPage(app).locator('.cart-screen__amount').nth(2);
    const before = await total.textContent();
    await swipeTowardsStart(page, first);
    await first.locator('.cart-item-card__delete').click();
    await expect(cartLines(app)).toHaveCount(1);
    await expect(snackText(page).last()).toHaveText('Item deleted from cart');
    await expect(total).not.toHaveText(before ?? '');
    await expect(loading(page)).toHaveCount(0);
  });

  test('fills from the product page panel: add, raise, and the cart tab shows the line', async ({
    app,
    page,
  }) => {
    await app.open({ preferences: SARA });
    const card = app
      .visiblePage()
      .locator('[data-section="special-products"] .product-card')
      .first();
    await expect(card).toBeVisible();
    // The name is kept before the card is left, as it is the only link between the product picked
    // here and the line checked in the cart tab.
    const name = await card.locator('.product-card-name').textContent();
    await card.locator('.product-card-image').click();
    const panel = page.locator('.add-to-cart-panel');
    await expect(panel).toBeVisible();
    await panel.locator('.add-to-cart-panel-add').click();
    await expect(snackText(page)).toHaveText('Item added to cart');
    await panel.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(panel.getByTestId('panel-quantity')).toHaveText('2');
    await expect(loading(page)).toHaveCount(0);

    await tabButton(page, 'cart').click();
    await expect(cartLines(app)).toHaveCount(1);
    await expect(cartLines(app).locator('.cart-item-card__name')).toHaveText(name ?? '');
    await expect(cartLines(app).locator('.cart-item-card__count')).toHaveText('2');
  });

  test('in Arabic the delete action sits on the left and is reached by a swipe to the right', async ({
    app,
    page,
  }) => {
    await openCartTab(app, { ...OMAR, locale: 'ar', LOCALE: 'ar' });
    await expect(cartLines(app)).toHaveCount(2);
    const row = cartLines(app).first();
    await swipeTowardsStart(page, row, true);
    const remove = row.locator('.cart-item-card__delete');
    await expect(remove).toBeVisible();
    await expect(remove).toHaveAttribute('aria-label', 'حذف');
    const [rowBox, removeBox] = [await row.boundingBox(), await remove.boundingBox()];
    // The button's left edge is compared with the middle of the row: in a row from 0 to 400 it
    // must start before 200, while an action at the right end would start beyond it.
    expect(removeBox!.x).toBeLessThan(rowBox!.x + rowBox!.width / 2);
    await page.screenshot({ path: `${SHOTS}/rtl-swipe.png` });
    await remove.click();
    await expect(cartLines(app)).toHaveCount(1);
  });

  test('a cart of 100 lines sets up the rows on screen and a few more, not all of them', async ({
    app,
    page,
    store,
  }) => {
    await store.fillCart(SARA_ID, 100);
    // Has to come before openCartTab, or the first drawing of the list would go uncounted.
    await countRowSetUps(page);
    await openCartTab(app, SARA);
    await expect(cartLines(app).first()).toBeVisible();
    // A first amount other than zero shows that the cart's answer has reached the screen, so the
    // measuring below does not run on a half-filled page.
    await expect(cartPage(app).locator('.cart-screen__amount').first()).not.toHaveText('0.00 EGP');
    // Two frames more, for the list to draw what its measured height holds.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Rounded up because a partly visible row has to be drawn as well: a list 500 high with rows
    // of 110 gives 4.5 and so 5 rows.
    const fit = await cartPage(app).evaluate((screen) => {
      const list = screen.querySelector('.cart-screen__lines')!.getBoundingClientRect();
      const row = screen.querySelector('.cart-item-card')!.getBoundingClientRect();
      return Math.ceil(list.height / row.height);
    });
    // Guards the measurement itself: a list squeezed to almost no height would give a tiny fit and
    // make the two bounds below say little about the list.
    expect(fit).toBeGreaterThan(3);
    const setUps = await page.evaluate(
      () => (window as unknown as { rowSetUps: number }).rowSetUps,
    );
    // With a fit of 5, between 5 and 10 rows may have been set up. Fewer would leave a gap on
    // screen, and a list that draws all its lines would reach 100.
    expect(setUps).toBeGreaterThanOrEqual(fit);
    expect(setUps).toBeLessThanOrEqual(fit + 5);
    // The totals and the checkout stay on screen below the lines.
    await expect(cartPage(app).locator('.cart-screen__checkout')).toBeInViewport();
  });

  // Each entry pairs the preferences with the texts that language shows. The buttons are found by
  // those texts, so a changed translation has to be changed here too.
  for (const [language, preferences, names] of [
    [
      'English',
      SARA,
      {
        increase: 'Increase quantity',
        decrease: 'Decrease quantity',
        decreased: 'Quantity decrease',
        deleted: 'Item deleted from cart',
      },
    ],
    [
      'Arabic',
      { ...SARA, locale: 'ar', LOCALE: 'ar' },
      {
        increase: 'زيادة الكمية',
        decrease: 'تقليل الكمية',
        decreased: 'تم تقليل الكمية',
        deleted: 'تم حذف المنتج من السلة',
      },
    ],
  ] as const) {
    test(`in ${language}, the last of 100 lines, scrolled to, changes its quantity and is swiped away`, async ({
      app,
      page,
      store,
    }) => {
      await store.fillCart(SARA_ID, 100);
      await openCartTab(app, preferences);
      await expect(cartLines(app).first()).toBeVisible();
      // Line indexes start at 0, so 99 is the hundredth line. Until the list is scrolled down,
      // this locator matches nothing.
      const last = cartPage(app).locator('.cart-item-card[data-line-index="99"]');
      await wheelToTheEnd(page, cartScroller(app));
      await expect(last).toBeInViewport({ ratio: 1 });
      const name = await last.locator('.cart-item-card__name').textContent();

      // The quantity goes up to 2 and back to 1, so the later check that every stored quantity is
      // 1 also covers the lowering having reached the store.
      await last.getByRole('button', { name: names.increase }).click();
      await expect(last.locator('.cart-item-card__count')).toHaveText('2');
      await expect(loading(page)).toHaveCount(0);
      await last.getByRole('button', { name: names.decrease }).click();
      await expect(last.locator('.cart-item-card__count')).toHaveText('1');
      await expect(loading(page)).toHaveCount(0);

      // The notices float above the totals, over the lowest lines: a finger on the row meets
      // the notice until it has gone.
      await expect(snackText(page).last()).toHaveText(names.decreased);
      await expect(page.locator('ion-toast.app-snack-bar')).toHaveCount(0);
      await swipeTowardsStart(page, last, language === 'Arabic');
      await last.locator('.cart-item-card__delete').click();
      await expect(snackText(page).last()).toHaveText(names.deleted);
      // The number of drawn rows says nothing about a cart this long, so the deleted line is
      // looked for by its name; index 98 must then be the new last line.
      await expect(cartLines(app).filter({ hasText: name ?? '' })).toHaveCount(0);
      await expect(cartPage(app).locator('.cart-item-card[data-line-index="98"]')).toBeVisible();
      // Asks the store directly, as the screen shows only some of the lines: 99 must remain, so
      // exactly one was removed.
      const cart = (await store.answer(
        `checkout/cart?inventory_id=1&token=${SARA.token}&lang=en`,
      )) as { data: { items: { name: string; quantity: number }[] } };
      expect(cart.data.items).toHaveLength(99);
      expect(cart.data.items.every((item) => item.quantity === 1)).toBe(true);
      await expect(cartPage(app).locator('.cart-screen__checkout')).toBeInViewport();
    });
  }

  for (const [language, preferences, increase] of [
    ['English', OMAR, 'Increase quantity'],
    ['Arabic', { ...OMAR, locale: 'ar', LOCALE: 'ar' }, 'زيادة الكمية'],
  ] as const) {
    test(`in ${language}, the snack bar floats above the totals and "Checkout", not over them`, async ({
      app,
      page,
    }) => {
      await openCartTab(app, preferences);
      await expect(cartLines(app)).toHaveCount(2);
      const snack = page.locator('ion-toast.app-snack-bar .toast-wrapper');
      /** How far the snack bar's lower edge stays above the top of the totals. */
      const clearance = async () => {
        const [box, totals] = await Promise.all([
          snack.boundingBox(),
          cartPage(app).locator('.cart-screen__totals').boundingBox(),
        ]);
        // A bar that is missing or still beyond the top edge counts as -1. Without the last
        // condition, a bar above the screen would pass with a large clearance.
        if (box === null || totals === null || box.y < 0) return -1;
        return totals.y - (box.y + box.height);
      };
      await cartLines(app).first().getByRole('button', { name: increase }).click();
      await expect(snack).toBeVisible();
      await expect.poll(clearance).toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: `${SHOTS}/snack-over-totals-${language}.png` });
    });
  }

  test('an empty cart says so, shows zero totals and cannot be checked out', async ({ app }) => {
    // Nothing is put into Sara's cart beforehand, and that is what makes it the empty one.
    await openCartTab(app, SARA);
    await expect(cartPage(app).getByText('Cart is Empty')).toBeVisible();
    await expect(cartPage(app).locator('.cart-screen__amount')).toHaveText([
      '0.00 EGP',
      '0.00 EGP',
      '0.00 EGP',
    ]);
    // The pattern accepts any value, an empty one too, so what is checked is that the attribute is
    // there.
    await expect(cartPage(app).locator('.cart-screen__checkout')).toHaveAttribute('disabled', /.*/);
  });

  test('checking out without the sign-in flag goes to the login page and opens no sheet', async ({
    app,
    page,
  }) => {
    // Only these two values are passed on, which leaves the sign-in flag out while the token still
    // lets the cart load with its two lines.
    await openCartTab(app, { branchId: OMAR.branchId, token: OMAR.token });
    await expect(cartLines(app)).toHaveCount(2);
    // The paths are collected from before the tap, so the login page is noticed even if the app
    // moves on from it. Frames inside the page are left out, as their addresses are not the app's
    // route.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await cartPage(app).locator('.cart-screen__checkout').click();
    await expect.poll(() => visited).toContain('/tabs/cart/login');
    // The show-modal class marks a sheet that is open, so a closed one resting in the page does
    // not fail this check.
    await expect(page.locator('ion-modal.checkout-sheet.show-modal')).toHaveCount(0);
  });

  test('a tap on a line opens its product on the cart tab; a product not found says so', async ({
    app,
    page,
    store,
  }) => {
    await openCartTab(app, OMAR);
    await expect(cartLines(app)).toHaveCount(2);
    // The fault names product 28, the second line, and applies once. The first line opens product
    // 7 and is not touched by it.
    await store.fault('products/28', { kind: 'status', status: 500 }, { times: 1 });
    await cartLines(app).nth(1).locator('.cart-item-card__open').click();
    await expect(snackText(page).last()).toHaveText('Not found');
    await expect(loading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/cart$/);
    await cartLines(app).first().locator('.cart-item-card__open').click();
    await expect(page).toHaveURL(/\/tabs\/cart\/product\/7$/);
    await expect(loading(page)).toHaveCount(0);
  });

  test('failed changes close the loading dialog: "Out of Stock" for a refused raise', async ({
    app,
    page,
    store,
  }) => {
    await openCartTab(app, OMAR);
    await expect(cartLines(app)).toHaveCount(2);
    await store.fault('checkout/cart/update', { kind: 'close' });
    await cartLines(app).first().getByRole('button', { name: 'Increase quantity' }).click();
    await expect(snackText(page).last()).toHaveText('Out of Stock');
    await expect(loading(page)).toHaveCount(0);
    // 9001 is the cart item id of the first line, so this fault matches the deletion below only
    // while that line comes first.
    await store.fault('checkout/cart/remove-item/9001', { kind: 'status', status: 500 });
    await swipeTowardsStart(page, cartLines(app).first());
    await cartLines(app).first().locator('.cart-item-card__delete').click();
    // A failed request must take the dialog down as well; if only the success path did so, the
    // shopper would be stuck behind it. The line has to stay, since the store still holds it.
    await expect(loading(page)).toHaveCount(0);
    await expect(cartLines(app)).toHaveCount(2);
  });
});

/** Starts a checkout from the cart tab and waits for the step sheet. */
async function startCheckout(app: AppDriver) {
  // Waits for some step without saying which: it can be the address or the branch step, so callers
  // check for the one they expect.
  await cartPage(app).locator('.cart-screen__checkout').click();
  await expect(stepSheet(app.page).locator('.checkout-step')).toBeVisible();
}

/** Walks a delivery checkout to the preview: the saved address, then the payment tile. */
async function deliverTo(page: Page, address: string, payment: string) {
  // One sheet shows the steps in turn, so each heading is awaited before the tap that belongs to
  // its step. The headings are English, which limits this helper to tests in that language.
  const sheet = stepSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Choose Address' })).toBeVisible();
  await sheet.locator('.checkout-tile', { hasText: address }).click();
  await expect(sheet.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
  await sheet.getByRole('button', { name: payment }).click();
  await expect(preview(page).getByRole('heading', { name: 'Preview Order' })).toBeVisible();
}

async function applyPromo(page: Page, code: string, answer: string) {
  const sheet = preview(page);
  await sheet.getByRole('textbox', { name: 'Promo code' }).fill(code);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).locator('.alert-message')).toHaveText(answer);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // The message dialog lies over the preview, so it must be gone before the caller goes on with
  // the sheet.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the checkout', () => {
  test('by delivery: a bad and a good promo code, then the order and the success page', async ({
    app,
    page,
    store,
  }) => {
    await giveSaraACart(store);
    await openCartTab(app, SARA);
    await expect(cartLines(app)).toHaveCount(2);
    await startCheckout(app);
    await deliverTo(page, 'Home', 'Cash on Delivery');

    const sheet = preview(page);
    await expect(sheet.locator('.order-preview__row', { hasText: 'Shipping Method' })).toHaveText(
      /Zentro Delivery/,
    );
    await expect(
      sheet.locator('.order-preview__row', { hasText: 'Estimated Shipping Time' }),
    ).toHaveText(/1 hour/);
    await expect(sheet.getByText('cash on delivery', { exact: true })).toBeVisible();
    await expect(sheet.locator('[data-address-id="301"]')).toBeVisible();
    // The text filter ignores case and accepts part of a text, so more than one row can match
    // 'Total'; the last match is the one read.
    const total = sheet.locator('.order-preview__row', { hasText: 'Total' }).last();
    await expect(total).toHaveText(/70\.0 EGP$/);

    await applyPromo(page, 'NOPE', 'Coupon code is not valid.');
    // A refused code stays in the field to be corrected, while the accepted one below is cleared
    // and the field locked, so no second code can be entered.
    await expect(sheet.getByRole('textbox', { name: 'Promo code' })).toHaveValue('NOPE');
    // The accepted code takes the total from 70 to 63, that is 7 or a tenth less, and the order
    // must carry the reduced figure.
    await applyPromo(page, 'ZENTRO10', 'Coupon code applied successfully.');
    const field = sheet.getByRole('textbox', { name: 'Promo code' });
    await expect(field).toHaveValue('');
    await expect(field).toBeDisabled();
    await expect(total).toHaveText(/63\.0 EGP$/);
    await page.screenshot({ path: `${SHOTS}/preview.png` });

    await sheet.getByRole('button', { name: 'Confirm Order' }).click();
    const success = page.locator('.order-success-screen');
    await expect(success.getByText('Order Submitted Successfully')).toBeVisible();
    const [order] = await ordersPlaced(store);
    // Only the listed fields are compared, but their types count: the ids and the total travel as
    // strings, while the shipment method is a number.
    expect(order.body).toMatchObject({
      cart_id: '601',
      total_price: '63',
      shipping_address: '301',
      payment_method: 'cash_on_delivery',
      shipment_method: 2,
      inventory_id: '1',
      token: SARA.token,
    });

    // The back button is refused; "Back to Home" opens the shell on its home tab.
    await pressBack(page);
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('.home-screen')).toBeVisible();
  });

  test('by pickup: the chosen branch is stored, the cart read for it, the order sent', async ({
    app,
    page,
    store,
  }) => {
    await store.patchState({ shippingMethods: [STANDARD, PICKUP, ZENTRO] });
    await openCartTab(app, OMAR);
    await expect(cartLines(app)).toHaveCount(2);
    await startCheckout(app);
    const sheet = stepSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Choose Branch' })).toBeVisible();
    // Clearing the log right before the tap leaves only the requests that choosing a branch
    // causes, so the exact comparison below can demand one single cart read.
    await store.clearRequests();
    await sheet.locator('.checkout-tile', { hasText: 'Maadi' }).click();
    await expect(sheet.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
    // The choice is saved as the app's own branch, not just for this order, so the cart and the
    // order that follow both use branch 2.
    expect(await app.preference('branchId')).toBe('2');
    // The question mark in the prefix keeps out other cart requests, such as an update, whose path
    // goes on after "cart".
    const reads = (await store.requests()).filter((r) => r.url.startsWith('/api/checkout/cart?'));
    // The logged url is only a path, so a placeholder host is supplied to let it be parsed. The
    // host plays no part in the result.
    expect(reads.map((r) => new URL(r.url, 'http://s').searchParams.get('inventory_id'))).toEqual([
      '2',
    ]);
    await sheet.getByRole('button', { name: 'Card on Pickup' }).click();
    const previewSheet = preview(page);
    await expect(previewSheet.getByText('Local Pickup', { exact: true })).toBeVisible();
    await expect(previewSheet.getByText('card on pickup', { exact: true })).toBeVisible();
    // The estimated time appears for the delivery order above but has no place in a pickup, just
    // as the order below has null for its address and shipment method.
    await expect(previewSheet.getByText('Estimated Shipping Time')).toHaveCount(0);
    await previewSheet.getByRole('button', { name: 'Confirm Order' }).click();
    await expect(page.locator('.order-success-screen')).toBeVisible();
    const [order] = await ordersPlaced(store);
    expect(order.body).toMatchObject({
      shipping_address: null,
      shipment_method: null,
      payment_method: 'card_on_pickup',
      inventory_id: '2',
    });
  });

  test('without saved addresses the address step offers the address form', async ({
    app,
    page,
  }) => {
    await openCartTab(app, OMAR);
    await expect(cartLines(app)).toHaveCount(2);
    await startCheckout(app);
    const sheet = stepSheet(page);
    await expect(sheet.getByText('No Current Addresses')).toBeVisible();
    // Matched exactly, because "or" is also part of longer words that the sheet may contain.
    await expect(sheet.getByText('or', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.locator('ion-modal.address-form-modal .address-form-screen')).toBeVisible();
    // The address step stays in the page under the form, so closing the form can lead back to it.
    await expect(sheet.getByText('No Current Addresses')).toBeAttached();
  });
});

/** The preview sheet's scrolling element, which its lines scroll with. */
const previewScroller = (page: Page) => preview(page).locator('.checkout-sheet__body--scrolls');

/** Two frames more, for a list to draw what its measured height holds. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** A delivery to the saved "Home", paid in cash, in any language: the preview, once open. */
async function previewCashDelivery(app: AppDriver) {
  await startCheckout(app);
  const sheet = stepSheet(app.page);
  // The steps are found by their data-step value and not by a heading, which makes this work in
  // both languages; "Home" is the saved address's own name and is not translated.
  await sheet
    .locator('.checkout-step[data-step="address"] .checkout-tile', { hasText: 'Home' })
    .click();
  // The second payment tile pays in cash.
  await sheet.locator('.checkout-step[data-step="payment"] .checkout-tile').nth(1).click();
  await expect(preview(app.page).locator('.cart-item-card').first()).toBeVisible();
  // Wholly on screen once it has slid up.
  await expect(previewScroller(app.page)).toBeInViewport({ ratio: 0.99 });
}

/** A finger's drag from one height to another, through the browser's touch input. */
async function dragVertically(page: Page, x: number, from: number, to: number) {
  // Playwright's mouse sends no touch events, and a mouse drag would not scroll the page as a
  // finger does, so the touches go through the DevTools protocol. That ties these tests to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Ten moves about one frame apart: from 700 to 300 that is 40 pixels a move over some 160 ms. It
  // is fast enough for the scrolling to run on after the finger lifts, so callers pause before
  // reading a position.
  for (let step = 1; step <= 10; step += 1) {
    const y = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // A touch end must list no remaining touch points; it tells the browser that the last finger has
  // been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the address step of a shopper with many addresses', () => {
  test('a finger scrolls the addresses both ways; a drag down closes the sheet only from their top', async ({
    app,
    page,
    store,
  }) => {
    // Twelve addresses are added to the one Sara already has, which makes the 13 tiles counted
    // below and a list taller than its sheet.
    for (let place = 1; place <= 12; place += 1) {
      await store.send(
        'add/location',
        {
          area: `Area ${place}`,
          street_name: `Street ${place}`,
          address_name: `Place ${place}`,
          lat: 30.01,
          long: 31.4,
        },
        SARA.token,
      );
    }
    await giveSaraACart(store);
    await openCartTab(app, SARA);
    await expect(cartLines(app)).toHaveCount(2);
    await startCheckout(app);
    const list = stepSheet(page).locator('.checkout-step__list');
    await expect(list.locator('.checkout-tile')).toHaveCount(13);
    // Wholly on screen once it has slid up.
    await expect(list).toBeInViewport({ ratio: 0.99 });
    // Read only after the sheet has stopped moving. The drags start and end 20 pixels inside this
    // box, so a box taken while it slides up would send them to the wrong place.
    const { y, height } = (await list.boundingBox())!;
    const scrolled = () => list.evaluate((element) => element.scrollTop);

    // The finger moves up, so the list scrolls down and leaves its top, which is the starting
    // point the next drag needs.
    await dragVertically(page, 200, y + height - 20, y + 20);
    await expect.poll(scrolled).toBeGreaterThan(200);
    // Lets the scrolling come to rest; otherwise the position read next could still be growing and
    // the comparison after the drag would mean nothing.
    await page.waitForTimeout(600);
    const down = await scrolled();
    await dragVertically(page, 200, y + 20, y + height - 20);
    await expect.poll(scrolled).toBeLessThan(down);
    // Still open once a closing sheet would have gone.
    await page.waitForTimeout(800);
    await expect(stepSheet(page)).toHaveClass(/show-modal/);

    // The closing drag below is the same as the one that only scrolled before. The list's position
    // alone decides between scrolling and closing.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await dragVertically(page, 200, y + 20, y + height - 20);
    await expect(stepSheet(page)).not.toHaveClass(/show-modal/);
    await expect(page.locator('.checkout-step')).toHaveCount(0);
  });
});

test.describe('the order preview of a full cart', () => {
  test('a finger scrolls its lines both ways; a drag down closes it only from its top', async ({
    app,
    page,
    store,
  }) => {
    await store.fillCart(SARA_ID, 30);
    await openCartTab(app, SARA);
    await expect(cartLines(app).first()).toBeVisible();
    await previewCashDelivery(app);
    const scrolled = () => previewScroller(page).evaluate((element) => element.scrollTop);

    await dragVertically(page, 200, 700, 300);
    await expect.poll(scrolled).toBeGreaterThan(200);
    await page.waitForTimeout(600);
    await dragVertically(page, 200, 700, 300);
    // The list has to be well away from its top before the drag back: 600 less the 350 of that
    // drag still leaves 250, so the drag itself ends among the lines.
    await expect.poll(scrolled).toBeGreaterThan(600);
    await page.waitForTimeout(600);
    const down = await scrolled();
    // Back towards the first lines: the sheet scrolls and stays open.
    await dragVertically(page, 200, 300, 650);
    await expect.poll(scrolled).toBeLessThan(down);
    // Still open once a closing sheet would have gone.
    await page.waitForTimeout(800);
    await expect(preview(page)).toHaveClass(/show-modal/);
    await expect(previewScroller(page)).toBeInViewport({ ratio: 0.99 });

    // Back at the top there is nothing left to scroll in that direction, so the drag down now
    // moves the sheet itself and closes it.
    await previewScroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await dragVertically(page, 200, 300, 800);
    await expect(preview(page)).not.toHaveClass(/show-modal/);
    await expect(page.locator('.order-preview')).toHaveCount(0);
  });

  test('of 100 lines sets up the rows the sheet shows and a few more, not all of them', async ({
    app,
    page,
    store,
  }) => {
    await store.fillCart(SARA_ID, 100);
    // Limited to modals, because the cart tab behind the sheet sets up rows of the same kind, and
    // they would be added to the count.
    await countRowSetUps(page, 'ion-modal');
    await openCartTab(app, SARA);
    await expect(cartLines(app).first()).toBeVisible();
    await previewCashDelivery(app);
    await twoFrames(page);
    // Divides the whole visible height of the sheet by one line's slot and rounds up: 650 over 120
    // gives 5.4 and so 6.
    const fit = await previewScroller(page).evaluate((sheet) => {
      const slot = sheet.querySelector('.order-preview__line')!.getBoundingClientRect();
      return Math.ceil(sheet.clientHeight / slot.height);
    });
    expect(fit).toBeGreaterThan(3);
    const setUps = await page.evaluate(
      () => (window as unknown as { rowSetUps: number }).rowSetUps,
    );
    // The lower bound is one less than in the cart tab, as the height measured is that of a
    // scroller which holds the rest of the sheet besides the lines. A fit of 6 allows 5 to 11
    // rows.
    expect(setUps).toBeGreaterThanOrEqual(fit - 1);
    expect(setUps).toBeLessThanOrEqual(fit + 5);
  });

  for (const [language, preferences, lang, texts] of [
    [
      'English',
      SARA,
      'en',
      { currency: 'EGP', increase: 'Increase quantity', confirm: 'Confirm Order' },
    ],
    [
      'Arabic',
      { ...SARA, locale: 'ar', LOCALE: 'ar' },
      'ar',
      { currency: 'ج.م', increase: 'زيادة الكمية', confirm: 'تأكيد الطلب' },
    ],
  ] as const) {
    test(`in ${language}, the 100th line of the preview is scrolled to, reads right and keeps its buttons`, async ({
      app,
      page,
      store,
    }) => {
      await store.fillCart(SARA_ID, 100);
      // The expected name and price come from the store in the language under test, so the row is
      // compared with what the app was really sent. Index 99 matches the data-line-index used
      // below.
      const cart = (await store.answer(
        `checkout/cart?inventory_id=1&token=${SARA.token}&lang=${lang}`,
      )) as { data: { items: { name: string; base_price: string }[] } };
      const hundredth = cart.data.items[99];
      await openCartTab(app, preferences);
      await expect(cartLines(app).first()).toBeVisible();
      await previewCashDelivery(app);

      const last = preview(page).locator('.cart-item-card[data-line-index="99"]');
      // Goes only as far as the line and not to the end of the sheet, because the rest of the
      // preview follows below and would push the line out of view.
      await wheelUntilShown(page, previewScroller(page), last);
      await expect(last).toBeInViewport({ ratio: 1 });
      await expect(last.locator('.cart-item-card__name')).toHaveText(hundredth.name);
      await expect(last.locator('.cart-item-card__price')).toHaveText(
        `${hundredth.base_price} ${texts.currency}`,
      );
      await expect(last.locator('.cart-item-card__count')).toHaveText('1');
      // The picture leads the row: on the left in English, on the right in Arabic.
      const [picture, name] = await Promise.all([
        last.locator('.cart-item-card__picture').boundingBox(),
        last.locator('.cart-item-card__name').boundingBox(),
      ]);
      // One comparison covers both directions: the picture must be left of the name in English and
      // must not be in Arabic.
      expect(picture!.x < name!.x).toBe(language === 'English');
      await page.screenshot({ path: `${SHOTS}/preview-100-${lang}.png` });

      await last.getByRole('button', { name: texts.increase }).click();
      await expect(last.locator('.cart-item-card__count')).toHaveText('2');
      await expect(loading(page)).toHaveCount(0);
      // The rest of the sheet follows the lines.
      await wheelToTheEnd(page, previewScroller(page));
      await expect(preview(page).getByRole('button', { name: texts.confirm })).toBeInViewport();
    });
  }
});

test.describe('card payment', () => {
  // Elements of the payment page live in a frame of their own, so locators on the outer page do
  // not find them.
  const cardFrame = (page: Page) => page.frameLocator('iframe.payment-web-view');

  async function toPaymentPage(app: AppDriver, store: StoreControl) {
    // The title is overwritten after the spread, so the shopper sees the usual delivery name while
    // the method stays 'online'. The state must be set before the app opens, since the checkout is
    // built from it.
    await store.patchState({
      shippingMethods: [STANDARD, { ...ONLINE, title: 'Zentro Delivery' }],
    });
    await giveSaraACart(store);
    await openCartTab(app, SARA);
    await expect(cartLines(app)).toHaveCount(2);
    await startCheckout(app);
    await deliverTo(app.page, 'Home', 'Card on Delivery');
    await preview(app.page).getByRole('button', { name: 'Proceed To Checkout' }).click();
    await expect(
      cardFrame(app.page).getByRole('heading', { name: /^Pay 80\.00 EGP$/ }),
    ).toBeVisible();
  }

  // Returns as soon as the button is pressed. The card number chosen by the caller decides between
  // success and refusal, and the caller waits for the result.
  async function pay(page: Page, card: string) {
    await cardFrame(page).getByLabel('Card number').fill(card);
    await cardFrame(page).getByRole('button', { name: 'Pay' }).click();
  }

  test('a paid card places the order and lands on the success page', async ({
    app,
    page,
    store,
  }) => {
    await toPaymentPage(app, store);
    await page.screenshot({ path: `${SHOTS}/payment-page.png` });
    await pay(page, '4242424242424242');
    await expect(page.locator('.order-success-screen')).toBeVisible();
    const [order] = await ordersPlaced(store);
    expect(order.body).toMatchObject({ payment_method: 'card_on_delivery', total_price: '70' });
  });

  test('a declined card shows the page notice, stays on the page and places nothing', async ({
    app,
    page,
    store,
  }) => {
    await toPaymentPage(app, store);
    await pay(page, '4000000000000002');
    await expect(cardFrame(page).getByRole('heading', { name: 'Card declined' })).toBeVisible();
    await expect(snackText(page).last()).toHaveText('Card declined');
    await expect(page.locator('.order-success-screen')).toHaveCount(0);
    // Checked only after the refusal is on screen, when the attempt is over; an empty log before
    // that would prove nothing.
    expect(await ordersPlaced(store)).toEqual([]);
    // The back button closes the payment page and shows the preview again (once the notice,
    // itself an overlay, has gone).
    await expect(page.locator('ion-toast.app-snack-bar')).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator('iframe.payment-web-view')).toHaveCount(0);
    await expect(preview(page).getByRole('heading', { name: 'Preview Order' })).toBeVisible();
  });

  test('a store order failing after payment names the reference, keeps the cart and is sent again without a second charge', async ({
    app,
    page,
    store,
  }) => {
    await toPaymentPage(app, store);
    // Set only after the payment page is open and limited to one use: the first order request
    // fails and the one sent by "Try again" goes through.
    await store.fault('news/order/customer', { kind: 'status', status: 500 }, { times: 1 });
    await pay(page, '4242424242424242');
    const alert = page.locator('ion-alert.app-message-dialog');
    await expect(alert.locator('.alert-message')).toContainText(/reference \d+/);
    await expect(loading(page)).toHaveCount(0);
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.order-success-screen')).toBeVisible();
    const requests = await store.requests();
    // The payment was taken once although the order went out twice, so the retry repeats only the
    // order step and reuses the payment already made.
    expect(requests.filter((r) => r.url === '/payment/api/acceptance/pay')).toHaveLength(1);
    expect(await ordersPlaced(store)).toHaveLength(2);
  });
});
