/*
 * Checks how `Product.fromJson` turns a store answer into a `Product`. Each test starts from the
 * shared `productJson` fixture, changes a key with `withKey` where needed, and compares the record
 * read or expects a `JsonTypeError`. Missing values, wrong types and faults inside nested records
 * are covered separately. The brand image depends on the shared `settings.siteBaseUrl`, so hooks
 * fix that value before each test and put the old one back afterwards.
 */
import { settings } from '../../../src/platform/settings';
import { JsonTypeError, type JsonMap, type JsonValue } from '../../../src/models/json';
import { Product } from '../../../src/models/Product';
import { allNull, productJson, reviewJson, withKey, wrongTypeCases } from './modelFixtures';

describe('Product.fromJson', () => {
  // Read while the suite is being collected, before a hook has run, so it holds the value that
  // `afterEach` must restore.
  const siteBaseUrl = settings.siteBaseUrl;
  beforeEach(() => {
    settings.siteBaseUrl = 'https://shop.example/';
  });
  afterEach(() => {
    settings.siteBaseUrl = siteBaseUrl;
  });

  it('reads every field of a full product', () => {
    const product = Product.fromJson(productJson);

    expect(product).toBeInstanceOf(Product);
    expect(product.id).toBe(7);
    expect(product.name).toBe('Olive oil 750 ml');
    expect(product.price).toBe('120.00');
    expect(product.diet).toBe(1);
    expect(product.nutritionFacts).toEqual(productJson.nutrition_facts);
    // The fixture sends this price as the number 99.5 and `price` as text. Both come out as text,
    // and '120.00' keeps its trailing zeros.
    expect(product.specialPrice).toBe('99.5');
    expect(product.images?.map((image) => image.url)).toEqual([
      'https://cdn.example/oil-front.jpg',
      'https://cdn.example/oil-back.jpg',
    ]);
    expect(product.coverImage?.url).toBe('https://cdn.example/oil-cover.jpg');
    expect(product.brand?.title).toBe('Zeitoun');
    // The fixture path begins with a slash and the site root ends with one; the joined address has
    // a single slash between them.
    expect(product.brand?.image).toBe('https://shop.example/storage/brands/zeitoun.png');
    expect(product.attributeValues.map((a) => [a.attributeId, a.textValue])).toEqual([
      [2, 'Olive oil'],
      [10, 'Cold pressed'],
    ]);
    expect(product.cartItemId).toBeUndefined();
    expect(product.reviewSubmitted).toBe(false);
    // `sku` is still checked for its type, as the table of wrong types below shows, but its value
    // is not kept on the record.
    expect(product).not.toHaveProperty('sku');
  });

  // Text passes through unchanged while a number takes its shortest form, so '12.50' stays '12.50'
  // but 12.5 gives '12.5'. Null and an absent key both give undefined.
  it.each<[string, JsonValue | undefined, string | undefined]>([
    ['price', 12.5, '12.5'],
    ['price', '12.50', '12.50'],
    ['price', 30, '30'],
    ['price', null, undefined],
    ['price', undefined, undefined],
    ['special_price', 0.5, '0.5'],
    ['special_price', '0.50', '0.50'],
    ['special_price', null, undefined],
  ])('reads "%s" %j as the text %j', (key, value, expected) => {
    const product = Product.fromJson(withKey(productJson, key, value));
    expect(key === 'price' ? product.price : product.specialPrice).toBe(expected);
  });

  it('sorts reviews by rating, highest first', () => {
    // The fixture lists ratings 3, 5 and 4.5, so the expected 5, 4.5, 3 can't come from keeping
    // the order of the answer.
    const ratings = (json: JsonMap) => Product.fromJson(json).reviews.map((r) => r.rating);
    expect(ratings(productJson)).toEqual([5, 4.5, 3]);
    const reviews = [3, 5, 4].map((rating) => ({ ...reviewJson, rating }));
    expect(ratings(withKey(productJson, 'reviews', reviews))).toEqual([5, 4, 3]);
  });

  describe('missing lists and records', () => {
    it('has no image list, but empty review and attribute lists, when the keys are absent', () => {
      // Passing undefined to `withKey` removes the key, so the three nested calls produce an
      // answer without these lists, as opposed to one holding nulls.
      const json = withKey(
        withKey(withKey(productJson, 'images', undefined), 'reviews', undefined),
        'attribute_values',
        undefined,
      );
      const product = Product.fromJson(json);
      expect(product.images).toBeUndefined();
      expect(product.reviews).toEqual([]);
      expect(product.attributeValues).toEqual([]);
    });

    it('keeps an empty image list empty', () => {
      expect(Product.fromJson(withKey(productJson, 'images', [])).images).toEqual([]);
    });

    // Unlike a null rating inside a review, null at the top level of a product is accepted for
    // every key of the fixture.
    it('reads a product whose every key is null', () => {
      const product = Product.fromJson(allNull(Object.keys(productJson)));
      expect(product).toMatchObject({
        id: undefined,
        name: undefined,
        price: undefined,
        diet: undefined,
        nutritionFacts: undefined,
        specialPrice: undefined,
        images: undefined,
        coverImage: undefined,
        brand: undefined,
        reviews: [],
        attributeValues: [],
      });
    });

    it('reads an empty map as a product with nothing set', () => {
      const product = Product.fromJson({});
      expect(product.id).toBeUndefined();
      expect(product.reviews).toEqual([]);
    });
  });

  describe('refused answers', () => {
    // The two price keys are left out because they accept both numbers and text, so the 'text'
    // kind would wrongly expect a number to fail.
    it.each(
      wrongTypeCases({
        id: 'int',
        sku: 'text',
        name: 'text',
        diet: 'int',
        images: 'list',
        reviews: 'list',
        firstimages: 'map',
        brands: 'map',
        attribute_values: 'list',
      }),
    )('fails when "%s" (%s) is %j', (key, _kind, value) => {
      expect(() => Product.fromJson(withKey(productJson, key, value))).toThrow(JsonTypeError);
    });

    // One bad nested record rejects the entire product; it is not skipped or replaced by
    // undefined. The rating and the brand image are required once their record is present,
    // although the review list and the brand themselves may be absent.
    it.each<[string, JsonMap]>([
      [
        'a review without a rating',
        withKey(productJson, 'reviews', [withKey(reviewJson, 'rating', undefined)]),
      ],
      [
        'a review with a null rating',
        withKey(productJson, 'reviews', [withKey(reviewJson, 'rating', null)]),
      ],
      [
        'a brand without an image',
        withKey(productJson, 'brands', withKey(productJson.brands as JsonMap, 'image', undefined)),
      ],
      ['an image with a text id', withKey(productJson, 'images', [{ id: '1', url: 'a.png' }])],
      [
        'a cover image with a real id',
        withKey(productJson, 'firstimages', { id: 1.5, url: 'a.png' }),
      ],
      [
        'an attribute with a text id',
        withKey(productJson, 'attribute_values', [{ attribute_id: '2', text_value: 'x' }]),
      ],
      ['a review that is not a map', withKey(productJson, 'reviews', ['great'])],
    ])('fails as a whole for %s', (_case, json) => {
      expect(() => Product.fromJson(json)).toThrow(JsonTypeError);
    });

    // An empty array matters here because `typeof` reports 'object' for it as well as for null, so
    // a check on `typeof` alone would let both through.
    it.each<unknown>([null, [], 'product', 7])(
      'fails when the answer is %j instead of a map',
      (json) => {
        expect(() => Product.fromJson(json)).toThrow(JsonTypeError);
      },
    );
  });
});
