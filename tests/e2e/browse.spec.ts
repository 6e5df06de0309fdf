/*
 * Tests how a shopper finds products: by brand, by search, by top category and through the Arabic
 * category panel. openApp starts each test on the home screen with a branch chosen. Expected
 * products are not written down here: storeProducts asks the same store directly, and its answer
 * is compared with the cards on screen. requestsTo reads what the store recorded, so a test that
 * looks at it clears the log first. Screenshots are saved for viewing and not compared.
 */
import type { Locator, Page } from '@playwright/test';
import arabic from '../../src/assets/languages/ar.json' with { type: 'json' };
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';

const SHOTS = 'test-results/browse-screens';

/**
 * Just the fields these tests read. The price may come as text or as a number, so it has to be
 * converted before it is compared.
 */
interface StoreProduct {
  id: number;
  name: string;
  price: string | number;
}

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
const cardNames = (scope: Locator) => scope.locator('.product-card .product-card-name');
const namesOf = (products: StoreProduct[]) => products.map((product) => product.name);

/**
 * Without a body this is a GET; with one it is a POST with JSON. The path follows the origin
 * directly, so the origin has to end with a slash, and a query string may be part of the path.
 */
async function storeProducts(store: StoreControl, path: string, body?: unknown) {
  const response = await fetch(`${store.origin}api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { products: StoreProduct[] }).products;
}

/**
 * allTextContents does not wait, so the last card needed is awaited first: for a count of 4 that
 * is nth(3). Cards beyond the count are cut off.
 */
async function firstCardNames(scope: Locator, count: number): Promise<string[]> {
  await expect(cardNames(scope).nth(count - 1)).toBeAttached();
  return (await cardNames(scope).allTextContents()).slice(0, count);
}

/**
 * The query string is dropped before comparing, so "search" finds "/api/search?locale=en" but not
 * a longer path that merely begins the same way.
 */
async function requestsTo(store: StoreControl, path: string) {
  return (await store.requests()).filter((request) => request.url.split('?')[0] === `/api/${path}`);
}

/**
 * The first product card on the home screen marks the app as ready. Preferences passed in come
 * last and can replace the branch.
 */
async function openApp(app: AppDriver, preferences: Record<string, string> = {}) {
  await app.open({ preferences: { branchId: '1', ...preferences } });
  await expect(app.page.locator('.home-screen .product-card').first()).toBeVisible();
}

test.describe('brands', () => {
  test('lists every brand and opens the products of one', async ({ app, store }) => {
    await openApp(app);
    await app.page.locator('.home-screen .shop-by-brands').click();
    const brands = app.page.locator('.brands-screen');
    await expect(brands.locator('.brand-tile')).toHaveCount(9);
    // A brand without a logo shows the app's.
    const baladi = brands.locator('.brand-tile').filter({ hasText: 'Baladi Pantry' });
    await expect(baladi.locator('img.brand-picture-fallback')).toBeVisible();
    await expect(tabButton(app.page, 'home')).toBeVisible();

    // Clears the log so that the brand request read below belongs to the tap that follows.
    await store.clearRequests();
    await brands.locator('.brand-tile').filter({ hasText: 'Delta Dairy' }).click();
    const page = app.page.locator('.brand-products-screen');
    await expect(page.locator('.list-header-card')).toHaveText('Delta Dairy');
    const expected = await storeProducts(store, 'get/product/brand', { brand: 2, lang: 'en' });
    // Given a list, toHaveText checks the number of cards and their order as well as the names.
    await expect(cardNames(page)).toHaveText(namesOf(expected));
    const [asked] = await requestsTo(store, 'get/product/brand');
    expect(asked.body).toEqual({ brand: 2, lang: 'en' });
    await app.page.screenshot({ path: `${SHOTS}/brand.png` });

    await app.page.goBack();
    await brands.locator('.brand-tile').filter({ hasText: 'Baladi Pantry' }).click();
    // An earlier brand page may still be in the document, so the last one is taken. This brand has
    // no products and must say so.
    await expect(app.page.locator('.brand-products-screen').last()).toContainText('No Products');
  });
});

test.describe('search results', () => {
  // Limited to the app bar, because the results page has a search box with the same name.
  const searchBox = (page: Page) =>
    page.locator('.app-bar').getByRole('textbox', { name: 'Search Products' });

  test('shows the results in a grid and sorts them', async ({ app, store }) => {
    await openApp(app);
    await searchBox(app.page).fill('1kg');
    await searchBox(app.page).press('Enter');
    const results = app.page.locator('.search-results-screen');
    await expect(results.getByText('Search Results')).toBeVisible();
    const found = await storeProducts(store, 'search?inventory_source_id=1&locale=en', {
      filter: '1kg',
    });
    // With more than six results, comparing the first four after a sort is a meaningful check.
    expect(found.length).toBeGreaterThan(6);
    await expect(cardNames(results).first()).toHaveText(found[0].name);
    const sort = results.locator('select.sort-select');
    // Before a choice is made the control shows "Filter" as its heading. It gives way to the
    // chosen order afterwards.
    await expect(sort.locator('option:checked')).toHaveText('Filter');

    await sort.selectOption({ label: 'Sort By Price Asc' });
    // Sorting works on a copy, because sort changes its array and the store's order is needed
    // again. Prices are compared as numbers: as text, "10" would come before "9.5". Equal prices
    // keep the order in which the store listed them.
    const byPrice = [...found].sort((a, b) => Number(a.price) - Number(b.price));
    expect(await firstCardNames(results, 4)).toEqual(namesOf(byPrice).slice(0, 4));
    await expect(sort.locator('option:checked')).toHaveText('Sort By Price Asc');

    await sort.selectOption({ label: 'Sort By Name Dsc' });
    // The default sort compares character codes, so capitals come before small letters, and the
    // result is then reversed. The app has to order names in the same way for this to match.
    const byName = namesOf(found).sort().reverse();
    expect(await firstCardNames(results, 4)).toEqual(byName.slice(0, 4));
    await app.page.screenshot({ path: `${SHOTS}/search-results.png` });
  });

  test('in Arabic the sort control and every label it shows are translated', async ({ app }) => {
    await openApp(app, { LOCALE: 'ar', locale: 'ar' });
    const box = app.page
      .locator('.app-bar')
      .getByRole('textbox', { name: arabic['Search Products'] });
    await box.fill('1');
    await box.press('Enter');
    const results = app.page.locator('.search-results-screen');
    await expect(cardNames(results).first()).toBeVisible();
    const sort = results.locator('select.sort-select');
    // These English labels are the keys under which the translations are looked up. They are not
    // expected on the screen.
    const labels = [
      'Sort By Price Asc',
      'Sort By Price Dsc',
      'Sort By Name Asc',
      'Sort By Name Dsc',
    ];
    await expect(sort.locator('option:checked')).toHaveText(arabic.Filter);
    // The control's accessible name has to follow what it shows, both here and after each choice
    // in the loop.
    await expect(sort).toHaveAccessibleName(arabic.Filter);
    // The heading is a hidden option, so it is left out when the selectable orders are compared.
    await expect(sort.locator('option:not([hidden])')).toHaveText(
      labels.map((label) => arabic[label as keyof typeof arabic]),
    );
    for (const label of labels) {
      const shown = arabic[label as keyof typeof arabic];
      await sort.selectOption({ label: shown });
      await expect(sort.locator('option:checked')).toHaveText(shown);
      await expect(sort).toHaveAccessibleName(shown);
    }
    // Nothing on the page is left in English.
    await expect(results.locator('.search-results-header')).not.toContainText(/[A-Za-z]/);
  });

  test('searches again only on submit, and says when nothing is found', async ({ app, store }) => {
    await openApp(app);
    await searchBox(app.page).fill('milk');
    await searchBox(app.page).press('Enter');
    const results = app.page.locator('.search-results-screen');
    await expect(cardNames(results).first()).toBeVisible();
    await store.clearRequests();

    const ownBox = results.getByRole('textbox', { name: 'Search Products' });
    await ownBox.fill('zzzz');
    // Waiting is the point here: a search started by typing would have had a second and a half to
    // reach the store. The earlier results must still be there as well.
    await app.page.waitForTimeout(1500);
    expect(await requestsTo(store, 'search')).toHaveLength(0);
    await expect(cardNames(results).first()).toBeVisible();

    await ownBox.press('Enter');
    await expect(results.getByText('No products found.')).toBeVisible({ timeout: 5000 });
    // The log was cleared before typing, so this is the first search since then, and it carries
    // the text that was submitted.
    const [asked] = await requestsTo(store, 'search');
    expect(asked.body).toEqual({ filter: 'zzzz' });
  });

  test('its scanner button opens the scanner in its place', async ({ app }) => {
    await openApp(app);
    await searchBox(app.page).fill('milk');
    await searchBox(app.page).press('Enter');
    const results = app.page.locator('.search-results-screen');
    await results.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect(app.page.locator('.barcode-scanner-screen')).toBeVisible();
    // The results page must leave the document, not just be covered, so that the scanner takes its
    // place.
    await expect(results).toHaveCount(0);
  });
});

test.describe('a top category from the home tab', () => {
  test('lists its products under the shell, named by its second translation in English', async ({
    app,
    store,
  }) => {
    await openApp(app);
    await app.page.locator('.home-screen .top-category-tile').filter({ hasText: 'Milk' }).click();
    const page = app.page.locator('.category-products-screen');
    await expect(page).toHaveAttribute('data-standalone', 'false');
    // The Arabic heading is expected although the app runs in English: this page takes its title
    // from the category's second translation.
    await expect(page.locator('.list-header-card')).toHaveText('حليب');
    // Under the shell the page goes without its own bar, and the shell's app bar is the one on
    // show.
    await expect(page.locator('.catalog-app-bar')).toHaveCount(0);
    await expect(app.page.locator('.app-bar')).toBeVisible();
    const milk = await storeProducts(
      store,
      'products?category_id=103&inventory_source_id=1&lang=en',
    );
    await expect(cardNames(page)).toHaveText(namesOf(milk));
  });
});

test.describe('in Arabic', () => {
  test('the side panel comes from the right and the chips run right to left', async ({ app }) => {
    await openApp(app, { LOCALE: 'ar', locale: 'ar' });
    await tabButton(app.page, 'categories').click();
    const tab = app.page.locator('.shop-by-category-screen');
    await expect(tab.locator('.master-category-name')).toHaveText(['الأغذية', 'مستلزمات المنزل']);
    await tab.getByRole('button', { name: 'الأغذية' }).click();

    const screen = app.page.locator('.categories-screen');
    const panel = screen.locator('nav.side-panel');
    await expect(panel).toHaveAttribute('data-open', 'true');
    await expect(panel.locator('.side-panel-tile').first()).toHaveText('خضار وفاكهة');
    // boundingBox measures once and does not wait, so the panel needs time to finish sliding in.
    await app.page.waitForTimeout(500);
    const viewport = app.page.viewportSize()!;
    const box = (await panel.boundingBox())!;
    // The right edge of the panel must meet the right edge of the screen. With a width of 240 in a
    // viewport of 390, for example, x would have to be 150.
    expect(Math.round(box.x + box.width)).toBe(viewport.width);
    expect(box.width).toBe(240);
    const heading = (await panel.locator('.side-panel-heading').boundingBox())!;
    // The heading's box can be wider than its text, so a range around the content measures the
    // text itself. Its right end has to lie within 24 pixels of the box's right edge, which
    // left-aligned text in a wide box would not reach.
    const headingText = await panel.locator('.side-panel-heading').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });
    expect(headingText).toBeGreaterThan(heading.x + heading.width - 24);
    await app.page.screenshot({ path: `${SHOTS}/arabic-panel.png` });

    // Choosing a category closes the panel and fills the row of third-level chips, which can then
    // be measured.
    await panel.locator('.side-panel-tile').first().click();
    await expect(panel).toHaveAttribute('data-open', 'false');
    const thirds = screen.locator('.chip-row[data-level="3"] button');
    await expect(thirds).toHaveText(['فواكه', 'خضروات']);
    const first = (await thirds.nth(0).boundingBox())!;
    const second = (await thirds.nth(1).boundingBox())!;
    // The list order stays the same in the document, so the first chip has to stand further right
    // than the second when the row runs right to left.
    expect(first.x).toBeGreaterThan(second.x);
    await expect(cardNames(screen).first()).toBeVisible();
    await app.page.screenshot({ path: `${SHOTS}/arabic-chips.png` });
  });
});
