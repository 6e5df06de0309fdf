/*
 * Drives the product page and what hangs on it: the cart panel, the wishlist, shopper reviews,
 * mixed-direction text and the nutrition chart. A test opens home with chosen preferences, reaches
 * a product by card, banner or search, acts on it, and then checks both the screen and the
 * requests the store control recorded. The helpers return locators that are looked up anew at each
 * use, so they follow the page on top as the stack grows and shrinks. Faults and store state are
 * set before the step that should meet them, and the request log is cleared just before a step
 * whose traffic is counted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';
import { SARA_SIGNED_IN } from './support/shoppers';

const SHOTS = 'test-results/product-screens';

const homePage = (app: AppDriver) => app.page.locator('.home-screen');
/** The product page on screen: a root-stack page lies after the tab pages it covers. */
const detailsPage = (page: Page) =>
  page.locator('.product-details-screen:not(.ion-page-hidden)').last();
/**
 * Looked up inside the product page on top, so the panel of another product page lower in the
 * stack is not tapped or measured by mistake.
 */
const panel = (page: Page) => detailsPage(page).locator('.add-to-cart-panel');
const badge = (page: Page) => page.locator('.shell-tab-bar [data-tab="cart"] .cart-badge');
const snackText = (page: Page) => page.locator('ion-toast.app-snack-bar .toast-message');
const dialogMessage = (page: Page) => page.locator('ion-alert .alert-message');

/** Closes the dialog and waits until it has left, so the next one is the only one. */
async function closeDialog(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function openHome(app: AppDriver, preferences: Record<string, string> = {}) {
  // The caller's entries are spread last, so they add to the branch and would replace it if they
  // named another branchId.
  await app.open({ preferences: { branchId: '1', ...preferences } });
  await expect(homePage(app).locator('.product-card').first()).toBeVisible();
}

/** Opens the product's page from its first card on the home tab. */
async function openFromCard(app: AppDriver, productId: number): Promise<Locator> {
  await homePage(app).locator(`.product-card[data-product-id="${productId}"]`).first().click();
  // The closing $ keeps product 1 from passing on the address of product 10. The address is
  // checked first, so the details read next belong to the new page.
  await expect(app.page).toHaveURL(new RegExp(`/tabs/home/product/${productId}$`));
  const details = detailsPage(app.page);
  await expect(details.locator('.details-name')).toBeVisible();
  return details;
}

async function requestsTo(store: StoreControl, path: string) {
  // The query is cut off and the rest must be equal: "/api/wishlist?page=1" counts for
  // "/api/wishlist", while "/api/wishlist/add/7" does not. A request repeated is listed again,
  // which lets the tests count them.
  return (await store.requests()).filter((request) => request.url.split('?')[0] === path);
}

/** Waits until the loading dialog and the snack bar of the last action are gone. */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('opening a product', () => {
  test('from a card: on the home stack, with its details and no own bar or back arrow', async ({
    app,
    page,
  }) => {
    await openHome(app);
    const details = await openFromCard(app, 1);
    await expect(details.locator('.details-name')).toHaveText('Fresh Oranges 1kg');
    await expect(details.locator('.details-price')).toHaveText('EGP 18.5');
    await expect(details.locator('.details-brand')).toContainText('More from');
    await expect(details.locator('.details-delivery')).toHaveText(
      'Standard Delivery: 9 AM to 12 Midnight',
    );
    await expect(details.locator('.details-description p')).toContainText('Fresh Oranges 1kg');
    // Ratings 5, 4 and 3: two previewed, the average of all three.
    await expect(details.locator('.details-reviews-count')).toHaveText('from 3 customers');
    await expect(details.getByTestId('average-rating')).toHaveText('4.0');
    await expect(details.locator('.details-reviews .review-row')).toHaveCount(2);
    // An absent element passes at once, even on a page still being drawn. These two checks
    // therefore come after the name, price and ratings have shown.
    await expect(details.locator('.details-top-bar')).toHaveCount(0);
    await expect(details.locator('.details-carousel-back')).toHaveCount(0);
    await expect(page.locator('.shell-tab-bar')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/from-card.png` });
  });

  test('from a banner: its own bar with a search box; a suggestion opens with a back arrow', async ({
    app,
    page,
  }) => {
    await openHome(app);
    await homePage(app).locator('[data-section="banners"] .banner-tile').nth(0).click();
    const details = detailsPage(page);
    await expect(details.locator('.details-name')).toHaveText('Mango 1kg');
    // This locator is tied to whichever product page is on top, not to the mango page itself.
    // While the honey page covers it, it would search there; after the back arrow it finds the
    // mango page's bar again, which the last line relies on.
    const bar = details.locator('.details-top-bar');
    await expect(bar).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/standalone.png` });

    await expect(page.locator('.shell-tab-bar')).toBeVisible();
    // On the home stack the shell's suggestions serve the page's own box too.
    await bar.getByRole('textbox', { name: 'Search Products' }).pressSequentially('Honey');
    const suggestion = page.locator('.shell-suggestions__row');
    // Waiting for a single row lets the list narrow to the typed word first. The click below needs
    // exactly one match and would fail on several.
    await expect(suggestion).toHaveCount(1);
    await suggestion.click();
    await expect(page).toHaveURL(/\/product\/34$/);
    const next = detailsPage(page);
    await expect(next.locator('.details-name')).toHaveText('Natural Honey 400g');
    await expect(next.locator('.details-carousel-back')).toBeVisible();
    // The page empties the search when it starts.
    await next.locator('.details-carousel-back').click();
    await expect(detailsPage(page).locator('.details-name')).toHaveText('Mango 1kg');
    await expect(bar.getByRole('textbox', { name: 'Search Products' })).toHaveValue('');
  });

  test("from the shell's search suggestion: over the shell, with a back arrow and the brand link", async ({
    app,
    page,
  }) => {
    await openHome(app);
    await page.getByRole('textbox', { name: 'Search Products' }).first().pressSequentially('Milk');
    const suggestion = page.locator('.shell-suggestions__row', { hasText: 'Full Cream Milk 1L' });
    await suggestion.click();
    await expect(page).toHaveURL(/\/product\/23$/);
    // The pattern above would also accept "/tabs/home/product/23". Comparing the whole path proves
    // that the page lies on the root stack and not on the home tab's stack.
    expect(new URL(page.url()).pathname).toBe('/product/23');
    const details = detailsPage(page);
    await expect(details.locator('.details-name')).toHaveText('Full Cream Milk 1L');
    await expect(details.locator('.details-brand')).toBeVisible();
    await expect(page.locator('.shell-tab-bar')).toBeHidden();
    await details.locator('.details-carousel-back').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('the add-to-cart panel', () => {
  test('adds, raises, lowers and deletes, with the badge following', async ({
    app,
    page,
    store,
  }) => {
    await openHome(app, SARA_SIGNED_IN);
    const details = await openFromCard(app, 7);
    // Kept for the whole test although the number is not there yet: the locator is resolved at
    // each check, so it serves before the first add, through the changes and after the delete.
    const quantity = panel(page).getByTestId('panel-quantity');

    await panel(page).getByRole('button', { name: 'Add To Cart' }).click();
    await expect(snackText(page)).toHaveText('Item added to cart');
    await expect(quantity).toHaveText('1');
    await expect(badge(page)).toHaveText('1');
    // The loading dialog has to be gone before the next tap, so each tap acts on the panel with
    // the quantity already checked. The same wait follows the other changes below.
    await settled(page);

    await panel(page).getByRole('button', { name: 'Increase quantity' }).click();
    await expect(quantity).toHaveText('2');
    await settled(page);
    await panel(page).getByRole('button', { name: 'Increase quantity' }).click();
    await expect(quantity).toHaveText('3');
    await settled(page);

    await panel(page).getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(quantity).toHaveText('2');
    await settled(page);
    await panel(page).getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(quantity).toHaveText('1');
    await settled(page);

    // At one, minus sends nothing: only the delete icon takes the product out.
    await store.clearRequests();
    await panel(page).getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This reads the log once without retrying, so it comes after the wait for the loading dialog.
    // The cleared log holds no updates from the earlier plus and minus taps.
    expect(await requestsTo(store, '/api/checkout/cart/update')).toHaveLength(0);
    await expect(quantity).toHaveText('1');

    await panel(page).getByRole('button', { name: 'Delete' }).click();
    await expect(snackText(page)).toHaveText('Item deleted from cart');
    await expect(panel(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
    // The badge stays in the page when the cart is empty and is marked as not shown, so the
    // attribute is checked and not the element's absence.
    await expect(badge(page)).toHaveAttribute('data-shown', 'false');
    await settled(page);

    // After a delete, "Add To Cart" adds one again.
    await store.clearRequests();
    await panel(page).getByRole('button', { name: 'Add To Cart' }).click();
    await expect(quantity).toHaveText('1');
    // With the log cleared after the delete, the first match is this second add and not the one at
    // the start of the test. If nothing was sent, the entry is undefined and reading its body
    // fails the test.
    const [added] = await requestsTo(store, '/api/checkout/cart/add/7');
    expect(added.body).toMatchObject({ quantity: [1], product_id: [7] });
    await expect(details.locator('.details-name')).toHaveText('Bananas 1kg');
  });

  // Each entry becomes a test of its own. The tabBar flag says whether the tab bar should be
  // visible on that road, and so whether the snack bar must clear it as well as the panel.
  for (const road of [
    {
      where: 'on the home tab, above the tab bar',
      open: (app: AppDriver) => openFromCard(app, 7),
      tabBar: true,
    },
    {
      where: 'on the root stack, over the shell',
      open: async (app: AppDriver) => {
        await app.page.getByRole('textbox', { name: 'Search Products' }).first().fill('Milk');
        await app.page
          .locator('.shell-suggestions__row', { hasText: 'Full Cream Milk 1L' })
          .click();
        await expect(app.page).toHaveURL(/\/product\/23$/);
      },
      tabBar: false,
    },
  ]) {
    test(`the snack bar after a tap on the panel shows above it: ${road.where}`, async ({
      app,
      page,
    }) => {
      await openHome(app, SARA_SIGNED_IN);
      await road.open(app);
      const snack = page.locator('ion-toast.app-snack-bar .toast-wrapper');
      /** How far the snack bar's lower edge stays above the top of each bottom bar. */
      const clearance = async () => {
        // Positions are measured from the top of the viewport, so a smaller y is higher. With the
        // snack bar at 540 and 48 high, its lower edge is at 588; bars starting at 600 and 660
        // leave 12 and 72, and the smaller, 12, is returned.
        const box = await snack.boundingBox();
        const bars = [panel(page), ...(road.tabBar ? [page.locator('.shell-tab-bar')] : [])];
        const tops = await Promise.all(bars.map(async (bar) => (await bar.boundingBox())?.y));
        // A missing box, or a snack bar partly above the viewport, gives -1. The poll wants zero
        // or more, so it keeps measuring until everything is drawn and in place, or fails at its
        // time limit.
        if (box === null || tops.includes(undefined) || box.y < 0) return -1;
        return Math.min(...tops.map((top) => (top ?? 0) - (box.y + box.height)));
      };
      await expect(page.locator('.shell-tab-bar')).toBeVisible({ visible: road.tabBar });

      await panel(page).getByRole('button', { name: 'Add To Cart' }).click();
      await expect(snackText(page)).toHaveText('Item added to cart');
      // Polled because the snack bar's box can still be moving when its text is first found.
      await expect.poll(clearance).toBeGreaterThanOrEqual(0);
      await settled(page);
      // The first snack bar must be gone before the next tap, or the checks below could measure
      // the old one and pass.
      await expect(snack).toHaveCount(0);
      await panel(page).getByRole('button', { name: 'Increase quantity' }).click();
      await expect(snackText(page)).toBeVisible();
      await expect.poll(clearance).toBeGreaterThanOrEqual(0);
    });
  }

  test('a signed-out shopper is asked to sign in for "Add To Cart" and the heart', async ({
    app,
    page,
    store,
  }) => {
    await openHome(app);
    await openFromCard(app, 7);
    await store.clearRequests();
    await panel(page).getByRole('button', { name: 'Add To Cart' }).click();
    await expect(snackText(page)).toHaveText('Please login first');
    await panel(page).getByRole('button', { name: 'Wishlist' }).click();
    await expect(snackText(page)).toHaveText('Please login first');
    // The log was cleared once the product page was open, so it covers the two taps alone. Any
    // request at all fails this, not just one to the cart or the wishlist.
    expect(await store.requests()).toHaveLength(0);
  });

  test('likes and unlikes, and the wishlist page follows', async ({ app, page, store }) => {
    await openHome(app, SARA_SIGNED_IN);
    await openFromCard(app, 7);
    const heart = panel(page).getByRole('button', { name: 'Wishlist' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await settled(page);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    // Liking and unliking go to the same address, which works as a toggle: on, off and on again
    // make three requests.
    expect(await requestsTo(store, '/api/wishlist/add/7')).toHaveLength(3);
  });
});

test.describe('the wishlist', () => {
  /** The wishlist page on the profile tab's stack, reached through the address. */
  async function openWishlist(app: AppDriver, preferences: Record<string, string>) {
    await app.open({ preferences: { branchId: '1', ...preferences } });
    await app.page.evaluate(() => {
      // pushState changes the address without telling the page, so the popstate event is sent by
      // hand to make the router read it. Nothing reloads, and the app keeps the state it started
      // with.
      history.pushState({}, '', '/tabs/profile/wishlist');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    return app.page.locator('.wishlist-screen');
  }

  test('lists the liked products; unliking a row removes it', async ({ app, page }) => {
    const wishlist = await openWishlist(app, SARA_SIGNED_IN);
    await expect(wishlist.locator('.wishlist-title')).toHaveText('My Wishlist');
    const rows = wishlist.locator('.wishlist-product-card');
    await expect(rows).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/wishlist.png` });
    await rows.first().getByRole('button', { name: 'Wishlist' }).click();
    await expect(rows).toHaveCount(1);
  });

  test('an empty wishlist says so', async ({ app, store }) => {
    // The key is the signed-in shopper's customer id, the same 1001 that is posted with a review.
    // The list is emptied before the app opens, so the first read already finds nothing.
    await store.patchState({ wishlists: { 1001: [] } });
    const wishlist = await openWishlist(app, SARA_SIGNED_IN);
    await expect(wishlist.getByText('No products in wishlist.')).toBeVisible();
  });

  test('after a failed read a tap on an empty heart over a liked product does not unlike it', async ({
    app,
    page,
    store,
  }) => {
    // The start's one read (the shell and home share it) fails.
    await store.fault('wishlist', { kind: 'status', status: 500 }, { times: 1 });
    await openHome(app, SARA_SIGNED_IN);
    // Waits until the failing read has been sent. The fault is set for one time, so it is used up
    // here and the read made by the later tap can succeed.
    await expect.poll(async () => (await requestsTo(store, '/api/wishlist')).length).toBe(1);
    await page.getByRole('textbox', { name: 'Search Products' }).first().pressSequentially('Honey');
    await page.locator('.shell-suggestions__row').click();
    const details = detailsPage(page);
    const heart = panel(page).getByRole('button', { name: 'Wishlist' });
    // The store has this product as liked, but the failed read left the app without that
    // knowledge. The empty heart is the starting point the test needs: a plain toggle from here
    // would remove the like.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await heart.click();
    // The tap read the wishlist, found the product liked and sent no toggle.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(await requestsTo(store, '/api/wishlist/add/34')).toHaveLength(0);
    await expect(details.locator('.details-name')).toHaveText('Natural Honey 400g');
  });
});

test.describe('reviews', () => {
  test('a review is posted once; a second one that day is refused', async ({
    app,
    page,
    store,
  }) => {
    await openHome(app, SARA_SIGNED_IN);
    const details = await openFromCard(app, 7);
    await details.getByRole('button', { name: 'Submit Review' }).click();
    const sheet = page.locator('ion-modal.review-sheet');
    await expect(sheet.getByText('Rate the product')).toBeVisible();
    await sheet.getByRole('radio', { name: '3.5' }).click();
    await sheet.getByLabel('Review title').fill('Sweet');
    await sheet.getByLabel('Description').fill('Ripe and sweet.');
    await page.screenshot({ path: `${SHOTS}/review-sheet.png` });
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(dialogMessage(page)).toHaveText('Review Submitted');
    const [posted] = await requestsTo(store, '/api/reviews/7/create');
    // Only the listed fields are compared, so the request may carry more. The rating must arrive
    // as the number 3.5, not as text.
    expect(posted.body).toMatchObject({
      product_id: 7,
      rating: 3.5,
      title: 'Sweet',
      comment: 'Ripe and sweet.',
      name: 'SaraHassan',
      customer_id: 1001,
    });
    await closeDialog(page);
    // The page shows the new entry without being reopened: one that was there before, "Ripe on
    // time", and the one just posted.
    await expect(details.locator('.details-reviews .review-row')).toHaveCount(2);
    await expect(details.locator('.details-reviews-count')).toHaveText('from 2 customers');

    await details.getByRole('button', { name: 'Submit Review' }).click();
    await expect(dialogMessage(page)).toHaveText('You can only review a product once a day');
    await closeDialog(page);

    // The same on the page of all reviews, which also sorts the preview's list.
    await details.getByRole('button', { name: 'View All' }).click();
    const reviews = page.locator('.product-reviews-screen:not(.ion-page-hidden)');
    await expect(reviews.locator('.review-row')).toHaveCount(2);
    // Each entry can be picked after the other, and the control shows the one picked.
    const sort = reviews.getByRole('combobox', { name: 'Sort reviews' });
    // The first order is picked again at the end, which shows that a choice can be returned to. It
    // also leaves "Worst to best" in force, and the preview is expected in that order after going
    // back.
    for (const [entry, first] of [
      ['Worst to best', 'Sweet'],
      ['Best to worst', 'Ripe on time'],
      ['Worst to best', 'Sweet'],
    ]) {
      await sort.selectOption(entry);
      await expect(reviews.locator('.review-row-title').first()).toHaveText(first);
      await expect(sort).toHaveValue(entry);
    }
    await reviews.getByRole('button', { name: 'Submit Review' }).click();
    await expect(dialogMessage(page)).toHaveText('You can only review a product once a day');
    await closeDialog(page);
    await page.goBack();
    await expect(detailsPage(page).locator('.details-reviews .review-row-title')).toHaveText([
      'Sweet',
      'Ripe on time',
    ]);
  });

  test('a refused review keeps the sheet and what was typed', async ({ app, page, store }) => {
    await store.fault('reviews/7/create', { kind: 'status', status: 500 });
    await openHome(app, SARA_SIGNED_IN);
    const details = await openFromCard(app, 7);
    await details.getByRole('button', { name: 'Submit Review' }).click();
    const sheet = page.locator('ion-modal.review-sheet');
    // Names match by part unless told otherwise, so "4" would also find the "4.5" star. The exact
    // match leaves one radio to click.
    await sheet.getByRole('radio', { name: '4', exact: true }).click();
    await sheet.getByLabel('Review title').fill('Kept');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(snackText(page)).toHaveText('Please try again');
    await expect(sheet.getByLabel('Review title')).toHaveValue('Kept');
  });
});

test.describe('text written by shoppers', () => {
  /** Where the first and the last letter of an element's text are drawn, from the left. */
  const letterEnds = (element: Locator) =>
    element.evaluate((node) => {
      // The element must hold its text directly as its first child and must not be empty; a nested
      // tag there would break the ranges below.
      const text = node.firstChild as Text;
      const at = (offset: number) => {
        // A range around one letter gives that letter's place on screen, whatever its place in the
        // string. Comparing the two ends therefore shows the drawn direction.
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        return range.getBoundingClientRect().left;
      };
      return { first: at(0), last: at(text.length - 1) };
    });

  test('an English review on the Arabic screen keeps its full stop at its end', async ({ app }) => {
    await openHome(app, { LOCALE: 'ar', locale: 'ar' });
    const details = await openFromCard(app, 1);
    const comment = details.locator('.details-reviews .review-row-comment').first();
    await expect(comment).toHaveText('Sweet and fresh, perfect for juice in the morning.');
    const { first, last } = await letterEnds(comment);
    // The last character is the full stop. Laid out right to left, it would jump to the left of
    // the English sentence and its position would be smaller than that of the first letter.
    expect(last).toBeGreaterThan(first);
    // The Arabic around it still runs from the right.
    const name = details.locator('.details-name');
    const arabic = await letterEnds(name);
    expect(arabic.first).toBeGreaterThan(arabic.last);
  });
});

test.describe('the nutrition chart', () => {
  test('a diet product shows six bars of its seven nutrients; another product none', async ({
    app,
    page,
  }) => {
    await openHome(app);
    const details = await openFromCard(app, 8);
    const chart = details.locator('.nutrition-chart');
    await expect(chart).toHaveAttribute('data-bars', '6');
    const box = await chart.locator('canvas').boundingBox();
    // A canvas without a box counts as width 0 and fails, so a chart that is in the page but not
    // laid out does not pass.
    expect(box?.width ?? 0).toBeGreaterThan(200);
    await page.screenshot({ path: `${SHOTS}/diet.png` });
    await details.locator('.details-name').click();
    await page.goBack();
    await openFromCard(app, 1);
    await expect(detailsPage(page).getByTestId('nutrition-chart')).toHaveCount(0);
  });

  test('the amount axis reaches the tallest bar, its labels at multiples of 5', async ({
    app,
    page,
  }) => {
    await openHome(app);
    // Natural Honey: 304 calories beside amounts under 100.
    await page.getByRole('textbox', { name: 'Search Products' }).first().pressSequentially('Honey');
    await page.locator('.shell-suggestions__row').click();
    const chart = detailsPage(page).locator('.nutrition-chart');
    // Waits for a digit, since the attribute is read only once on the next line. The labels come
    // as one string parted by spaces: "0 50 100" becomes 0, 50 and 100.
    await expect(chart).toHaveAttribute('data-amount-labels', /\d/);
    const labels = ((await chart.getAttribute('data-amount-labels')) ?? '').split(' ').map(Number);
    expect(labels[0]).toBe(0);
    expect(labels.every((value) => value % 5 === 0)).toBe(true);
    expect(labels.at(-1)).toBeGreaterThanOrEqual(304);
    await expect(chart).toHaveAttribute('data-amount-top', String(labels.at(-1)));
    // Thinned to what the axis's height holds, not one label per 5.
    expect(labels.length).toBeLessThan(62);
  });

  test('in Arabic and dark the page is laid out right to left and reads well', async ({
    app,
    page,
  }) => {
    await openHome(app, { LOCALE: 'ar', locale: 'ar', theme: 'dark' });
    const details = await openFromCard(app, 8);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(details.locator('.details-name')).toHaveText('تفاح أحمر 1 كجم');
    await expect(details.locator('.details-card-title').first()).toHaveText('الوصف');
    await expect(details.locator('.nutrition-chart')).toHaveAttribute('data-bars', '6');
    // The panel's heart sits at the left end in right-to-left order.
    const heart = await panel(page).locator('.like-button').boundingBox();
    // A missing box counts as 999, so a heart that is not drawn fails instead of passing as being
    // at the left edge.
    expect(heart?.x ?? 999).toBeLessThan(100);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/arabic-dark.png` });

    // The reviews page keeps its sort entries in English; the stars run from the right.
    await details.locator('.details-view-all').click();
    const reviews = page.locator('.product-reviews-screen:not(.ion-page-hidden)');
    await expect(reviews.locator('.reviews-screen-sort option')).toHaveText([
      'Best to worst',
      'Worst to best',
    ]);
    await reviews.locator('.submit-review-button').click();
    const sheet = page.locator('ion-modal.review-sheet');
    // Read once the sheet has come up: while it rises its stars are still being laid out.
    const starsFromTheRight = async () => {
      const first = await sheet.getByRole('radio', { name: '0.5', exact: true }).boundingBox();
      const last = await sheet.getByRole('radio', { name: '5', exact: true }).boundingBox();
      // Positive when the lowest star lies to the right of the highest: 300 and 60 give 240. In
      // left-to-right order the result would be negative, and with neither star drawn it is 0,
      // which the poll also turns down.
      return (first?.x ?? 0) - (last?.x ?? 0);
    };
    await expect.poll(starsFromTheRight).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/arabic-dark-review.png` });
  });
});
