/*
 * Drives the home and coupons tabs against a store whose state, faults and request log the tests
 * control. A test usually prepares the store, opens the app with stored preferences, acts on
 * sections found by their data-section name, then checks what is drawn and, in some cases, what
 * the store was asked. The log gathers requests from the first load too, so tests about a later
 * action clear it between the two. Waiting for a visible sign of progress comes before checks that
 * something is absent, since those would also pass on a page that has not started loading.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';
import { SARA_SIGNED_IN } from './support/shoppers';

/** Requests whose answers depend on the chosen branch. */
const BRANCH_SECTIONS = [
  '/api/top/deals',
  '/api/get/best/seller',
  '/api/get/products/featured',
  '/api/get/products/new',
  '/api/get/products/diet',
];

/**
 * The paths a home load asks for, with the branch-dependent ones first. The first test expects
 * exactly one request to each, so a section that starts loading twice fails there.
 */
const HOME_REQUESTS = [
  ...BRANCH_SECTIONS,
  '/api/top/banners',
  '/api/sliders',
  '/api/get/top/brands',
  '/api/get/top/categories',
];

/**
 * Screenshots are written here for people to look at; no test compares them.
 */
const SHOTS = 'test-results/home-screens';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
const branchSheet = (page: Page) => page.locator('ion-modal.branch-sheet');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
const snackText = (page: Page) => snackBar(page).locator('.toast-message');

/** The home tab's page (a sheet over it is a page too, so it is found by its own class). */
const homePage = (app: AppDriver) => app.page.locator('.home-screen');
const couponsPage = (app: AppDriver) => app.page.locator('.coupons-screen');

/**
 * The locator is resolved anew at each use, so it still works after a restart. A section that is
 * not drawn gives a count of 0, which is how the tests check that one is left out.
 */
function section(app: AppDriver, name: string): Locator {
  return homePage(app).locator(`[data-section="${name}"]`);
}

/** Opens the app with a branch chosen, on the home tab, and waits for its sections. */
async function openHome(app: AppDriver, preferences: Record<string, string> = {}) {
  // The caller's preferences are spread last and win: `{ branchId: '2' }` opens with branch 2
  // instead of the default 1.
  await app.open({ preferences: { branchId: '1', ...preferences } });
  await expect(section(app, 'special-products').locator('.product-card').first()).toBeVisible();
}

/** The branch of each logged request to the given paths. */
async function branchesAsked(
  store: StoreControl,
  paths: string[],
): Promise<Record<string, string[]>> {
  // Maps a path to the branches asked for, in log order: two requests to /api/top/deals for branch
  // 2 give `{ '/api/top/deals': ['2', '2'] }`. A path that was not requested has no key, and a
  // request without the parameter adds an empty string, so it still counts.
  const asked: Record<string, string[]> = {};
  for (const request of await store.requests()) {
    // Logged addresses are bare paths, which URL cannot parse without a base. The host is a
    // filler; just the path and the query are read.
    const url = new URL(request.url, 'http://store');
    if (!paths.includes(url.pathname)) continue;
    (asked[url.pathname] ??= []).push(url.searchParams.get('inventory_source_id') ?? '');
  }
  return asked;
}

/** No spinner and no placeholder left anywhere on the home tab. */
async function expectSettled(app: AppDriver) {
  // Both checks retry until the count is 0, but they also pass at once if loading has not begun.
  // Call this after something shows that the load is under way.
  const page = homePage(app);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('ion-spinner')).toHaveCount(0);
}

// Every test starts from the dev store's seed: its fixture resets the store when it is set up.
test.beforeEach(async ({ store }) => {
  // Keeps a delay or an error registered earlier from reaching the test about to run.
  await store.clearFaults();
});

test.describe('the home tab', () => {
  test('fills in every section for the chosen branch', async ({ app, page, store }) => {
    await openHome(app, { branchId: '2' });
    const home = homePage(app);
    await expectSettled(app);
    for (const title of ['Top Categories', 'Special Products', 'New Products', 'Top Deals']) {
      await expect(home.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(home.locator('.home-slider-indicator')).toHaveCount(3);
    await expect(
      section(app, 'top-categories').locator('.top-category-tile').first(),
    ).toBeVisible();
    await expect(section(app, 'banners').locator('.banner-tile')).toHaveCount(4);
    await expect(section(app, 'brands').locator('.brand-tile')).toHaveCount(4);
    await expect(section(app, 'diet-products').locator('.product-card').first()).toBeAttached();
    await expect(section(app, 'best-sellers').locator('.product-card').first()).toBeAttached();

    const asked = await branchesAsked(store, HOME_REQUESTS);
    // Comparing with a one-item list checks two things: the right branch was asked for, and it was
    // asked for once. The second argument names the path when the check fails.
    for (const path of BRANCH_SECTIONS) expect(asked[path], path).toEqual(['2']);
    for (const path of HOME_REQUESTS) expect(asked[path], path).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/filled.png` });
  });

  test('changing the branch reloads the branch sections with the new branch', async ({
    app,
    page,
    store,
  }) => {
    // Without a stored branch the app shows the branch sheet, with the home sections already
    // loading behind it.
    await app.open();
    const sheet = branchSheet(page);
    await expect(sheet.getByRole('button', { name: 'Maadi' })).toBeVisible();
    await expect(section(app, 'special-products').locator('.product-card').first()).toBeAttached();
    // Drops the first load's requests, so that what is logged from here on belongs to the change
    // of branch.
    await store.clearRequests();

    await sheet.getByRole('button', { name: 'Maadi' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    // Waits until all five branch paths have been asked for. Both lists are sorted because the
    // order in which the requests arrive does not matter.
    await expect
      .poll(async () => Object.keys(await branchesAsked(store, BRANCH_SECTIONS)).sort())
      .toEqual([...BRANCH_SECTIONS].sort());
    const asked = await branchesAsked(store, HOME_REQUESTS);
    for (const path of BRANCH_SECTIONS) expect(asked[path], path).toEqual(['2']);
    await expectSettled(app);
  });

  test('shows every section loading at first, the placeholders shimmering', async ({
    app,
    page,
    store,
  }) => {
    // Six slow answers: as many as the browser sends to one host at once, so the other
    // requests wait behind them without running into their time-out.
    const slow = [
      '/api/get/products/featured',
      '/api/get/products/new',
      '/api/top/deals',
      '/api/get/products/diet',
      '/api/sliders',
      '/api/get/top/categories',
    ];
    // The delays must be in place before the app opens, as the first load sends its requests
    // straight away.
    for (const path of slow) await store.fault(path, { kind: 'delay', ms: 2500 });
    await app.open({ preferences: { branchId: '1' } });
    const home = homePage(app);
    // The placeholders last only as long as the answers are held back, so these checks come
    // directly after opening, before the 2.5 seconds run out.
    await expect(home.locator('.section-placeholder')).toHaveCount(4);
    await expect(home.locator('.slider-shimmer')).toBeVisible();
    await expect(home.locator('.top-categories-placeholder')).toBeVisible();
    const animation = await home
      .locator('.section-placeholder-box')
      .first()
      .evaluate((box) => {
        // The moving band is a pseudo-element, which a locator cannot reach, so its computed style
        // is read inside the page. A transform other than `none` shows that the animation is being
        // applied, not merely named in the styles.
        const band = getComputedStyle(box, '::after');
        return `${band.animationName} ${band.transform === 'none' ? 'still' : 'moving'}`;
      });
    expect(animation).toBe('catalog-shimmer moving');
    await page.screenshot({ path: `${SHOTS}/loading.png` });
    // The longer time-out leaves room for the delayed answers and for the requests queued behind
    // them.
    await expect(section(app, 'special-products').locator('.product-card').first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test('shows its empty states when the store has nothing', async ({ app, page, store }) => {
    await store.patchState({
      catalogue: {
        banners: [],
        sliders: [],
        deals: [],
        topBrandIds: [],
        topCategoryIds: [],
        products: [],
      },
    });
    await app.open({ preferences: { branchId: '1' } });
    const home = homePage(app);
    await expect(section(app, 'special-products')).toHaveText('No new products');
    await expect(section(app, 'new-products')).toHaveText('No new products');
    await expect(section(app, 'top-deals')).toHaveText('No deals currently');
    // The counts of 0 below would also hold while the sections are still loading, so loading has
    // to end first. Those sections disappear when empty, whereas best sellers and top brands keep
    // their headings.
    await expectSettled(app);
    await expect(section(app, 'top-categories')).toHaveCount(0);
    await expect(section(app, 'banners')).toHaveCount(0);
    await expect(section(app, 'diet-products')).toHaveCount(0);
    await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Top Brands' })).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/empty.png` });
  });

  test('in Arabic and dark it reads right to left in Arabic', async ({ app, page }) => {
    await openHome(app, { LOCALE: 'ar', locale: 'ar', theme: 'dark' });
    const home = homePage(app);
    await expect(home.getByRole('heading', { name: 'أهم الأقسام' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'منتجات مميزة' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The sections run from the right: the first card stands right of the second.
    const cards = section(app, 'special-products').locator('.product-card');
    const first = await cards.nth(0).boundingBox();
    const second = await cards.nth(1).boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
    await page.screenshot({ path: `${SHOTS}/arabic-dark.png` });
  });
});

test.describe('the home tab behind another tab', () => {
  test('rests its slider, stays out of reach, and takes taps again once back', async ({
    app,
    page,
  }) => {
    await openHome(app);
    await expectSettled(app);
    const home = homePage(app);
    // Gives the position of the current slide's dot, counted from 0, or -1 when no dot is marked.
    const current = () =>
      home
        .locator('.home-slider-indicator')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('current')));

    await tabButton(page, 'coupons').click();
    await expect(couponsPage(app)).toBeVisible();
    // Still drawn, for a quick way back, but under the coupons page and out of the a11y tree.
    await expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(await home.evaluate((element) => getComputedStyle(element).visibility)).toBe('visible');
    // Found by class, not by role: role queries skip what is hidden from the accessibility tree,
    // as home is at this point.
    const card = section(app, 'special-products').locator('.product-card-name').first();
    const box = await card.boundingBox();
    expect(box).not.toBeNull();
    // Asks the browser which element lies at the middle of the product name, then climbs to the
    // page that holds it. A box at x 20 and 100 wide is probed at x 70. The box and
    // elementFromPoint both use viewport coordinates, so no conversion is needed.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.ion-page')?.className ?? '',
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(onTop).toContain('coupons-screen');
    // The heading is still drawn, but a role query does not see inside an aria-hidden page, so it
    // finds none.
    await expect(home.getByRole('heading', { name: 'Special Products' })).toHaveCount(0);
    const resting = await current();
    // Rules out -1. With no dot marked, the comparison after the wait would find -1 both times and
    // pass without a working slider.
    expect(resting).toBeGreaterThanOrEqual(0);
    // Two turns' worth of time: a slider still turning would have moved on.
    await page.waitForTimeout(9_000);
    expect(await current()).toBe(resting);

    await tabButton(page, 'home').click();
    await expect(home).toBeVisible();
    // Nine seconds cover two turns, so seven are enough for the one turn that shows the slider is
    // running again.
    await expect.poll(current, { timeout: 7_000 }).not.toBe(resting);
    // The coupons page, now kept drawn under home, lets the tap through.
    await card.click();
    await expect(page).toHaveURL(/\/tabs\/home\/product\/\d+$/);
  });
});

test.describe('product cards', () => {
  test('a signed-out "add" asks the shopper to sign in', async ({ app, page, store }) => {
    await openHome(app);
    await store.clearRequests();
    await section(app, 'special-products').locator('.product-card-cart-button').first().click();
    // The message shows that the tap has been handled. Reading the log before it appeared could
    // miss a request still to be sent.
    await expect(snackText(page)).toHaveText('Please login first');
    // Fails if even one logged address contains the cart path; an empty log passes.
    expect((await store.requests()).map((request) => request.url)).not.toEqual(
      expect.arrayContaining([expect.stringContaining('checkout/cart/add')]),
    );
  });

  test('a signed-in add puts the product in the cart, counted by the badge', async ({
    app,
    page,
  }) => {
    await openHome(app, SARA_SIGNED_IN);
    const card = section(app, 'special-products').locator('.product-card').first();
    // Establishes that the cart starts empty, so the 1 shown later comes from this tap.
    await expect(tabButton(page, 'cart').locator('.cart-badge')).toBeHidden();
    await card.locator('.product-card-cart-button').click();
    await expect(snackText(page)).toHaveText('Item added to cart');
    await expect(tabButton(page, 'cart').locator('.cart-badge')).toHaveText('1');
    await expect(card.locator('.product-card-in-cart')).toHaveText('In Cart: 1');
  });

  test('a like fills the heart, and the heart stays filled after a restart', async ({
    app,
    store,
  }) => {
    await openHome(app, SARA_SIGNED_IN);
    const card = section(app, 'special-products').locator('.product-card').first();
    // The id finds the same product again after the restart, whatever its position in the section
    // by then.
    const productId = Number(await card.getAttribute('data-product-id'));
    const like = card.locator('.like-button');
    // The button toggles, so the test must start from an unliked product; otherwise the tap would
    // remove the like.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    const toggles = (await store.requests()).filter((request) =>
      request.url.startsWith(`/api/wishlist/add/${productId}?token=true`),
    );
    expect(toggles).toHaveLength(1);

    await app.restart();
    await expect(
      section(app, 'special-products').locator(`[data-product-id="${productId}"] .like-button`),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('a tap opens the product on the home stack', async ({ app, page }) => {
    await openHome(app);
    const card = section(app, 'special-products').locator('.product-card').first();
    // Id and name are taken from the card before the tap, then compared with the address and the
    // heading of the page that opens.
    const productId = await card.getAttribute('data-product-id');
    const name = await card.locator('.product-card-name').textContent();
    await card.locator('.product-card-name').click();
    await expect(page).toHaveURL(new RegExp(`/tabs/home/product/${productId}$`));
    await expect(app.visiblePage().getByRole('heading', { name: name ?? '' })).toBeVisible();
    await expect(page.locator('.shell-tab-bar')).toBeVisible();
  });
});

test.describe('banners', () => {
  test('a banner with a product opens that product', async ({ app, page }) => {
    await openHome(app);
    await section(app, 'banners').locator('.banner-tile').nth(0).click();
    await expect(page).toHaveURL(/\/tabs\/home\/product\/4$/);
    await expect(app.visiblePage().getByRole('heading', { name: 'Mango 1kg' })).toBeVisible();
  });

  test('a banner with only a link opens it in the browser', async ({ app, page, context }) => {
    // The route is set on the context because the link opens in a new page, which a route on
    // `page` would not cover. The test thus needs no outside network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>recipes</p>' }),
    );
    await openHome(app);
    // Waiting starts before the click and is awaited after it; begun later, it could miss a popup
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await section(app, 'banners').locator('.banner-tile').nth(2).click();
    expect((await popup).url()).toBe('https://example.com/recipes');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('the coupons tab', () => {
  test('"View All" of the top deals switches to it; it shows every deal', async ({ app, page }) => {
    await openHome(app);
    await section(app, 'top-deals').locator('.section-view-all').click();
    await expect(tabButton(page, 'coupons')).toHaveAttribute('aria-selected', 'true');
    const coupons = couponsPage(app);
    // Given a list, toHaveText also checks number and order: exactly these two deals, in this
    // sequence.
    await expect(coupons.locator('.coupon-deal h2')).toHaveText([
      'Weekend Fresh Deals',
      'Pantry Savers',
    ]);
    await expect(coupons.locator('.coupon-banner')).toHaveCount(3);
    await expect(
      coupons.locator('.coupon-deal').nth(0).locator('.product-card').first(),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/coupons.png` });
  });

  test('in Arabic it shows the Arabic deal titles', async ({ app, page }) => {
    await openHome(app, { LOCALE: 'ar', locale: 'ar' });
    await tabButton(page, 'coupons').click();
    await expect(couponsPage(app).locator('.coupon-deal h2')).toHaveText([
      'عروض الطازج لنهاية الأسبوع',
      'توفير البقالة',
    ]);
  });
});

test.describe('failed section loads', () => {
  test('a failing or silent store leaves empty sections, no message and no spinner', async ({
    app,
    page,
    store,
  }) => {
    // Covers three ways to fail, an error status, an answer held for 8 seconds and a closed
    // connection, each on a different section.
    await store.fault('get/products/featured', {
      kind: 'status',
      status: 500,
      reason: 'Server Error',
    });
    await store.fault('top/banners', { kind: 'status', status: 500, reason: 'Server Error' });
    await store.fault('sliders', { kind: 'delay', ms: 8000 });
    await store.fault('get/best/seller', { kind: 'close' });
    await app.open({ preferences: { branchId: '1' } });
    // New products has no fault of its own, so its first card shows that the load went ahead
    // despite the others.
    await expect(section(app, 'new-products').locator('.product-card').first()).toBeVisible();
    // The time-out of the sliders request ends its placeholder too.
    await expectSettled(app);
    await expect(section(app, 'special-products')).toHaveText('No new products');
    await expect(section(app, 'banners')).toHaveCount(0);
    await expect(section(app, 'best-sellers').locator('.product-card')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed reload keeps what the sections showed', async ({ app, page, store }) => {
    await app.open();
    const sheet = branchSheet(page);
    await expect(sheet.getByRole('button', { name: 'Maadi' })).toBeVisible();
    await expect(section(app, 'special-products').locator('.product-card').first()).toBeAttached();
    // allTextContents reads what is there without waiting, which is why a card is awaited first.
    const before = await section(app, 'special-products')
      .locator('.product-card-name')
      .allTextContents();
    const dealsBefore = await section(app, 'top-deals')
      .locator('.product-card-name')
      .allTextContents();
    // The faults are added after the first load, so the sections have content to keep when the
    // reload fails, once by an error and once by a late answer.
    await store.fault('get/products/featured', {
      kind: 'status',
      status: 500,
      reason: 'Server Error',
    });
    await store.fault('top/deals', { kind: 'delay', ms: 8000 });
    await store.clearRequests();

    await sheet.getByRole('button', { name: 'Maadi' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    // Unchanged names prove something only once the reload has been sent, so the test waits for
    // all five requests, then for loading to end, before comparing.
    await expect
      .poll(async () => Object.keys(await branchesAsked(store, BRANCH_SECTIONS)).sort())
      .toEqual([...BRANCH_SECTIONS].sort());
    await expectSettled(app);
    await expect(section(app, 'special-products').locator('.product-card-name')).toHaveText(before);
    await expect(section(app, 'top-deals').locator('.product-card-name')).toHaveText(dealsBefore);
    await expect(snackBar(page)).toHaveCount(0);
  });
});
