/*
 * Checks that the dev store's HTTP answers can be read by the app's own models. A test fetches a
 * route with `callStore`, passes the raw body through a model's `fromJson` and asserts on the
 * parsed fields, so a renamed key or changed type shows up on either side. Picture addresses are
 * followed too, down to the bytes served. The cart test has to write before it reads; the others
 * just read.
 */
import { productFixtures } from '../../../devstore/fixtures/products';
import { Branch } from '../../../src/models/Branch';
import { Brand } from '../../../src/models/Brand';
import { CartLine } from '../../../src/models/CartLine';
import { Customer } from '../../../src/models/Customer';
import { HomeBanner } from '../../../src/models/HomeBanner';
import { MasterCategory } from '../../../src/models/MasterCategory';
import { Product } from '../../../src/models/Product';
import { SliderItem } from '../../../src/models/SliderItem';
import { SubThirdCategory } from '../../../src/models/SubThirdCategory';
import { TopDeals } from '../../../src/models/TopDeals';
import { customerFixtures, saraFixture } from '../../../devstore/fixtures/customers';
import { setUpDevStore } from '../../helpers/devstore';
import { callStore } from './storeHttp';

const store = setUpDevStore();

/** The picture answers 200 with a WebP image from the store itself. */
async function expectServedPicture(address: string) {
  // Comes before the fetch, so an address on another host fails here and is not requested.
  expect(address.startsWith(store().origin)).toBe(true);
  const response = await fetch(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('image/webp');
  const bytes = Buffer.from(await response.arrayBuffer());
  // A WebP file starts with 'RIFF', then four bytes of file size, then 'WEBP'. The size varies by
  // picture, so bytes 4 to 7 are left out.
  expect([
    bytes.subarray(0, 4).toString('latin1'),
    bytes.subarray(8, 12).toString('latin1'),
  ]).toEqual(['RIFF', 'WEBP']);
}

/** Counts the levels of a category map, following the first child that has children. */
function depth(node: Record<string, unknown>): number {
  // Takes the first of the four keys that holds an array. An empty array counts as well, and ends
  // the descent.
  const key = ['subcategory', 'subthirdcategory', 'subfourthcategory', 'subfifthcategory'].find(
    (name) => Array.isArray(node[name]),
  );
  const children = (key === undefined ? [] : node[key]) as Record<string, unknown>[];
  // Takes the deepest of the children. The 0 covers a leaf, where `Math.max()` without arguments
  // would give -Infinity: a leaf counts 1, its parent 2.
  return 1 + Math.max(0, ...children.map(depth));
}

describe('the dev store answers in the shapes the app reads', () => {
  it.each(['1', '2', '3'])(
    'every product of branch %s reads as a Product in both languages',
    async (branch) => {
      for (const lang of ['en', 'ar']) {
        // Asks for the whole fixture list, in both languages, and lets the store say what the
        // branch carries.
        for (const fixture of productFixtures) {
          const answer = await callStore(
            store(),
            'GET',
            `products/${fixture.id}?inventory_source_id=${branch}&lang=${lang}`,
          );
          if (answer.status === 404) continue; // not carried by this branch
          expect(answer.status).toBe(200);
          // `products` holds a single object on this route, despite the plural.
          const product = Product.fromJson(answer.body.products);
          expect(product.id).toBe(fixture.id);
          expect(product.name).toBe(fixture.name[lang as 'en' | 'ar']);
          expect(Number(product.price)).toBeGreaterThan(0);
          expect(product.images?.length).toBeGreaterThan(0);
          expect(product.coverImage?.url).toBe(product.images?.[0].url);
          // The origin ends in a slash, so the path is appended without one. A missing brand gives
          // undefined, which fails `toBe(true)`.
          expect(product.brand?.image.startsWith(store().origin + 'storage/brands/')).toBe(true);
          // `toEqual` on arrays also fixes the order: 2 comes before 10.
          expect(product.attributeValues.map((value) => value.attributeId)).toEqual([2, 10]);
        }
      }
    },
  );

  it('sends prices both as text and as numbers, and special prices on some products', async () => {
    const { body } = await callStore(
      store(),
      'GET',
      'get/products/featured?inventory_source_id=1&lang=en&allProducts=all',
    );
    // Collects the type of each price and not its value; one price of either kind is enough to
    // pass.
    const prices = (body.products as { price: unknown }[]).map((entry) => typeof entry.price);
    expect(prices).toContain('string');
    expect(prices).toContain('number');
    const specials = (body.products as { special_price: unknown }[]).filter(
      (entry) => entry.special_price !== null,
    );
    expect(specials.length).toBeGreaterThan(0);
  });

  it('gives diet products nutrition facts as a list of component / item_nutrition text', async () => {
    const { body } = await callStore(
      store(),
      'GET',
      'get/products/diet?inventory_source_id=1&lang=ar&allProducts=all',
    );
    // An empty list means no facts are known for the product, and such products are set aside
    // here.
    const withFacts = (body.products as Record<string, unknown>[]).filter(
      (entry) => (entry.nutrition_facts as unknown[]).length > 0,
    );
    expect(withFacts.length).toBeGreaterThan(3);
    for (const entry of withFacts) {
      expect(entry.diet).toBe(1);
      for (const fact of entry.nutrition_facts as Record<string, unknown>[]) {
        expect(typeof fact.component).toBe('string');
        expect(typeof fact.item_nutrition).toBe('string');
        // The text must convert as a whole: '3.5' passes, while '3.5 g' becomes NaN and fails.
        expect(Number.isNaN(Number(fact.item_nutrition))).toBe(false);
      }
    }
  });

  it('gives every product a distinct, valid EAN-13 sku', () => {
    const skus = productFixtures.map((product) => product.sku);
    expect(new Set(skus).size).toBe(skus.length);
    for (const sku of skus) {
      // Checked as text, because a number would lose its leading zeros.
      expect(sku).toMatch(/^\d{13}$/);
      const digits = [...sku].map(Number);
      // Weights the first twelve digits 1, 3, 1, 3 and so on. For 123456789012 that is 26 + 3 × 22
      // = 92, so the check digit is 10 - 2 = 8.
      const weighted = digits.slice(0, 12).reduce((sum, d, i) => sum + d * (i % 2 ? 3 : 1), 0);
      // The outer `% 10` handles a sum that ends in 0, where 10 - 0 would give the two-digit 10
      // instead of 0.
      expect((10 - (weighted % 10)) % 10).toBe(digits[12]);
    }
    expect(productFixtures.length).toBeGreaterThanOrEqual(40);
  });

  it('lists branches with every Branch key, coordinates as text', async () => {
    const { status, body } = await callStore(store(), 'GET', 'customer/inventory');
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(3);
    for (const entry of body) {
      expect(Number.isInteger(entry.id)).toBe(true);
      expect(typeof entry.name).toBe('string');
      // Compares key lists in order after a round trip through the model. A key `Branch` does not
      // write back fails, and so does one it adds.
      expect(Object.keys(Branch.fromJson(entry).toJson())).toEqual(Object.keys(entry));
    }
    const tracked = await callStore(store(), 'GET', 'get/inventory');
    // This route wraps the list in `inventories`, while the one above sends a bare array. The
    // branches must match in number and order.
    expect(tracked.body.inventories.map((entry: unknown) => Branch.fromJson(entry).id)).toEqual(
      body.map((entry: { id: number }) => entry.id),
    );
  });

  it('serves banners at positions 1 to 3 and one more, with pictures joined to the site root', async () => {
    const { body } = await callStore(store(), 'GET', 'top/banners?lang=en');
    const banners = (body.banners as unknown[]).map(HomeBanner.fromJson);
    // Fixes the order as well, so the indexes below can be relied on: `banners[0]` is position 1.
    expect(banners.map((banner) => banner.position)).toEqual([1, 2, 3, 4]);
    expect(banners[0].productId).toBeDefined();
    expect(banners[1].category?.id).toBeDefined();
    expect(banners[2].link).toMatch(/^https:/);
    for (const banner of banners) await expectServedPicture(banner.image);
  });

  it('points sliders at a product, a third-level category and a link, with full picture addresses', async () => {
    const { body } = await callStore(store(), 'GET', 'sliders?lang=ar');
    const sliders = (body.sliders as unknown[]).map(SliderItem.fromJson);
    // Turns a slider into three flags, one for each kind of target. The expected rows have a
    // single true, so a slider with two targets or none fails.
    expect(
      sliders.map((slider) => [
        slider.productId !== undefined,
        slider.category !== undefined,
        slider.sliderPath !== undefined,
      ]),
    ).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    for (const slider of sliders) await expectServedPicture(slider.imageUrl as string);
  });

  it.each(['get/top/brands?lang=en', 'get/brands?lang=ar'])(
    '%s reads as brands whose logos are served',
    async (path) => {
      const { body } = await callStore(store(), 'GET', path);
      const raw = body.brands as { image: string }[];
      const brands = raw.map(Brand.fromJson);
      expect(brands.length).toBeGreaterThan(3);
      // A brand without a logo sends an empty path; every other logo is served.
      for (const [index, brand] of brands.entries()) {
        // `map` keeps the order, so `raw[index]` is the unparsed form of `brand`. Emptiness is
        // judged on the path as it was sent.
        if (raw[index].image !== '') await expectServedPicture(brand.image);
      }
    },
  );

  it('sends two top deals with English and Arabic titles and their products', async () => {
    const { body } = await callStore(store(), 'GET', 'top/deals?inventory_source_id=1&locale=en');
    // Missing deals become an empty list, which then fails the length check with a clear message
    // instead of a TypeError.
    const deals = TopDeals.fromJson(body).deals ?? [];
    expect(deals).toHaveLength(2);
    for (const deal of deals) {
      expect(deal.title).toMatch(/[A-Za-z]/);
      // U+0600 to U+06FF is the Arabic block. One such character is enough, so digits or Latin
      // letters may stand beside it.
      expect(deal.titleAr).toMatch(/[\u0600-\u06FF]/);
      expect(deal.products?.length).toBeGreaterThan(0);
      for (const entry of deal.products ?? []) expect(entry.product?.id).toBeDefined();
    }
  });

  it('wraps each best seller in its own "products" object', async () => {
    const { body } = await callStore(
      store(),
      'GET',
      'get/best/seller?inventory_source_id=1&locale=en',
    );
    // The product sits one level deeper than in other lists, so an entry is unwrapped before
    // parsing.
    const products = (body.products as { products: unknown }[]).map((entry) =>
      Product.fromJson(entry.products),
    );
    expect(products.length).toBeGreaterThan(3);
  });

  it('sends each top category once per locale, with the same ids in both', async () => {
    const { body } = await callStore(store(), 'GET', 'get/top/categories');
    const entries = body.categories as { locale: string; id: number }[];
    const ids = (locale: string) => entries.filter((e) => e.locale === locale).map((e) => e.id);
    // Guards the next line, where two empty lists would also be equal.
    expect(ids('en').length).toBeGreaterThan(0);
    expect(ids('ar')).toEqual(ids('en'));
    // Has no assertion: the test fails if the model throws on an entry of either language.
    for (const entry of entries) SubThirdCategory.fromJson(entry);
    const arabic = entries.find((entry) => entry.locale === 'ar') as unknown as { name: string };
    expect(arabic.name).toMatch(/[\u0600-\u06FF]/);
  });

  it('sends a five-level category tree with English then Arabic translations', async () => {
    const { body } = await callStore(store(), 'GET', 'categories?&lang=ar');
    expect(Array.isArray(body)).toBe(true);
    const masters = (body as unknown[]).map(MasterCategory.fromJson);
    expect(masters.length).toBeGreaterThan(1);
    // Takes the deepest tree of the answer. It must be exactly 5, but the other master categories
    // may be shallower.
    expect(Math.max(...(body as Record<string, unknown>[]).map(depth))).toBe(5);
    for (const entry of body as { translations: { locale: string }[] }[]) {
      expect(entry.translations.map((t) => t.locale)).toEqual(['en', 'ar']);
    }
    const third = masters[0].subCategories?.[0].thirdCategories?.[0];
    expect(third?.translations?.map((t) => t.name)).toEqual(['Fruits', 'فواكه']);
    // The top-level name follows `lang=ar`, while `translations` carries both languages whatever
    // was asked for.
    expect(third?.name).toBe('فواكه');
  });

  it.each(customerFixtures.map((fixture) => [fixture.customer.name, fixture]))(
    'keeps %s in the form the app stores as USER_DATA',
    (_name, fixture) => {
      // Compared as text because key order matters here, and `toEqual` on the objects would ignore
      // it.
      const stored = JSON.stringify(Customer.fromJson(fixture.customer).toJson());
      expect(stored).toBe(JSON.stringify(fixture.customer));
    },
  );

  it('sends cart lines that read as CartLines carrying their cart item id', async () => {
    // The cart has to be filled before it is read. The single line expected below also relies on
    // Sara's cart being empty at the start.
    await callStore(store(), 'POST', `checkout/cart/add/23?token=${saraFixture.token}`, {
      json: { quantity: [1], product_id: [23], inventory_id: '1' },
      bearer: saraFixture.token,
    });
    const { body } = await callStore(
      store(),
      'GET',
      `checkout/cart?inventory_id=1&token=${saraFixture.token}&lang=en`,
    );
    const lines = (body.data.items as unknown[]).map(CartLine.fromJson);
    expect(lines).toHaveLength(1);
    // The id of the cart line, which is not the product id 23 that was added.
    expect(lines[0].product.cartItemId).toBe(body.data.items[0].id);
    expect(typeof lines[0].basePrice).toBe('string');
    expect(body.data).toMatchObject({ id: expect.any(Number), discount_names: [] });
    // Checks just that the totals are there, so a null value would pass.
    for (const key of ['base_grand_total', 'base_discount', 'grand_total']) {
      expect(body.data).toHaveProperty(key);
    }
  });
});
