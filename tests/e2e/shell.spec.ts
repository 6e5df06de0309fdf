/*
 * Tests the frame around the app's pages: splash, branch sheet, tab bar with cart badge, search
 * suggestions, right-to-left layout and theme. Most tests start through openShell, which stores a
 * branch beforehand so that the sheet stays away; the first-start tests open the app without one
 * to meet it. Looks are judged by computed styles and boxes read in the page, often polled because
 * faces and pages fade in. The store's log tells which reads an action caused, so it is emptied
 * right before that action.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';
import { OMAR_SIGNED_IN, SARA_SIGNED_IN } from './support/shoppers';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
/**
 * The tabs in the order of the titles listed in the naming test below, which finds a tab's title
 * by its position here. The two lists must stay in step.
 */
const TAB_ORDER = ['home', 'categories', 'coupons', 'cart', 'profile'];
const branchSheet = (page: Page) => page.locator('ion-modal.branch-sheet');
const suggestions = (page: Page) => page.locator('.shell-suggestions__row');
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search Products' });

/** Drags a finger down the screen, as a shopper swipes a sheet away. */
async function swipeDown(page: Page, target: Locator, distance: number): Promise<void> {
  // An element that is not visible has no box, and the swipe then stops with an error instead of
  // touching a wrong place.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // The touches are sent over Chromium's debugging protocol, because Playwright's own touchscreen
  // offers a tap but no drag. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The way is split into twelve even moves, so that the page sees a drag and not a jump. A
  // distance of 600 gives steps of 50 px, the last one ending exactly 600 below the start.
  for (let step = 1; step <= 12; step += 1) {
    const point = { x, y: y + (distance * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The end of a touch is sent with an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function requestedPaths(store: StoreControl): Promise<string[]> {
  // Drops the query, so "/api/search?a=1" is compared as "/api/search".
  return (await store.requests()).map((request) => request.url.split('?')[0]);
}

/** Opens the app with a branch chosen, the home tab showing. */
async function openShell(app: AppDriver, preferences: Record<string, string> = {}) {
  // The given preferences are spread last, so a test may replace the default branch as well as add
  // to it.
  await app.open({ preferences: { branchId: '1', ...preferences } });
  await expect(app.visiblePage()).toBeVisible();
}

test.describe('first start', () => {
  test('shows the splash for 4 s, then asks for a branch in a sheet that only "Confirm" closes', async ({
    app,
    page,
    store,
  }) => {
    // Timed in the page: the test runner may see the splash late on a busy machine.
    await page.addInitScript(() => {
      // Zero stands for "not seen yet". Each mark is written once, so later changes to the
      // document cannot move it.
      const marks = { shown: 0, gone: 0 };
      Object.assign(window, { splashMarks: marks });
      new MutationObserver(() => {
        const splash = document.querySelector('.splash');
        if (splash !== null && marks.shown === 0) marks.shown = performance.now();
        // Asks for a splash seen earlier, as otherwise the moments before it is first drawn would
        // count as its end.
        if (splash === null && marks.shown > 0 && marks.gone === 0) marks.gone = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    // Does not wait for the shell, so that the checks below run while the splash is still up.
    await app.open({ waitForShell: false });
    await expect(page.locator('.splash img')).toBeVisible();
    // The shell waits under the splash, which takes the taps; screen readers do not reach it.
    await expect(page.locator('.shell-tab-bar')).toBeAttached();
    await expect(page.locator('ion-app')).toHaveAttribute('aria-hidden', 'true');
    // Asks the browser which element a tap at this point near the bottom would reach. It has to
    // lie inside the splash, although the tab bar is already in the document.
    expect(
      await page.evaluate(() => document.elementFromPoint(195, 800)?.closest('.splash') !== null),
    ).toBe(true);
    await app.waitForShell();
    const marks = await page.evaluate(
      () => (window as unknown as { splashMarks: { shown: number; gone: number } }).splashMarks,
    );
    const splashShown = marks.gone - marks.shown;
    // The bounds leave 100 ms below the 4 s for timing differences and 2 s above for a slow
    // machine. Marks of 350 and 4400, for example, give 4050 and pass.
    expect(splashShown).toBeGreaterThanOrEqual(3900);
    expect(splashShown).toBeLessThan(6000);
    // The pattern matches whatever value the attribute has, so its negation asks for the attribute
    // to be gone, not merely to be "false".
    await expect(page.locator('ion-app')).not.toHaveAttribute('aria-hidden', /.*/);

    const sheet = branchSheet(page);
    await expect(sheet.getByText('Choose Branch')).toBeVisible();
    const first = sheet.getByRole('button', { name: 'Nasr City' });
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'Maadi' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The preselected branch is stored before the shopper confirms anything.
    expect(await app.preference('branchId')).toBe('1');

    // A swipe down and a click near the top of the page are tried as ways to dismiss the sheet.
    // The pause lets a closing movement play out, after which "Confirm" would no longer be in
    // view.
    await swipeDown(page, sheet.locator('.branch-sheet__title'), 600);
    await page.mouse.click(195, 60);
    await page.waitForTimeout(800);
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeInViewport();

    // Emptied here so that the reads found below belong to the confirmation and not to the start.
    await store.clearRequests();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    expect(await app.preference('branchId')).toBe('1');
    await expect
      .poll(() => requestedPaths(store))
      .toEqual(
        expect.arrayContaining([
          '/api/get/best/seller',
          '/api/top/deals',
          '/api/get/products/featured',
          '/api/get/products/new',
          '/api/get/products/diet',
        ]),
      );

    // The stored branch survives the restart, so the sheet has no reason to return. The half
    // second gives it the chance to appear wrongly.
    await app.restart();
    await page.waitForTimeout(500);
    await expect(branchSheet(page).getByText('Choose Branch')).toHaveCount(0);
  });

  test('saves a tapped branch at once and keeps it on confirm', async ({ app, page }) => {
    await app.open();
    const sheet = branchSheet(page);
    await sheet.getByRole('button', { name: 'Maadi' }).click();
    await expect(sheet.getByRole('button', { name: 'Maadi' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByRole('button', { name: 'Nasr City' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Read before "Confirm" is pressed: the tap alone must have replaced the 1 stored by the
    // preselection.
    expect(await app.preference('branchId')).toBe('2');

    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    expect(await app.preference('branchId')).toBe('2');
  });
});

test('every start shows the home tab, and each tab its first page on the first tap, never a blank page', async ({
  app,
  page,
}) => {
  // Opacity is read directly, because Playwright counts an element with opacity 0 as visible and
  // would let a blank page pass.
  const opacityOf = (selector: string) =>
    page.locator(selector).evaluate((element) => getComputedStyle(element).opacity);
  await openShell(app);
  // A second and third start find the code in the cache and run faster than the first.
  for (let start = 0; start < 3; start += 1) {
    // The first round checks the start made by openShell, so three rounds need only two restarts.
    if (start > 0) await app.restart();
    await expect.poll(() => opacityOf('.home-screen'), { timeout: 3000 }).toBe('1');
  }
  for (const [tab, pageClass] of [
    ['categories', '.shop-by-category-screen'],
    ['coupons', '.coupons-screen'],
    ['cart', '.cart-screen'],
    ['profile', '.profile-screen'],
  ]) {
    // One tap only, with a second for the page to be fully opaque. A page that needed a second tap
    // would stay below 1 and fail.
    await tabButton(page, tab).click();
    await expect.poll(() => opacityOf(pageClass), { timeout: 1000 }).toBe('1');
  }
});

/**
 * What a tab's first opening sets up of Ionic's web components: each costs the tap its upgrade,
 * its shadow tree and, the first time, its styles. Buttons are drawn plainly; the content stays
 * Ionic's (its scroll element carries the lists), the toggle too (its drag).
 */
test('a first opening of each tab sets up only the Ionic components its page needs', async ({
  app,
  page,
}) => {
  await openShell(app, SARA_SIGNED_IN);
  await expect(page.locator('.home-screen .product-card').first()).toBeVisible();
  const setUp: Record<string, string[]> = {};
  for (const [tab, pageClass] of [
    ['categories', '.shop-by-category-screen'],
    ['coupons', '.coupons-screen'],
    ['cart', '.cart-screen'],
    ['profile', '.profile-screen'],
  ]) {
    await tabButton(page, tab).click();
    await expect(page.locator(pageClass)).toBeVisible();
    setUp[tab] = await page.locator(pageClass).evaluate((shown) => {
      // Collects the tag names inside the page without looking into shadow trees. The set removes
      // repeats and the sorting gives a fixed order, so many ripple effects count as one entry.
      const tags = Array.from(shown.querySelectorAll('*'), (element) => element.localName);
      return [...new Set(tags.filter((tag) => tag.startsWith('ion-')))].sort();
    });
  }
  // The comparison is exact both ways: an Ionic component added to one of these pages fails the
  // test until it is listed here, and so does one that is removed.
  expect(setUp).toEqual({
    categories: ['ion-content'],
    coupons: ['ion-content'],
    cart: ['ion-content', 'ion-ripple-effect'],
    profile: ['ion-content', 'ion-ripple-effect', 'ion-toggle'],
  });
});

test('each tab keeps its own stack; tapping the active tab returns it to its first screen', async ({
  app,
  page,
  store,
}) => {
  // Set before the app opens, as the update page is expected right after the start. The link
  // points to the store's own origin, so the new window stays within the test setup.
  await store.patchState({
    appVersionMessage: 'A new version is out',
    appVersionLink: `${store.origin}downloads/al-zentro.apk`,
  });
  await openShell(app);
  const updatePage = page.locator('.update-page');
  await expect(updatePage.getByText('New Version available')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home\/update$/);

  // The wait is started before the click and awaited after it. Started later, it could miss a
  // window that opened at once.
  const opened = page.context().waitForEvent('page');
  await updatePage.getByRole('button', { name: 'update' }).click();
  expect((await opened).url()).toBe(`${store.origin}downloads/al-zentro.apk`);
  await expect(updatePage).toBeVisible();

  await tabButton(page, 'coupons').click();
  await expect(page).toHaveURL(/\/tabs\/coupons$/);
  // Coming back from another tab shows the update page again, because home kept its stack and not
  // just its first page.
  await tabButton(page, 'home').click();
  await expect(page).toHaveURL(/\/tabs\/home\/update$/);
  await expect(updatePage).toBeVisible();

  // Home is already the active tab here, so the same tap that returned to the stack before now
  // takes it back to the first screen.
  await tabButton(page, 'home').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(updatePage).toBeHidden();
});

for (const [shopper, session, lines] of [
  ['two cart lines', OMAR_SIGNED_IN, '2'],
  ['an empty cart', SARA_SIGNED_IN, null],
] as const) {
  test(`the cart badge follows the cart lines: ${shopper}`, async ({ app, page }) => {
    await openShell(app, session);
    // The cart read has to be over before a hidden badge means anything, since the badge of a cart
    // not yet read could be hidden too.
    await page.waitForLoadState('networkidle');
    const badge = tabButton(page, 'cart').locator('.cart-badge');
    if (lines === null) {
      await expect(badge).toBeHidden();
    } else {
      await expect(badge).toBeVisible();
      await expect(badge).toHaveText(lines);
    }
  });
}

test('the open tab alone is lit in the selected colour, its grey face hidden once lit', async ({
  app,
  page,
}) => {
  await openShell(app, OMAR_SIGNED_IN);
  await tabButton(page, 'cart').click();
  // Puts opacity and visibility into one text, so both are compared from the same moment: "1
  // hidden" is a face at full opacity that is not drawn.
  const style = (tab: string, part: string) =>
    tabButton(page, tab)
      .locator(part)
      .evaluate((element) => {
        const computed = getComputedStyle(element);
        return `${computed.opacity} ${computed.visibility}`;
      });
  // Polled because the lit face fades in. The grey label below it is hidden by visibility and
  // keeps its opacity of 1.
  await expect.poll(() => style('cart', '.shell-tab__lit')).toBe('1 visible');
  await expect.poll(() => style('cart', '.shell-tab__label')).toBe('1 hidden');
  await expect(tabButton(page, 'cart').locator('.cart-badge')).toBeVisible();
  for (const tab of ['home', 'categories', 'coupons', 'profile']) {
    expect(await style(tab, '.shell-tab__lit')).toBe('0 visible');
    expect(await style(tab, '.shell-tab__label')).toBe('1 visible');
  }
  const lit = await tabButton(page, 'cart')
    .locator('.shell-tab__lit')
    .evaluate((element) => getComputedStyle(element).color);
  const grey = await tabButton(page, 'home')
    .locator('.shell-tab__label')
    .evaluate((element) => getComputedStyle(element).color);
  // Only the difference between the two colours is checked, so a change of palette does not break
  // the test.
  expect(lit).not.toBe(grey);
  // Each tab has two faces, yet the exact name must be found once and not be doubled by them.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(1);
});

for (const [language, preferences, cartName] of [
  ['English', {}, 'Cart, items: 2'],
  ['Arabic', { LOCALE: 'ar', locale: 'ar' }, 'Cart، عدد المنتجات: 2'],
] as const) {
  test(`every tab is named by its title, the cart's with its lines, selected or not: ${language}`, async ({
    app,
    page,
  }) => {
    await openShell(app, { ...OMAR_SIGNED_IN, ...preferences });
    // The cart's name contains its number of lines, so the names are compared only after the badge
    // has arrived.
    await expect(tabButton(page, 'cart').locator('.cart-badge')).toHaveText('2');
    const names = ['Home', 'Categories', 'Coupons', cartName, 'Profile'];
    // Home is already open in the first round and is not tapped. The other two are selected in
    // turn, so the cart's longer name is checked both selected and not.
    for (const [index, tab] of ['home', 'cart', 'profile'].entries()) {
      if (index > 0) await tabButton(page, tab).click();
      // Named once the lit face is fully in and the grey one below it hidden.
      await expect
        .poll(() =>
          tabButton(page, tab)
            .locator('.shell-tab__label')
            .evaluate((label) => getComputedStyle(label).visibility),
        )
        .toBe('hidden');
      // For "cart" the position is 3, which gives the name with the line count in it.
      const selected = names[TAB_ORDER.indexOf(tab)];
      await expect(page.getByRole('tab')).toHaveCount(names.length);
      for (const name of names) {
        const named = page.getByRole('tab', { name, exact: true });
        await expect(named, name).toHaveCount(1);
        // Exactly one name equals the selected one, so one tab must say "true" and the other four
        // "false".
        await expect(named, name).toHaveAttribute('aria-selected', String(name === selected));
      }
    }
  });
}

test('typing shows at most four suggestions after a second; their veil blocks the tabs until cleared', async ({
  app,
  page,
  store,
}) => {
  await openShell(app);
  await store.clearRequests();

  await searchField(page).pressSequentially('1kg', { delay: 50 });
  // Taken when the typing has returned, slightly after the last key went down. The lower bound is
  // therefore 900 ms and not the full second.
  const typed = Date.now();
  await expect(suggestions(page).first()).toBeVisible();
  expect(Date.now() - typed).toBeGreaterThanOrEqual(900);
  await expect(suggestions(page)).toHaveCount(4);
  // Three keys led to a single search: each new key starts the pause again instead of sending its
  // own request.
  expect((await requestedPaths(store)).filter((path) => path === '/api/search')).toHaveLength(1);

  // Forcing skips Playwright's wait for the button to be uncovered. The click still lands at that
  // place, where the veil takes it, and the address stays on home.
  await tabButton(page, 'coupons').click({ force: true });
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await searchField(page).press('Enter');
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator('.shell-tab-bar')).toBeHidden();
  // Going back from the results brings the typed text's suggestions back too, so the veil has to
  // be cleared by hand before the tabs work.
  await page.goBack();
  await expect(page.locator('.shell-tab-bar')).toBeVisible();
  await expect(suggestions(page)).toHaveCount(4);

  await page.locator('.shell-search__clear').click();
  await expect(suggestions(page)).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('');
  await tabButton(page, 'coupons').click();
  await expect(page).toHaveURL(/\/tabs\/coupons$/);
});

test('Arabic lays the shell out right to left in "Cairo"', async ({ app, page, store }) => {
  // The update message is set so that the update card opens at the start, which gives the last
  // checks a close button to place.
  await store.patchState({ appVersionMessage: 'New', appVersionLink: 'https://example.com/app' });
  await openShell(app, { LOCALE: 'ar', locale: 'ar' });

  const home = await tabButton(page, 'home').boundingBox();
  const profile = await tabButton(page, 'profile').boundingBox();
  // In a right-to-left bar the first tab lies furthest right, so home has the larger x.
  expect(home!.x).toBeGreaterThan(profile!.x);
  const logo = await page.locator('.app-bar__logo').boundingBox();
  expect(logo!.x).toBeGreaterThan(300);
  const font = await tabButton(page, 'home')
    .locator('.shell-tab__label')
    .evaluate((label) => getComputedStyle(label).fontFamily);
  // The computed value is a list such as "Cairo", sans-serif with quotes. Only the first family
  // counts, with its quotes removed.
  expect(font.split(',')[0].replace(/["']/g, '').trim()).toBe('Cairo');
  // The style above only names the font. This checks that a face of it has really loaded, and
  // polls because fonts load in the background.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Cairo') && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);

  const card = page.locator('.update-page__card');
  await expect(card).toBeVisible();
  const cardBox = await card.boundingBox();
  const close = await card.locator('.update-page__close').boundingBox();
  // Compares the centres: the close button has to sit in the left half of the card, where
  // right-to-left layout puts the end of a line.
  expect(close!.x + close!.width / 2).toBeLessThan(cardBox!.x + cardBox!.width / 2);
  await card.locator('.update-page__close').click();
  await expect(card).toBeHidden();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test.describe('dark mode', () => {
  const barColour = (page: Page) =>
    page.locator('.app-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);

  test('a stored "dark" shows the dark theme on a light device', async ({ app, page }) => {
    // The device is set to light, so a dark page can only come from the stored choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await openShell(app, { theme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    expect(await barColour(page)).toBe('rgb(33, 33, 33)');
  });

  test('with no stored choice the theme follows the device, live', async ({ app, page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openShell(app);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    expect(await barColour(page)).toBe('rgb(255, 255, 255)');

    // Changes the device setting with the app still open and no reload, so the page has to be
    // listening for the change. It is switched back afterwards to show that it works in both
    // directions.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });
});
