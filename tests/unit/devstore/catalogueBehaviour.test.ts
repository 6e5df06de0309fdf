/*
 * Fixes how the dev store's answers change with branch, language, query and stored state, so that
 * app tests can build on them. Reads go through `productsOf` or `callStore`, and lists are mostly
 * compared by their ids, which also fixes their order. The tests on reviews, app version and
 * catalogue change the store's state. They expect to start from the fixtures, with no review on
 * product 9 and the app up to date.
 */
import { createDevStore } from '../../../devstore/createDevStore';
import { saraFixture } from '../../../devstore/fixtures/customers';
import { productFixtures } from '../../../devstore/fixtures/products';
import { setUpDevStore } from '../../helpers/devstore';
import { callStore } from './storeHttp';

const store = setUpDevStore();

type Entry = { id: number; price: string | number };

/**
 * Checks the status here, so that a refused request fails with its code and not later on a missing
 * list. Meant for GET routes whose `products` is an array; the product page sends a single object.
 */
async function productsOf(path: string): Promise<Entry[]> {
  const { status, body } = await callStore(store(), 'GET', path);
  expect(status).toBe(200);
  return body.products as Entry[];
}

const ids = (entries: Entry[]) => entries.map((entry) => entry.id);

describe('branch-dependent answers', () => {
  // The path is a function because the same route is asked for three branches.
  it.each([
    ['diet', (b: string) => `get/products/diet?inventory_source_id=${b}&lang=en&allProducts=all`],
    [
      'featured',
      (b: string) => `get/products/featured?inventory_source_id=${b}&lang=en&allProducts=all`,
    ],
    ['new', (b: string) => `get/products/new?inventory_source_id=${b}&lang=en&allProducts=all`],
    ['category', (b: string) => `products?category_id=1&inventory_source_id=${b}&lang=en`],
  ])(
    'the %s list differs between branches in prices and in what is carried',
    async (_name, path) => {
      // `Promise.all` keeps the order of its input, so the three lists belong to branches 1, 2 and
      // 3 whichever answer comes first.
      const [first, second, third] = await Promise.all(
        ['1', '2', '3'].map((b) => productsOf(path(b))),
      );
      expect(first.length).toBeGreaterThan(0);
      expect(first).not.toEqual(second);
      expect(first).not.toEqual(third);
      const price = (entries: Entry[], id: number) =>
        entries.find((entry) => entry.id === id)?.price;
      // The lists could differ merely in which products they hold, so the price is compared on one
      // product that both branches carry.
      const shared = ids(first).find((id) => ids(second).includes(id)) as number;
      // Converted because '10.00' and 10 are the same price. With no shared product both sides are
      // NaN, which `toBe` treats as equal, so the test still fails.
      expect(Number(price(first, shared))).not.toBe(Number(price(second, shared)));
    },
  );

  it('leaves products a branch does not carry out of its lists and its product page', async () => {
    const maadi = await productsOf(
      'get/products/new?inventory_source_id=2&lang=en&allProducts=all',
    );
    expect(ids(maadi)).not.toContain(10);
    const nasrCity = await productsOf(
      'get/products/new?inventory_source_id=1&lang=en&allProducts=all',
    );
    // Shows that product 10 exists and is listed as new, so its absence above is due to the
    // branch.
    expect(ids(nasrCity)).toContain(10);
    // The page answers 404 and not an empty product, which is what a reader has to check before
    // parsing.
    expect(
      (await callStore(store(), 'GET', 'products/10?inventory_source_id=2&lang=en')).status,
    ).toBe(404);
    expect(
      (await callStore(store(), 'GET', 'products/10?inventory_source_id=1&lang=en')).status,
    ).toBe(200);
  });

  it('top deals and best sellers follow the branch', async () => {
    const deals = async (b: string) =>
      (await callStore(store(), 'GET', `top/deals?inventory_source_id=${b}&locale=en`)).body;
    // Compares whole bodies, so a difference in price is enough even if both branches list the
    // same products.
    expect(await deals('1')).not.toEqual(await deals('2'));
    const sellers = async (b: string) =>
      (await callStore(store(), 'GET', `get/best/seller?inventory_source_id=${b}&locale=en`)).body;
    expect(await sellers('1')).not.toEqual(await sellers('3'));
  });

  it('answers the branch-less first start ("inventory_source_id=null") as the first branch', async () => {
    // A null branch put into a template string becomes the word 'null', so that text must be
    // understood. The products must match in full, prices included.
    expect(await productsOf('get/products/featured?inventory_source_id=null&lang=en')).toEqual(
      await productsOf('get/products/featured?inventory_source_id=1&lang=en'),
    );
  });
});

describe('home sections and view-all', () => {
  it.each(['diet', 'featured', 'new'])(
    '"allProducts=all" gives more %s products than the home section',
    async (name) => {
      const section = await productsOf(`get/products/${name}?inventory_source_id=1&lang=en`);
      const all = await productsOf(
        `get/products/${name}?inventory_source_id=1&lang=en&allProducts=all`,
      );
      expect(section.length).toBeGreaterThan(0);
      expect(all.length).toBeGreaterThan(section.length);
      // The home section must be the start of the full list, in the same order, so opening
      // view-all does not reshuffle what was already on screen.
      expect(ids(all).slice(0, section.length)).toEqual(ids(section));
    },
  );

  it('answers in Arabic when asked with lang or locale "ar"', async () => {
    const [diet] = await productsOf('get/products/diet?inventory_source_id=1&lang=ar');
    expect((diet as unknown as { name: string }).name).toMatch(/[\u0600-\u06FF]/);
    const { body } = await callStore(store(), 'GET', 'top/banners?lang=ar');
    expect(body.banners[0].title).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('categories, brands and search', () => {
  // The expected ids are exact, order included. `Array(22).keys()` runs from 0 to 21, and adding 1
  // makes it 1 to 22. An unknown category is no error: `productsOf` insists on status 200, so it
  // gives an empty list.
  it.each([
    ['a level-2 category holds its whole subtree', 11, [...Array(22).keys()].map((i) => i + 1)],
    ["a level-4 category holds its own and its children's products", 202, [4, 5, 6, 7, 8, 11, 12]],
    ['a level-5 category holds only its own products', 301, [1, 2]],
    ['an unknown category holds nothing', 999, []],
  ])('%s', async (_case, categoryId, expected) => {
    const path = `products?category_id=${categoryId}&inventory_source_id=1&lang=en`;
    expect(ids(await productsOf(path))).toEqual(expected);
  });

  it("lists a brand's products from the brand id and language in the body", async () => {
    const { body } = await callStore(store(), 'POST', 'get/product/brand', {
      json: { brand: 2, lang: 'ar' },
    });
    // Worked out from the fixtures, so a new product of brand 2 needs no change here. The request
    // names no branch, and the brand's full range is expected.
    const expected = productFixtures.filter((p) => p.brandId === 2).map((p) => p.id);
    expect(ids(body.products)).toEqual(expected);
    expect(body.products[0].name).toMatch(/[\u0600-\u06FF]/);
  });

  // The Arabic word finds the same three products as 'MILK' although the request says `locale=en`,
  // so matching is not tied to the language asked for. Three spaces must give nothing, not the
  // whole catalogue.
  it.each([
    ['English text, any case', 'MILK', [23, 24, 36]],
    ['Arabic text', 'حليب', [23, 24, 36]],
    ['text that matches nothing', 'zzz', []],
    ['blank text', '   ', []],
  ])('searches by %s', async (_case, filter, expected) => {
    const { status, body } = await callStore(
      store(),
      'POST',
      'search?inventory_source_id=1&locale=en',
      {
        json: { filter },
      },
    );
    expect(status).toBe(200);
    expect(ids(body.products)).toEqual(expected);
  });

  it('finds one product by its barcode, and none for an unknown code', async () => {
    const honey = productFixtures.find((p) => p.id === 34);
    const hit = await callStore(store(), 'POST', 'search/sku?inventory_source_id=1&locale=en', {
      json: { sku: honey?.sku },
    });
    expect(ids(hit.body.products)).toEqual([34]);
    const miss = await callStore(store(), 'POST', 'search/sku?inventory_source_id=1&locale=en', {
      json: { sku: '0000000000000' },
    });
    // An unknown code is a successful answer with an empty list, not a 404, so callers have to
    // look at the list and not at the status.
    expect(miss.status).toBe(200);
    expect(miss.body.products).toEqual([]);
  });
});

describe('reviews', () => {
  // `body` is spread last, so a test can add fields or replace a default: `{ rating: 0 }`
  // overrides 3.5.
  const review = (bearer: string | undefined, body: Record<string, unknown>) =>
    callStore(store(), 'POST', 'reviews/9/create', {
      json: { product_id: 9, rating: 3.5, title: 'Sweet', comment: 'Nice grapes', ...body },
      bearer,
    });
  // Reads the product page again on each call, so the tests see what the store kept and not what
  // the POST echoed.
  const reviewsOfGrapes = async () =>
    (await callStore(store(), 'GET', 'products/9?inventory_source_id=1&lang=en')).body.products
      .reviews as { name: string; rating: number; title: string }[];

  it("keeps a signed-in customer's review on the product for the next read", async () => {
    const { status, body } = await review(saraFixture.token, {
      name: 'SaraHassan',
      customer_id: saraFixture.customer.id,
    });
    expect(status).toBe(200);
    expect(body.message).toBe('Your review submitted successfully.');
    // The outer array is exact, so there must be one review and no more; `objectContaining` lets
    // that review carry further fields.
    expect(await reviewsOfGrapes()).toEqual([
      expect.objectContaining({ name: 'SaraHassan', rating: 3.5, title: 'Sweet' }),
    ]);
  });

  // The rows differ in what is wrong. The last one uses Sara's token with the id 1001, so it gets
  // past the 401 and 403 checks and fails on the rating alone.
  it.each([
    ['no known token', undefined, { customer_id: 1001 }, 401],
    ["another customer's id in the body", saraFixture.token, { customer_id: 1002 }, 403],
    ['a rating outside 1 to 5', saraFixture.token, { customer_id: 1001, rating: 0 }, 422],
  ])('refuses a review with %s', async (_case, bearer, body, status) => {
    expect((await review(bearer, body)).status).toBe(status);
    // A refusal must also leave no trace: the status alone would not show a review that was stored
    // anyway.
    expect(await reviewsOfGrapes()).toEqual([]);
  });
});

describe('app version and admin routes', () => {
  it('says the app is up to date until a test patches a newer version in over HTTP', async () => {
    // Sends the same version on each call, so a changed answer can come just from the patched
    // state.
    const ask = () =>
      callStore(store(), 'POST', 'config/mobile_app/mobile_app', {
        json: { version: '1.0.0', platform: 'android' },
      });
    expect((await ask()).body.data.message).toBe('App is up to date');

    const patched = await fetch(`${store().origin}__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        appVersionMessage: 'Update available',
        appVersionLink: 'https://example.com/app',
      }),
    });
    expect(patched.status).toBe(200);
    expect((await ask()).body.data).toEqual({
      message: 'Update available',
      link: 'https://example.com/app',
    });

    // Resetting brings back the original message, which shows that the patch lived in the state
    // and not in the route.
    await fetch(`${store().origin}__admin/reset`, { method: 'POST' });
    expect((await ask()).body.data.message).toBe('App is up to date');
  });

  it('merges a patched catalogue field into the catalogue instead of replacing it', async () => {
    await fetch(`${store().origin}__admin/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ catalogue: { banners: [] } }),
    });
    expect((await callStore(store(), 'GET', 'top/banners?lang=en')).body.banners).toEqual([]);
    // The patch named just `banners`. If it had replaced the whole catalogue, the products would
    // be gone too.
    expect(await productsOf('get/products/new?inventory_source_id=1&lang=en')).not.toEqual([]);
  });

  it("keeps each store's state to itself", async () => {
    // This second store is created by hand, so the test has to close it itself. The `finally` does
    // so even when an expectation fails.
    const other = await createDevStore();
    try {
      // Patches the state object directly, without HTTP. If the two stores shared state, the first
      // would answer 'Other store' as well.
      other.state.patch({ appVersionMessage: 'Other store' });
      const mine = await callStore(store(), 'POST', 'config/mobile_app/mobile_app', { json: {} });
      expect(mine.body.data.message).toBe('App is up to date');
      expect(
        (await callStore(other, 'POST', 'config/mobile_app/mobile_app', { json: {} })).body.data
          .message,
      ).toBe('Other store');
    } finally {
      await other.close();
    }
  });
});
