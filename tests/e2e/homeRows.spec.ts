/*
 * Plants hard answers in the store and checks what the special products row of the home screen
 * makes of them: first two changed records among good ones, then 20,000 products at once. The
 * planting comes before the app is opened, so the row is built from it. The row's data-count
 * attribute stands for the products it holds, while the cards found in the DOM are those drawn,
 * and the second group depends on the two being far apart.
 */
import type { Locator } from '@playwright/test';
import { productFixtures } from '../../devstore/fixtures/products';
import { expect, test, type AppDriver } from './support/fixtures';

// The store's answers are changed loosely here, to plant values the app must cope with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

const special = (app: AppDriver): Locator =>
  app.page.locator('.home-screen [data-section="special-products"]');
const cardOf = (row: Locator, id: number) => row.locator(`.product-card[data-product-id="${id}"]`);

test.describe('a home row whose answer holds records the app cannot read whole', () => {
  test('leaves out the unreadable product, shows the rest, and opens one without a price', async ({
    app,
    store,
  }) => {
    const answer = (await store.answer(
      'get/products/featured?inventory_source_id=1&lang=en',
    )) as Raw;
    const products: Raw[] = answer.products;
    expect(products.length).toBeGreaterThan(3);
    const [first, spoiled, priceless] = products;
    // Records are matched by reference, so just the second and third change and the order stays. A
    // numeric sku must cost the second its card, while the third loses both prices and must keep
    // its card.
    const planted = products.map((product) =>
      product === spoiled
        ? { ...product, sku: 4_001_234_567_890 }
        : product === priceless
          ? { ...product, price: null, special_price: null }
          : product,
    );
    await store.fault('get/products/featured', {
      kind: 'status',
      status: 200,
      body: { ...answer, products: planted },
    });
    await app.open({ preferences: { branchId: '1' } });

    const row = special(app);
    // Waiting for the count first matters: the check below that the spoiled card is absent would
    // also pass on a row not drawn yet.
    await expect(row.locator('.product-row')).toHaveAttribute(
      'data-count',
      String(products.length - 1),
    );
    await expect(cardOf(row, first.id)).toBeVisible();
    await expect(cardOf(row, spoiled.id)).toHaveCount(0);
    const unpriced = cardOf(row, priceless.id);
    await expect(unpriced).toBeVisible();
    await expect(unpriced.locator('.product-card-price')).toHaveCount(0);
    await expect(unpriced).not.toContainText('EGP');

    await unpriced.locator('.product-card-name').click();
    await expect(app.page).toHaveURL(new RegExp(`/tabs/home/product/${priceless.id}$`));
    await expect(app.visiblePage().locator('.details-name')).toBeVisible();
  });
});

test.describe('a home row of 20,000 products', () => {
  // Lean products, so the answer stays well inside the build's receive time-out.
  const many = Array.from({ length: 20_000 }, (_unused, index) => ({
    ...productFixtures[index % productFixtures.length],
    id: 100_001 + index,
    featured: true,
    isNew: false,
    bestSeller: false,
    diet: false,
    images: [],
    reviews: [],
    nutrition: [],
  }));

  for (const [language, preferences] of [
    ['English', {}],
    ['Arabic', { LOCALE: 'ar', locale: 'ar' }],
  ] as const) {
    test(`draws only the cards near the screen, ${language}`, async ({ app, store }) => {
      await store.patchState({ catalogue: { products: many }, homeSectionSize: many.length });
      await app.open({ preferences: { branchId: '1', ...preferences } });
      const row = special(app).locator('.product-row');
      await expect(row).toHaveAttribute('data-count', '20000', { timeout: 20_000 });
      await expect(cardOf(row, 100_001)).toBeVisible();
      const home = app.page.locator('.home-screen');
      const nodes = await home.evaluate((element) => element.querySelectorAll('*').length);
      console.log(`20,000 products in a home row (${language}): ${nodes} elements on the home tab`);
      // Even at one element a card, drawing the whole row would take 20,000.
      expect(nodes).toBeLessThan(4000);

      // Halfway along the row, right to left as well, the cards drawn are those of the middle.
      await row.locator('.product-row-scroller').evaluate((scroller) => {
        // A right-to-left scroller starts at 0 and counts down, so its middle lies at a negative
        // scrollLeft.
        const towardsEnd = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
        scroller.scrollLeft = (towardsEnd * scroller.scrollWidth) / 2;
      });
      await expect
        .poll(async () => {
          const ids = await row
            .locator('.product-card')
            .evaluateAll((cards) =>
              cards.map((card) => Number(card.getAttribute('data-product-id'))),
            );
          // The ids run from 100,001 to 120,000, so the middle is near 110,000 and the bounds
          // leave about 2,000 on either side. The length check is needed because every() is true
          // for an empty list.
          return ids.length > 0 && ids.every((id) => id > 108_000 && id < 112_000);
        })
        .toBe(true);
      expect(await row.locator('.product-card').count()).toBeLessThan(20);
    });
  }
});
