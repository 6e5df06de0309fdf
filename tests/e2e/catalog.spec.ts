/*
 * Checks the category screens and the "View All" page of the app against product lists fetched
 * straight from the store. Expected names come from storeList and its wrapper categoryList, while
 * firstCardNames and cardNames read what the grid drew. Tests on the categories tab go through
 * openCategoriesTab and then openMaster, since the side panel and the chips appear after a
 * first-level category is opened. Two tests load very large catalogues and measure how many cards
 * or nodes are in the page at once.
 */
import type { Locator, Page } from '@playwright/test';
import { productFixtures } from '../../devstore/fixtures/products';
import { expect, test, type AppDriver, type StoreControl } from './support/fixtures';

const SHOTS = 'test-results/catalog-screens';

const tabButton = (page: Page, tab: string) => page.locator(`.shell-tab-bar [data-tab="${tab}"]`);
const categoriesScreen = (app: AppDriver) => app.page.locator('.categories-screen');
const sidePanel = (app: AppDriver) => categoriesScreen(app).locator('nav.side-panel');
const cardNames = (scope: Locator) => scope.locator('.product-card .product-card-name');

interface StoreProduct {
  id: number;
  name: string;
  price: string | number;
}

/** A product list as the store answers it for branch 1, read without the app. */
async function storeList(
  store: StoreControl,
  path: string,
  init: RequestInit = {},
): Promise<StoreProduct[]> {
  // `store.origin` must end in a slash, as the path is joined on directly. The answer wraps its
  // list in `products`, which is unwrapped here.
  const response = await fetch(`${store.origin}api/${path}`, init);
  return ((await response.json()) as { products: StoreProduct[] }).products;
}

const categoryList = (store: StoreControl, id: number, lang = 'en') =>
  storeList(store, `products?category_id=${id}&inventory_source_id=1&lang=${lang}`);

const namesOf = (products: StoreProduct[]) => products.map((product) => product.name);

/** The names on the cards drawn at the top of the grid (the grid draws only what is near). */
async function firstCardNames(scope: Locator, count: number): Promise<string[]> {
  // allTextContents reads at once without waiting, so the card numbered `count` has to be there
  // first. For a count of 4 that is index 3.
  await expect(cardNames(scope).nth(count - 1)).toBeAttached();
  return (await cardNames(scope).allTextContents()).slice(0, count);
}

async function openCategoriesTab(app: AppDriver, preferences: Record<string, string> = {}) {
  // Preferences passed in come after `branchId`, so a caller can override the branch. The two
  // first-level cards are awaited because openMaster presses one of them.
  await app.open({ preferences: { branchId: '1', ...preferences } });
  await tabButton(app.page, 'categories').click();
  await expect(app.page.locator('.shop-by-category-screen .master-category-card')).toHaveCount(2);
}

/** Opens the first-level category and waits for the panel to slide open by itself. */
async function openMaster(app: AppDriver, name: string) {
  await app.page.locator('.shop-by-category-screen').getByRole('button', { name }).click();
  await expect(sidePanel(app)).toHaveAttribute('data-open', 'true');
}

const chips = (app: AppDriver, level: number) =>
  categoriesScreen(app).locator(`.chip-row[data-level="${level}"] button`);

test.describe('the categories tab', () => {
  test('walks down five levels, each showing its own products', async ({ app, store }) => {
    await openCategoriesTab(app);
    const tab = app.page.locator('.shop-by-category-screen');
    await expect(tab.getByRole('heading', { name: 'Shop By Category' })).toBeVisible();
    await expect(tab.locator('.master-category-name')).toHaveText(['Food', 'Household']);
    // The brands block with the top brands the home tab loaded.
    await expect(tab.locator('.shop-by-brands')).toBeVisible();
    await expect(tab.locator('.brand-tile')).toHaveCount(4);

    await openMaster(app, 'Food');
    const screen = categoriesScreen(app);
    await expect(sidePanel(app).locator('.side-panel-tile')).toHaveText([
      'Fresh Produce',
      'Dairy & Eggs',
      'Bakery',
      'Pantry',
      'Beverages',
      'Meat & Seafood',
    ]);
    // Level 3 first: the products of its first entry.
    const fruits = namesOf(await categoryList(store, 101));
    // Compares the first four names only, because the grid doesn't draw a long list in full.
    // Category 101 is Fruits, the first level-3 entry of Fresh Produce.
    expect(await firstCardNames(screen, 4)).toEqual(fruits.slice(0, 4));

    await sidePanel(app).getByRole('button', { name: 'Fresh Produce' }).click();
    await expect(sidePanel(app)).toHaveAttribute('data-open', 'false');
    await expect(chips(app, 3)).toHaveText(['Fruits', 'Vegetables']);
    await expect(chips(app, 4)).toHaveText(['Local Fruits', 'Imported Fruits']);
    await expect(chips(app, 5)).toHaveCount(0);

    await chips(app, 4).filter({ hasText: 'Local Fruits' }).click();
    await expect(chips(app, 5)).toHaveText(['Citrus', 'Stone Fruits']);
    const local = namesOf(await categoryList(store, 201));
    // An array makes this check exact: the same number of cards in the same order, retried until
    // it holds. It suits lists short enough for the grid to draw completely.
    await expect(cardNames(screen)).toHaveText(local);

    await chips(app, 5).filter({ hasText: 'Citrus' }).click();
    await expect(cardNames(screen)).toHaveText(namesOf(await categoryList(store, 301)));
    await expect(chips(app, 5).filter({ hasText: 'Citrus' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await app.page.screenshot({ path: `${SHOTS}/level-5.png` });

    // Another level-3 category drops the choices below it.
    await chips(app, 3).filter({ hasText: 'Vegetables' }).click();
    await expect(chips(app, 4)).toHaveText(['Leafy Greens', 'Root Vegetables']);
    await expect(chips(app, 5)).toHaveCount(0);
    await expect(screen.locator('.category-third-name')).toHaveText('Vegetables');
    const vegetables = namesOf(await categoryList(store, 102));
    expect(await firstCardNames(screen, 4)).toEqual(vegetables.slice(0, 4));

    // The menu button brings the panel back; another level-2 category has its own chips.
    await screen.getByRole('button', { name: 'Categories' }).click();
    await expect(sidePanel(app)).toHaveAttribute('data-open', 'true');
    await sidePanel(app).getByRole('button', { name: 'Dairy & Eggs' }).click();
    await expect(chips(app, 3)).toHaveText(['Milk', 'Cheese', 'Eggs & Butter']);
    await expect(chips(app, 4)).toHaveCount(0);
    await expect(cardNames(screen)).toHaveText(namesOf(await categoryList(store, 103)));
  });

  test('sorts by price and by name, the control keeping its "Filters" hint', async ({
    app,
    store,
  }) => {
    await openCategoriesTab(app);
    await openMaster(app, 'Food');
    const screen = categoriesScreen(app);
    await sidePanel(app).getByRole('button', { name: 'Fresh Produce' }).click();
    await chips(app, 3).filter({ hasText: 'Vegetables' }).click();
    const vegetables = await categoryList(store, 102);
    // Waits until the grid has moved from Fruits to Vegetables, so the sorting below starts from
    // the right list.
    await expect(cardNames(screen).first()).toHaveText(vegetables[0].name);
    const sort = screen.locator('select.sort-select');

    // Sorts a copy, since sort works in place and `vegetables` is needed again for the names.
    // Number is needed because a price may be a string, and as text "100" would come before "20".
    const byPrice = [...vegetables].sort((a, b) => Number(a.price) - Number(b.price));
    await sort.selectOption({ label: 'Sort By Price Asc' });
    expect(await firstCardNames(screen, 4)).toEqual(namesOf(byPrice).slice(0, 4));
    await expect(sort.locator('option:checked')).toHaveText('Filters');

    await sort.selectOption({ label: 'Sort By Price Dsc' });
    // reverse turns `byPrice` around in place, so the ascending check has to come first. Products
    // of equal price are expected in the opposite order too.
    expect(await firstCardNames(screen, 4)).toEqual(namesOf(byPrice.reverse()).slice(0, 4));

    // The default sort compares character codes, so capitals come before small letters. namesOf
    // returns a new array, which leaves `vegetables` as it was.
    const byName = namesOf(vegetables).sort();
    await sort.selectOption({ label: 'Sort By Name Asc' });
    expect(await firstCardNames(screen, 4)).toEqual(byName.slice(0, 4));
    await sort.selectOption({ label: 'Sort By Name Dsc' });
    expect(await firstCardNames(screen, 4)).toEqual(byName.reverse().slice(0, 4));
  });

  test('keeps the cards in the page bounded down a category of 1,000 products', async ({
    app,
    store,
  }) => {
    // Fruits (and everything under it) holds exactly 1,000 products.
    const fruitIds = new Set([101, 201, 202, 301, 302, 303, 304]);
    // Products already under Fruits are removed first, otherwise they would add to the 1,000 and
    // the `data-count` check would fail. The new ones all go into 301, with ids 5001 to 6000 over
    // repeated fixture data. Opening Food shows Fruits at once, so no chip has to be pressed.
    const others = productFixtures.filter((product) => !fruitIds.has(product.categoryId));
    const many = Array.from({ length: 1000 }, (_unused, index) => ({
      ...productFixtures[index % productFixtures.length],
      id: 5001 + index,
      categoryId: 301,
    }));
    await store.patchState({ catalogue: { products: [...others, ...many] } });
    await openCategoriesTab(app);
    const started = Date.now();
    await openMaster(app, 'Food');
    const screen = categoriesScreen(app);
    await expect(screen.locator('.product-grid-frame')).toHaveAttribute('data-count', '1000');
    await expect(cardNames(screen).first()).toBeVisible();
    const firstCards = Date.now() - started;

    const scroller = screen.locator('ion-content');
    let most = 0;
    // Scrolls up to 360,000 px in steps of 6,000, pausing 50 ms so the grid can redraw, and keeps
    // the highest card count seen. The browser stops the scroll at the end of the list, so extra
    // steps do no harm.
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate(async (content: HTMLIonContentElement) => {
        const element = await content.getScrollElement();
        element.scrollTop += 6000;
      });
      await app.page.waitForTimeout(50);
      most = Math.max(most, await screen.locator('.product-card').count());
    }
    // A duration of 0 jumps to the end without animation. The cards are counted once more there,
    // as the end of the list is part of the bound.
    await scroller.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(screen.locator('.product-card').last()).toBeVisible();
    const lastId = await screen.locator('.product-card').last().getAttribute('data-product-id');
    most = Math.max(most, await screen.locator('.product-card').count());
    console.log(
      `1,000 products: at most ${most} cards in the page, first cards after ${firstCards} ms`,
    );
    // The bound is on cards present at one time, under 40 for 1,000 products. The elapsed time is
    // logged but not checked.
    expect(most).toBeLessThan(40);
    expect(lastId).not.toBeNull();
  });
});

test.describe('a "View All" page', () => {
  test('draws a bounded number of nodes for 5,000 products', async ({ app, store }) => {
    // Lean products, so the answer stays well inside the build's receive time-out.
    const many = Array.from({ length: 5_000 }, (_unused, index) => ({
      ...productFixtures[index % productFixtures.length],
      id: 10_001 + index,
      diet: true,
      reviews: [],
      nutrition: [],
    }));
    await store.patchState({ catalogue: { products: many } });
    await app.open({ preferences: { branchId: '1' } });
    const home = app.page.locator('.home-screen');
    const diet = home.locator('[data-section="diet-products"]');
    await expect(diet.locator('.product-card').first()).toBeAttached({ timeout: 20_000 });
    // Starts after the home section has its cards, so the logged time covers the tap and the new
    // page but not the loading of the home tab.
    const started = Date.now();
    await diet.getByText('View All').click();
    const page = app.page.locator('.view-all-screen[data-list="diet"]');
    await expect(page.locator('.product-grid-frame')).toHaveAttribute('data-count', '5000', {
      timeout: 20_000,
    });
    await expect(cardNames(page).first()).toBeVisible();
    const firstCards = Date.now() - started;
    // Halfway down the list, the cards drawn are those of the middle of the list.
    await page.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight / 2;
    });
    await expect
      .poll(async () => {
        const ids = await page
          .locator('.product-card')
          .evaluateAll((cards) =>
            cards.map((card) => Number(card.getAttribute('data-product-id'))),
          );
        // The middle product has index 2,500 and id 12501, and the range leaves about 500 on
        // either side. The length check matters because `every` is true for an empty list, which
        // the grid may show while it redraws.
        return ids.every((id) => id > 12_000 && id < 13_000) && ids.length > 0;
      })
      .toBe(true);
    // Counts all elements inside the "View All" page while it stands halfway down. The limit of
    // 2,000 is less than one element per product, so drawing the whole list would break it.
    const nodes = await page.evaluate((element) => element.querySelectorAll('*').length);
    console.log(`5,000 products: ${nodes} nodes in the page, first cards after ${firstCards} ms`);
    expect(nodes).toBeLessThan(2000);
  });
});
