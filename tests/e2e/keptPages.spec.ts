/*
 * Checks that pages of other tabs, kept in the router outlet under the page on screen, can be
 * neither seen nor reached. The looped tests visit one tab and then another, so the first stays as
 * the kept page, and at each address they wait for the new page to be in place before probing a
 * grid of points for anything showing through. The last two tests cover the keyboard and taps made
 * during a slide. The two kinds of page are told apart by the ion-page-hidden class, which a kept
 * page carries although it is still drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { goTo, settle } from './places';
import { SARA } from './support/shoppers';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);

/**
 * Every page of each tab's stack, opened with another tab's page kept drawn under it. Pages
 * that want arguments the address does not carry show their empty form, which is still a page
 * the shopper can meet.
 */
const PAGES_OF_TABS: { tab: string; kept: string; pages: string[] }[] = [
  {
    tab: 'home',
    kept: 'coupons',
    pages: [
      '/tabs/home/view-all/featured',
      '/tabs/home/view-all/new',
      '/tabs/home/view-all/diet',
      '/tabs/home/sample/1',
      '/tabs/home/brands',
      '/tabs/home/brand/1',
      '/tabs/home/category/303',
      '/tabs/home/product/7',
      '/tabs/home/product/7/reviews',
      '/tabs/home/update',
    ],
  },
  {
    tab: 'categories',
    kept: 'home',
    pages: [
      '/tabs/categories/list',
      '/tabs/categories/category/303',
      '/tabs/categories/brands',
      '/tabs/categories/brand/1',
      '/tabs/categories/product/7',
    ],
  },
  {
    tab: 'coupons',
    kept: 'home',
    pages: ['/tabs/coupons/category/303', '/tabs/coupons/product/7', '/tabs/coupons/brand/1'],
  },
  {
    tab: 'cart',
    kept: 'home',
    pages: [
      '/tabs/cart/login',
      '/tabs/cart/login/reset',
      '/tabs/cart/product/7',
      '/tabs/cart/login/complete',
    ],
  },
  {
    tab: 'profile',
    kept: 'home',
    pages: [
      '/tabs/profile/notifications',
      '/tabs/profile/orders/current',
      '/tabs/profile/orders/history',
      '/tabs/profile/orders/receipt/1',
      '/tabs/profile/addresses',
      '/tabs/profile/wishlist',
      '/tabs/profile/contact',
      '/tabs/profile/about',
      '/tabs/profile/route-map',
      '/tabs/profile/product/7',
      '/tabs/profile/login',
      '/tabs/profile/login/reset',
      '/tabs/profile/login/code',
      '/tabs/profile/login/google-code',
      '/tabs/profile/login/confirm',
    ],
  },
];

/** Where each page is probed, as fractions of its width and height. */
const POINTS = [0.03, 0.5, 0.97].flatMap((x) =>
  [0.01, 0.2, 0.4, 0.6, 0.8, 0.99].map((y) => [x, y] as const),
);

/**
 * The points of the page on screen where the first thing painted opaque under the pointer,
 * looking down from the top (shadow trees included), is not the page's own: a page kept under
 * it shows there.
 */
function showThrough(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this file's variables, so the points go in as
  // an argument and the helpers are defined inside.
  return page.evaluate((points) => {
    const outlet = document.querySelector('.main-shell ion-router-outlet');
    const pages = Array.from(outlet?.querySelectorAll(':scope > .ion-page') ?? []);
    const onScreen = pages.filter((p) => !p.classList.contains('ion-page-hidden')).at(-1);
    const kept = pages.filter((p) => p.matches('.ion-page-hidden[data-kept-for-tab]'));
    // Reported as a fault rather than as an empty list, or a run with nothing kept under the page
    // would pass without having tested anything.
    if (onScreen === undefined || kept.length === 0) return ['no page kept under the page'];
    // Reads the alpha of a computed colour: "rgba(0, 0, 0, 0.4)" gives 0.4, a form ending in "/
    // 50%)" gives 0.5, and "rgb(255, 255, 255)" matches neither pattern and counts as fully
    // opaque, 1.
    const alphaOf = (color: string) => {
      if (color === 'transparent') return 0;
      const slash = /\/\s*([\d.]+)(%?)\s*\)$/.exec(color);
      if (slash) return Number(slash[1]) / (slash[2] === '%' ? 100 : 1);
      const rgba = /^rgba\(.*,\s*([\d.]+)\)$/.exec(color);
      return rgba ? Number(rgba[1]) : 1;
    };
    // A background image counts as opaque whatever it holds. A shadow host may have no background
    // itself and still be covered by something inside, so its shadow tree is searched too; the
    // contains() test keeps the recursion to that tree, as elementsFromPoint can also return
    // elements outside it.
    const opaque = (element: Element, x: number, y: number): boolean => {
      const style = getComputedStyle(element);
      if (alphaOf(style.backgroundColor) === 1 || style.backgroundImage !== 'none') return true;
      const shadow = element.shadowRoot;
      return (
        shadow !== null &&
        shadow
          .elementsFromPoint(x, y)
          .some((inner) => inner !== element && shadow.contains(inner) && opaque(inner, x, y))
      );
    };
    const box = onScreen.getBoundingClientRect();
    const faults: string[] = [];
    for (const [fx, fy] of points) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      // The list runs from the topmost element down. An element of a kept page ends the search
      // even if it is transparent, since nothing opaque lies above it. The browser leaves out
      // elements with pointer-events none, which is why pageInPlace has to come before this probe.
      const first = document
        .elementsFromPoint(x, y)
        .find((element) => kept.some((k) => k.contains(element)) || opaque(element, x, y));
      if (first === undefined || !onScreen.contains(first)) {
        const where = first?.closest('.ion-page')?.className ?? 'nothing';
        faults.push(`(${Math.round(x)}, ${Math.round(y)}): ${first?.tagName ?? ''} of ${where}`);
      }
    }
    return faults;
  }, POINTS);
}

/** Waits until the page on screen has finished coming in: alone, opaque, taking taps. */
async function pageInPlace(page: Page): Promise<void> {
  await settle(page);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const outlet = document.querySelector('.main-shell ion-router-outlet');
        const shown = Array.from(outlet?.querySelectorAll(':scope > .ion-page') ?? []).filter(
          (p) => !p.classList.contains('ion-page-hidden'),
        );
        // With no page or two pages shown, as in the middle of a slide, style stays undefined and
        // the poll goes on.
        const style = shown.length === 1 ? getComputedStyle(shown[0]) : undefined;
        return style?.opacity === '1' && style.pointerEvents !== 'none';
      }),
    )
    .toBe(true);
}

for (const theme of ['light', 'dark']) {
  for (const { tab, kept, pages } of PAGES_OF_TABS) {
    test(`${tab} tab, ${kept} kept under it, ${theme}: every page covers it all over`, async ({
      app,
      page,
    }) => {
      await app.open({ preferences: { ...SARA, theme } });
      // The order of the two taps decides the roles: the tab opened first is the one left under
      // the other.
      await tabButton(page, kept).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${kept}$`));
      await settle(page);
      await tabButton(page, tab).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      const found: string[] = [];
      for (const path of [`/tabs/${tab}`, ...pages]) {
        if (path !== `/tabs/${tab}`) await goTo(app, path);
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await pageInPlace(page);
        // Faults are gathered under their path and compared once at the end, so a failure lists
        // each page at fault instead of stopping at the first.
        found.push(...(await showThrough(page)).map((fault) => `${path} ${fault}`));
      }
      expect(found).toEqual([]);
    });
  }
}

test('the Tab key never reaches a page kept under the page on screen, before or after a tab change', async ({
  app,
  page,
}) => {
  await app.open({ preferences: SARA });
  await expect(page.locator('.product-card').first()).toBeVisible();
  await tabButton(page, 'profile').click();
  await expect(page.locator('.profile-screen')).toBeVisible();
  // Without a kept page here, the checks that the focus never lands in one would prove nothing.
  await expect(page.locator('ion-router-outlet > .ion-page[data-kept-for-tab="home"]')).toHaveCount(
    1,
  );

  /** Where the focus is: the page it is in, and whether that page is on screen. */
  const focusPlace = () =>
    page.evaluate(() => {
      let active = document.activeElement;
      // For a focus inside a shadow tree the document names just the host, so the real element is
      // found by going down through each open root.
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      const host = (node: Node | null): Element | null =>
        node === null
          ? null
          : node instanceof Element
            ? node
            : node instanceof ShadowRoot
              ? node.host
              : null;
      let element: Element | null = active;
      let pageOfFocus: Element | null = null;
      while (element !== null && pageOfFocus === null) {
        pageOfFocus = element.closest('.main-shell ion-router-outlet > .ion-page');
        // closest() stops at the edge of a shadow tree, so the search starts again from the host.
        // In the main document the root has no host, which gives null and ends the loop.
        if (pageOfFocus === null) element = host(element.getRootNode());
      }
      if (pageOfFocus === null) return active?.closest('.shell-tab-bar') ? 'tab bar' : 'shell';
      return pageOfFocus.classList.contains('ion-page-hidden') ? 'page under' : 'page on screen';
    });

  const walk = async (presses: number) => {
    const places: string[] = [];
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press('Tab');
      places.push(await focusPlace());
    }
    return places;
  };

  await page.locator('.shell-search__input').focus();
  const onProfile = await walk(30);
  expect(onProfile).not.toContain('page under');
  // Shows that the walk did go through the page; thirty presses spent in the shell would satisfy
  // the check above on their own.
  expect(onProfile).toContain('page on screen');

  // The keyboard opens the home tab; the profile is kept under it and home is in reach again.
  await page.locator('.shell-tab-bar [data-tab="home"]').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('.shell-search__input').focus();
  const onHome = await walk(12);
  expect(onHome).not.toContain('page under');
  expect(onHome).toContain('page on screen');

  // A tap leaves no page inert, so a tab tap never pays for restyling a page.
  await tabButton(page, 'profile').click();
  await expect(page.locator('.profile-screen')).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page[inert]')).toHaveCount(0);
});

test('a tap while a page slides in reaches no page kept under it', async ({ app, page }) => {
  await app.open({ preferences: SARA });
  await expect(page.locator('.product-card').first()).toBeVisible();
  await tabButton(page, 'profile').click();
  await expect(page.locator('.profile-screen')).toBeVisible();
  // The tab change must be over, or its own frames could be taken for the slide measured below.
  await pageInPlace(page);

  // Where taps would land, at every frame of the slide: Ionic lets the pages in it take none.
  const landings = await page.evaluate(async () => {
    const outlet = document.querySelector('.main-shell ion-router-outlet');
    const sliding = () =>
      Array.from(outlet?.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)') ?? []).some(
        (p) => getComputedStyle(p).pointerEvents === 'none',
      );
    window.openPage?.('/tabs/profile/about');
    const found: string[] = [];
    let slidFrames = 0;
    // Runs for at most 120 frames: first until the slide starts, then until it ends. If the slide
    // shows from the fourth frame and lasts twenty, three frames are skipped and twenty probed at
    // three points each, giving 60 landings.
    for (let frame = 0; frame < 120 && (slidFrames === 0 || sliding()); frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (!sliding()) continue;
      slidFrames += 1;
      for (const [x, y] of [
        [100, 200],
        [195, 420],
        [300, 700],
      ]) {
        const hit = document.elementFromPoint(x, y);
        const hitPage = hit?.closest('.main-shell ion-router-outlet > .ion-page');
        found.push(hitPage?.matches('.ion-page-hidden') === true ? 'page under' : 'elsewhere');
      }
    }
    return { slidFrames, found };
  });
  // An empty list would pass the next check, so at least one frame of the slide must have been
  // seen.
  expect(landings.slidFrames).toBeGreaterThan(0);
  expect(landings.found).not.toContain('page under');
});
