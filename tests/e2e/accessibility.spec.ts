/*
 * Opens the app in English and again in Arabic, walks through its screens and runs axe's naming
 * rules on each one reached. For each language one test covers a signed-out visitor, one a
 * signed-in shopper, and one the cart up to the order preview. Each test makes its own
 * `ScreenWalk`, hands it a screen once that screen is up, and expects its list of findings to be
 * empty at the end. The expectations along the way (visibility, counts, the order of neighbours)
 * stop a test at once instead, so the screens after such a failure go unchecked.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';
import { goTo, settle } from './places';
import { SARA } from './support/shoppers';

/** The rules about names: every control, picture and field says what it is. */
const NAME_RULES = [
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'label',
  'aria-command-name',
  'aria-input-field-name',
  'select-name',
];

/**
 * Each row pairs the name used in the test titles and the Arabic-only checks with the preferences
 * spread into `app.open`. `as const` keeps the names literal, so `Language` becomes 'English' |
 * 'Arabic' and a mistyped comparison fails to compile.
 */
const LANGUAGES = [
  ['English', { LOCALE: 'en', locale: 'en' }],
  ['Arabic', { LOCALE: 'ar', locale: 'ar' }],
] as const;

type Language = (typeof LANGUAGES)[number][0];

/**
 * Goes by `data-tab` and not by the label, so the same locator works in both languages.
 */
const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);

/**
 * Checks what the shopper sees of one screen (the visible page, or a sheet over it) and, in
 * Arabic, that it runs right to left. Findings gather over the walk and are compared at the
 * end, so one run names every screen with a fault.
 */
class ScreenWalk {
  /**
   * One line of text per fault. `check` does not throw for a fault it finds, so a test that
   * forgets to compare this list with [] passes whatever was found.
   */
  readonly findings: string[] = [];
  /** Screens whose back button's place was checked. */
  backButtonsChecked = 0;

  /**
   * `language` must match the preferences the app is opened with: the right-to-left checks go by
   * this value and not by what the page shows.
   */
  constructor(
    private readonly app: AppDriver,
    private readonly language: Language,
  ) {}

  /**
   * The default for `where` is worked out anew on each call, so it follows the navigation; a sheet
   * has to be passed in. The locator must match exactly one element, since `evaluate` throws when
   * it matches several.
   */
  async check(screen: string, where: Locator = this.app.visiblePage()): Promise<void> {
    await settle(this.app.page);
    // Axe is given a CSS selector, not a locator, so the element is marked for it to find. The
    // mark comes off after the scan because an earlier page can stay in the document, and would
    // otherwise be scanned again under the next screen's name.
    await where.evaluate((element) => element.setAttribute('data-name-scan', ''));
    const result = await new AxeBuilder({ page: this.app.page })
      .include('[data-name-scan]')
      .withRules(NAME_RULES)
      .analyze();
    await where.evaluate((element) => element.removeAttribute('data-name-scan'));
    // A scope that matched nothing would pass every rule without looking at anything.
    if (result.passes.length === 0 && result.violations.length === 0) {
      this.findings.push(`${screen}: nothing was checked`);
    }
    // A violation is one broken rule and its nodes are the elements that break it: three buttons
    // without a name give three findings, all with the id `button-name`.
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        this.findings.push(`${screen}: ${violation.id} at ${node.target.join(' ')}: ${node.html}`);
      }
    }
    if (this.language === 'Arabic') {
      // Both values are needed: a document set to rtl can still hold a screen whose own styles
      // turn it back, which is reported as {"page":"rtl","screen":"ltr"}.
      const direction = await where.evaluate((element) => ({
        page: document.documentElement.dir,
        screen: getComputedStyle(element).direction,
      }));
      if (direction.page !== 'rtl' || direction.screen !== 'rtl') {
        this.findings.push(`${screen}: not right to left (${JSON.stringify(direction)})`);
      }
      // A back button starts its bar, so in Arabic it belongs on the right.
      const back = where.getByRole('button', { name: 'رجوع', exact: true }).first();
      // `isVisible` answers at once without waiting, so a screen with no back button is passed
      // over and not reported.
      if (await back.isVisible()) {
        this.backButtonsChecked += 1;
        // The button's centre is compared with the middle of the window. In a window 400 wide, a
        // button 48 wide at x = 340 has its centre at 364 and passes; at x = 12 the centre is 36,
        // below 200, and is reported.
        const box = (await back.boundingBox())!;
        const width = this.app.page.viewportSize()!.width;
        if (box.x + box.width / 2 < width / 2) {
          this.findings.push(`${screen}: the back button sits on the left`);
        }
      }
    }
  }
}

/** In right-to-left order the first of two neighbours sits to the right of the second. */
async function expectRightToLeft(first: Locator, second: Locator) {
  // Only the left edges are compared, so the two must stand side by side: one above the other
  // would share an x and fail. Both must be visible, as `boundingBox` gives null otherwise.
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  expect(a.x).toBeGreaterThan(b.x);
}

/**
 * Called before `app.open`, so the cart is in the store when the app starts. Its two lines are
 * what the cart test counts as two cards; the quantities, 2 and 1, do not add cards.
 */
async function giveSaraACart(store: StoreControl) {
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

for (const [language, locale] of LANGUAGES) {
  test.describe(`every screen has names for its controls (${language})`, () => {
    // Three minutes for each test, not for the group: every screen costs a navigation and a full
    // axe scan.
    test.describe.configure({ timeout: 180_000 });

    test('the catalogue, signed out', async ({ app, page }) => {
      const walk = new ScreenWalk(app, language);
      await app.open({ preferences: { branchId: '1', ...locale } });
      await expect(page.locator('.home-screen .product-card').first()).toBeVisible();
      await walk.check('home');
      if (language === 'Arabic') {
        await expectRightToLeft(tabButton(page, 'home'), tabButton(page, 'categories'));
        const cards = app.visiblePage().locator('.product-card');
        await expectRightToLeft(cards.nth(0), cards.nth(1));
      }

      await page.locator('.home-screen .product-card[data-product-id="7"]').first().click();
      // Ionic keeps pages that are out of sight in the document, so the hidden ones are left out
      // here.
      const details = page.locator('.product-details-screen:not(.ion-page-hidden)');
      await expect(details.locator('.details-name')).toBeVisible();
      await walk.check('product details');
      await details.locator('.details-view-all').click();
      await expect(page.locator('.product-reviews-screen .review-row').first()).toBeVisible();
      await walk.check('reviews');

      // The first step leaves the reviews for the product, the second leaves the product for home.
      await page.goBack();
      await page.goBack();
      await expect(page.locator('.home-screen')).toBeVisible();
      // Both steps back run their page animations to the end before the next tap.
      await settle(page);

      await tabButton(page, 'coupons').click();
      await expect(page).toHaveURL(/\/tabs\/coupons$/);
      await walk.check('coupons tab');

      await tabButton(page, 'categories').click();
      await expect(page.locator('.shop-by-category-screen .master-category-card')).toHaveCount(2);
      await walk.check('categories tab');
      await page.locator('.shop-by-category-screen .master-category-card').first().click();
      await expect(page.locator('.categories-screen nav.side-panel')).toHaveAttribute(
        'data-open',
        'true',
      );
      await walk.check('categories screen with its side panel');
      await page.locator('.categories-screen .side-panel-tile').first().click();
      await walk.check('categories screen');

      await goTo(app, '/tabs/categories/category/303');
      await expect(app.visiblePage().locator('.product-card').first()).toBeVisible();
      await walk.check('category products');

      await goTo(app, '/tabs/categories/brands');
      await expect(app.visiblePage().locator('.brand-tile').first()).toBeVisible();
      await walk.check('brands');
      await app.visiblePage().locator('.brand-tile').first().click();
      await expect(app.visiblePage().locator('.list-header-card')).toBeVisible();
      await walk.check('brand products');

      const search = page.locator('.app-bar').locator('input').first();
      await search.fill('milk');
      await search.press('Enter');
      await expect(page.locator('.search-results-screen .product-card').first()).toBeVisible();
      await walk.check('search results');

      await goTo(app, '/scanner');
      await expect(page.locator('.barcode-scanner-screen').getByRole('alert')).toBeVisible();
      await walk.check('scanner without a camera');

      await goTo(app, '/tabs/profile');
      // The search's suggestions lie over the tabs until the box is cleared.
      await page.locator('.shell-search__clear').click();
      await expect(page.locator('.shell-suggestions--veil')).toHaveCount(0);
      await walk.check('profile, signed out');
      await goTo(app, '/tabs/profile/about');
      await walk.check('about');
      await goTo(app, '/tabs/profile/contact');
      await walk.check('contact');
      await goTo(app, '/tabs/profile/login');
      await expect(app.visiblePage().locator('ion-segment')).toBeVisible();
      await walk.check('login');
      // The register form is reached by its position, the last segment, so no translated label is
      // needed.
      await app.visiblePage().locator('ion-segment-button').last().click();
      await walk.check('register');

      // Comparing with an empty list, not checking its length, makes a failure print every
      // finding.
      expect(walk.findings).toEqual([]);
      // Without this, an Arabic walk that never came upon a back button by its name would pass
      // with its place unchecked.
      if (language === 'Arabic') expect(walk.backButtonsChecked).toBeGreaterThan(0);
    });

    test("the shopper's own pages, signed in", async ({ app, page }) => {
      const walk = new ScreenWalk(app, language);
      // `locale` is spread last so that its language wins over one the shopper's preferences may
      // hold.
      await app.open({ preferences: { ...SARA, ...locale } });
      await tabButton(page, 'profile').click();
      await expect(page.locator('.profile-screen')).toBeVisible();
      await walk.check('profile, signed in');

      await goTo(app, '/tabs/profile/wishlist');
      await walk.check('wishlist');
      await goTo(app, '/tabs/profile/notifications');
      await walk.check('notifications');

      await goTo(app, '/tabs/profile/addresses');
      await expect(page.locator('.addresses-screen .address-card').first()).toBeVisible();
      await walk.check('addresses');
      await page.locator('.addresses-screen .addresses-screen__footer ion-button').click();
      const sheet = page.locator('ion-modal.address-sheet');
      await expect(sheet.locator('.map-view')).toBeVisible();
      await walk.check('address sheet', sheet);
      // `evaluate` waits for the promise of `dismiss`, and the count of 0 then confirms the sheet
      // has left the document before the walk moves on.
      await sheet.evaluate((modal: HTMLIonModalElement) => modal.dismiss());
      await expect(sheet).toHaveCount(0);
      await goTo(app, '/address-form');
      await expect(app.visiblePage().locator('.map-view')).toBeVisible();
      await walk.check('address form');

      await goTo(app, '/tabs/profile/orders/current');
      await expect(app.visiblePage().locator('.order-card').first()).toBeVisible();
      await walk.check('current orders');
      await goTo(app, '/tabs/profile/orders/history');
      const delivered = app.visiblePage().locator('.order-card[data-order-id="1506"]');
      await expect(delivered).toBeVisible();
      await walk.check('order history');
      await delivered.locator('.order-card__links ion-button').last().click();
      await expect(page.locator('.receipt-page:not(.ion-page-hidden) .receipt')).toBeVisible();
      await walk.check('receipt');

      await goTo(app, '/tabs/profile/orders/current');
      await app.visiblePage().locator('.order-card__links ion-button').first().waitFor();
      // `?.` makes the call do nothing when the page has no `trackOrder`; the wait for one map
      // circle below is then what fails.
      await page.evaluate(() =>
        window.trackOrder?.({
          id: 100045,
          inventory_id: 2,
          location: { id: 301, lat: '30.0131', long: '31.4089' },
        }),
      );
      await expect(page.locator('.route-map-screen .map-view .map-circle--source')).toHaveCount(1);
      const routeMap = page.locator('.route-map-screen').last();
      await walk.check('route map', routeMap);
      // The map's own zoom buttons speak the shopper's language too.
      const zoomIn = language === 'Arabic' ? 'تكبير' : 'Zoom in';
      await expect(routeMap.getByRole('button', { name: zoomIn, exact: true })).toBeVisible();

      await goTo(app, '/tabs/home/update');
      await walk.check('update page');

      expect(walk.findings).toEqual([]);
    });

    test('the cart and the checkout', async ({ app, page, store }) => {
      const walk = new ScreenWalk(app, language);
      await giveSaraACart(store);
      await app.open({ preferences: { ...SARA, ...locale } });
      await tabButton(page, 'cart').click();
      await expect(page.locator('.cart-screen .cart-item-card')).toHaveCount(2);
      await walk.check('cart with lines');

      await page.locator('.cart-screen .cart-screen__checkout').click();
      // Leaves out the preview sheet, so that `steps` still means the first sheet if both are in
      // the document.
      const steps = page.locator('ion-modal.checkout-sheet:not(.order-preview-sheet)');
      await expect(steps.locator('.checkout-step')).toBeVisible();
      await walk.check('checkout sheet', steps);
      await steps.locator('.checkout-tile').first().click();
      const cash = steps.getByRole('button', {
        name: language === 'Arabic' ? 'نقداً عند التوصيل' : 'Cash on Delivery',
      });
      await expect(cash).toBeVisible();
      await walk.check('checkout sheet, payment', steps);
      // Choosing cash leads to the preview, where the walk ends: nothing in the preview is
      // pressed.
      await cash.click();
      const preview = page.locator('ion-modal.order-preview-sheet');
      await expect(preview.locator('.order-preview__row').first()).toBeVisible();
      await walk.check('order preview', preview);

      expect(walk.findings).toEqual([]);
    });
  });
}
