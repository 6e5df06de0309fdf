/*
 * Checks the models behind the shop's browsing screens: reviews, brands, the category tree,
 * banners, sliders and deals. One table drives the checks common to these models, reading a valid
 * fixture and refusing wrong types, while the later blocks test each model's own rules. The main
 * contrasts are between image paths that are joined to the site root and those used as sent, and
 * between missing lists and empty ones. Some models read the shared `settings.siteBaseUrl`, so
 * hooks at the top level set and restore it around every test in the file.
 */
import { settings } from '../../../src/platform/settings';
import { Brand } from '../../../src/models/Brand';
import { HomeBanner } from '../../../src/models/HomeBanner';
import { JsonTypeError, type JsonMap } from '../../../src/models/json';
import { MasterCategory } from '../../../src/models/MasterCategory';
import { compareReviewsByRating, Review } from '../../../src/models/Review';
import { SliderItem } from '../../../src/models/SliderItem';
import { SubCategory } from '../../../src/models/SubCategory';
import { SubThirdCategory } from '../../../src/models/SubThirdCategory';
import { TopDeals } from '../../../src/models/TopDeals';
import { Translation } from '../../../src/models/Translation';
import { Deal } from '../../../src/models/Deal';
import { DealProduct } from '../../../src/models/DealProduct';
import {
  brandJson,
  dealJson,
  homeBannerJson,
  masterCategoryJson,
  reviewJson,
  sliderItemJson,
  subThirdCategoryJson,
  withKey,
  wrongTypeCases,
  type JsonKind,
} from './modelFixtures';

/**
 * Captured when the module loads, ahead of the hooks, so that the original value can be put back.
 */
const siteBaseUrl = settings.siteBaseUrl;
// Setting this in a hook is early enough even though the table below is built at load time: the
// table holds reader functions and plain fixtures, and the readers run inside the tests.
beforeEach(() => {
  settings.siteBaseUrl = 'https://shop.example/';
});
afterEach(() => {
  settings.siteBaseUrl = siteBaseUrl;
});

/** Each model with its fixture and the kind of every key it checks. */
const models: [string, (json: unknown) => unknown, JsonMap, Record<string, JsonKind>][] = [
  [
    'Review',
    Review.fromJson,
    reviewJson,
    { id: 'int', title: 'text', comment: 'text', status: 'text', name: 'text', created_at: 'text' },
  ],
  ['Brand', Brand.fromJson, brandJson, { id: 'int', title: 'text', image: 'text' }],
  ['Translation', Translation.fromJson, { locale: 'en', name: 'Dairy' }, { name: 'text' }],
  [
    'MasterCategory',
    MasterCategory.fromJson,
    masterCategoryJson,
    { id: 'int', category_icon_url: 'text', subcategory: 'list' },
  ],
  [
    'SubCategory',
    SubCategory.fromJson,
    (masterCategoryJson.subcategory as JsonMap[])[0],
    { id: 'int', translations: 'list', subthirdcategory: 'list' },
  ],
  [
    'SubThirdCategory',
    SubThirdCategory.fromJson,
    subThirdCategoryJson,
    {
      id: 'int',
      medium_icon_url: 'text',
      icon: 'text',
      name: 'text',
      translations: 'list',
      subfourthcategory: 'list',
    },
  ],
  [
    'HomeBanner',
    HomeBanner.fromJson,
    homeBannerJson,
    {
      id: 'int',
      title: 'text',
      created_at: 'text',
      updated_at: 'text',
      position: 'int',
      image: 'text',
      link: 'text',
      subthirdcategory: 'map',
      product_id: 'int',
    },
  ],
  [
    'SliderItem',
    SliderItem.fromJson,
    sliderItemJson,
    {
      id: 'int',
      title: 'text',
      path: 'text',
      content: 'text',
      channel_id: 'int',
      locale: 'text',
      sort_order: 'int',
      slider_path: 'text',
      image_url: 'text',
      subthirdcategory: 'map',
      product_id: 'int',
    },
  ],
  ['TopDeals', TopDeals.fromJson, { topdeals: [dealJson] }, { topdeals: 'list' }],
  [
    'Deal',
    Deal.fromJson,
    dealJson,
    {
      id: 'int',
      title: 'text',
      title_ar: 'text',
      created_at: 'text',
      updated_at: 'text',
      products: 'list',
    },
  ],
  [
    'DealProduct',
    DealProduct.fromJson,
    (dealJson.products as JsonMap[])[0],
    {
      id: 'int',
      deal_id: 'text',
      product_id: 'text',
      created_at: 'text',
      updated_at: 'text',
      product: 'map',
    },
  ],
];

// The kinds list the keys that share the simple rule of accepting their own kind and refusing
// others. `rating` is left out of the review's row because it has tests of its own below.
describe.each(models)('%s.fromJson', (_name, fromJson, fixture, kinds) => {
  it('reads its fixture', () => {
    expect(() => fromJson(fixture)).not.toThrow();
  });

  // A key may be checked without being kept. The id of `MasterCategory` is in the table, yet the
  // tree test below shows that the record has no `id`.
  it.each(wrongTypeCases(kinds))('fails when "%s" (%s) is %j', (key, _kind, value) => {
    expect(() => fromJson(withKey(fixture, key, value))).toThrow(JsonTypeError);
  });
});

describe('Review', () => {
  it('reads every field, the rating as a number', () => {
    expect(Review.fromJson(reviewJson)).toMatchObject({
      id: 41,
      title: 'Fresh',
      rating: 4,
      comment: 'Arrived cold',
      status: 'approved',
      name: 'Mona',
      createdAt: '2024-03-01 10:00:00',
    });
    // The rating is not limited to whole numbers, unlike the 'int' keys, so 3.5 is accepted
    // unchanged.
    expect(Review.fromJson(withKey(reviewJson, 'rating', 3.5)).rating).toBe(3.5);
  });

  // A rating must be present and be a JSON number. Undefined removes the key, null sets it
  // explicitly, and the text '4' is refused instead of converted.
  it.each([undefined, null, '4', true])('fails when the rating is %j', (rating) => {
    expect(() => Review.fromJson(withKey(reviewJson, 'rating', rating))).toThrow(JsonTypeError);
  });

  // `createdAt` is read from the answer but not written back, so the body has six keys where the
  // fixture has seven.
  it('writes its keys in order, without the date', () => {
    const json = Review.fromJson(reviewJson).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'rating', 'comment', 'status', 'name']);
    expect(json).toEqual({
      id: 41,
      title: 'Fresh',
      rating: 4,
      comment: 'Arrived cold',
      status: 'approved',
      name: 'Mona',
    });
  });

  it('writes missing fields as null so they survive JSON encoding', () => {
    // A review built directly has no id, status or name. Were they written as undefined,
    // `JSON.stringify` would drop their keys; null keeps them in the body.
    const json = new Review({ title: 'Nice', rating: 5, comment: 'Again' }).toJson();
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      id: null,
      title: 'Nice',
      rating: 5,
      comment: 'Again',
      status: null,
      name: null,
    });
  });

  it('orders reviews by rating, highest first', () => {
    const reviews = [3, 5, 4, 4.5].map((rating) => new Review({ rating }));
    // The half step between 5 and 4 shows that the comparison uses the full value: a comparator
    // that rounded could place 4.5 level with a neighbour.
    expect(reviews.sort(compareReviewsByRating).map((r) => r.rating)).toEqual([5, 4.5, 4, 3]);
  });
});

describe('Brand', () => {
  it('joins an image path that begins with a slash to the site root with one slash', () => {
    // Both sides bring a slash here, the root at its end and the path at its start, so plain
    // concatenation would produce two.
    expect(Brand.fromJson(brandJson).image).toBe('https://shop.example/storage/brands/zeitoun.png');
  });

  it('reads the site root when the brand is read', () => {
    // Replaces the value set by the hook, then reads the brand. The result follows the new root,
    // so the address must be worked out during the read and not from a copy taken at import.
    // `afterEach` undoes the change.
    settings.siteBaseUrl = 'https://other.example/';
    expect(Brand.fromJson(brandJson).image).toBe(
      'https://other.example/storage/brands/zeitoun.png',
    );
  });

  it('fails without an image', () => {
    // Absent and null are separate inputs, and both are refused because a brand requires its
    // image.
    expect(() => Brand.fromJson(withKey(brandJson, 'image', undefined))).toThrow(JsonTypeError);
    expect(() => Brand.fromJson(withKey(brandJson, 'image', null))).toThrow(JsonTypeError);
  });

  it('writes id, title and the full image address, in that order', () => {
    const json = Brand.fromJson(brandJson).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'image']);
    // The written image is the joined address, not the path that arrived, so the output differs
    // from `brandJson` in this one value.
    expect(json).toEqual({
      id: 3,
      title: 'Zeitoun',
      image: 'https://shop.example/storage/brands/zeitoun.png',
    });
  });
});

describe('Translation', () => {
  // The locale is dropped on reading, so code holding a list of translations has just their names
  // and their order to go by.
  it('keeps only the name and writes only the name', () => {
    const translation = Translation.fromJson({ locale: 'ar', name: 'ألبان' });
    expect(translation).not.toHaveProperty('locale');
    expect(translation.toJson()).toEqual({ name: 'ألبان' });
  });
});

describe('category tree', () => {
  it('reads all five levels with their names and translations', () => {
    const master = MasterCategory.fromJson(masterCategoryJson);
    expect(master.iconUrl).toBe('https://cdn.example/fresh.png');
    // The id is checked for its type on reading but has no place on the record, unlike the ids at
    // the levels below.
    expect(master).not.toHaveProperty('id');

    // The `!` merely satisfies the compiler. Should the list be missing, indexing it throws and
    // the test fails at this point.
    const second = master.subCategories![0];
    expect(second.id).toBe(20);
    expect(second.translations?.map((t) => t.name)).toEqual(['Chilled']);

    const third = second.thirdCategories![0];
    expect(third).toMatchObject({
      id: 30,
      mediumIconUrl: 'https://cdn.example/dairy-m.png',
      icon: 'https://cdn.example/dairy.png',
      name: 'Dairy',
    });
    // The translations keep the order of the answer, which matters because the records no longer
    // carry a locale.
    expect(third.translations?.map((t) => t.name)).toEqual(['Dairy', 'ألبان']);

    const fourth = third.fourthCategories![0];
    expect(fourth).toMatchObject({
      id: 40,
      imageUrl: 'https://cdn.example/milk.png',
      name: 'Milk',
    });
    expect(fourth.fifthCategories?.map((f) => [f.id, f.name])).toEqual([
      [50, 'Full cream'],
      [51, 'Skimmed'],
    ]);
  });

  // Undefined means the answer had no such list, while an empty array would mean the list was sent
  // with nothing in it. Callers must therefore handle undefined before looping.
  it('leaves absent child lists and translations missing, not empty', () => {
    const third = SubThirdCategory.fromJson({ id: 30, name: 'Dairy' });
    expect(third.translations).toBeUndefined();
    expect(third.fourthCategories).toBeUndefined();
    expect(MasterCategory.fromJson({ id: 1 }).subCategories).toBeUndefined();
    expect(SubCategory.fromJson({ id: 2 }).thirdCategories).toBeUndefined();
  });

  it('fails the whole tree for a wrong type five levels down', () => {
    // The fault is the text id '50' at the fifth level, where an integer is needed. Everything
    // above it is valid, so the error must travel up through four enclosing readers and is not
    // swallowed on the way.
    const third = withKey(subThirdCategoryJson, 'subfourthcategory', [
      { id: 40, subfifthcategory: [{ id: '50' }] },
    ]);
    const master = withKey(masterCategoryJson, 'subcategory', [
      { id: 20, subthirdcategory: [third] },
    ]);
    expect(() => MasterCategory.fromJson(master)).toThrow(JsonTypeError);
  });
});

describe('HomeBanner', () => {
  it('joins the image path to the whole site root and reads its target', () => {
    const banner = HomeBanner.fromJson(homeBannerJson);
    // This fixture path has no leading slash, whereas the brand's has one; the slash at the end of
    // the site root separates the two parts.
    expect(banner.image).toBe('https://shop.example/storage/banners/summer.png');
    expect(banner).toMatchObject({
      position: 2,
      link: 'https://shop.example/summer',
      productId: 7,
    });
    // The banner's target is read as the same class that forms the third level of the category
    // tree, here with just an id and a name.
    expect(banner.category).toBeInstanceOf(SubThirdCategory);
    expect(banner.category?.id).toBe(30);
  });

  // The image is required even though the category target may be missing, as the next test shows.
  it('fails without an image', () => {
    expect(() => HomeBanner.fromJson(withKey(homeBannerJson, 'image', undefined))).toThrow(
      JsonTypeError,
    );
  });

  it('has no category when the answer has none', () => {
    expect(
      HomeBanner.fromJson(withKey(homeBannerJson, 'subthirdcategory', null)).category,
    ).toBeUndefined();
  });
});

describe('SliderItem', () => {
  it('uses the image address exactly as sent', () => {
    // A relative path is the telling input: if the slider joined it to the site root as the banner
    // does, the result would differ from what was sent.
    const slider = SliderItem.fromJson(withKey(sliderItemJson, 'image_url', 'slider/ramadan.png'));
    expect(slider.imageUrl).toBe('slider/ramadan.png');
  });

  it('reads its link and target', () => {
    const slider = SliderItem.fromJson(sliderItemJson);
    expect(slider).toMatchObject({ sliderPath: 'https://shop.example/ramadan', productId: 8 });
    // The category comes from the `subthirdcategory` map of the fixture, whose name is 'Dates'.
    expect(slider.category?.name).toBe('Dates');
  });
});

describe('top deals', () => {
  it('reads deals with their titles and products', () => {
    const deals = TopDeals.fromJson({ topdeals: [dealJson] }).deals!;
    expect(deals).toHaveLength(1);
    expect(deals[0]).toMatchObject({ title: 'Weekend deals', titleAr: 'عروض نهاية الأسبوع' });
    // Follows the nesting down to a complete `Product`. Its id is the number 7, while the deal
    // product refers to it with the text '7'.
    expect(deals[0].products?.[0].product?.id).toBe(7);
  });

  // Each of the three levels leaves its missing child undefined, so an empty answer gives a
  // `TopDeals` without a list and does not fail.
  it('has no deal list, product list or product when they are absent', () => {
    expect(TopDeals.fromJson({}).deals).toBeUndefined();
    expect(Deal.fromJson({ id: 1, title: 'x' }).products).toBeUndefined();
    expect(DealProduct.fromJson({ id: 1, deal_id: '1' }).product).toBeUndefined();
  });

  // These two ids must be text, although the deal product's own `id` must be an integer. The
  // number 11 is refused and not turned into '11'.
  it('fails when a deal product’s ids come as numbers', () => {
    const dealProduct = (dealJson.products as JsonMap[])[0];
    expect(() => DealProduct.fromJson(withKey(dealProduct, 'deal_id', 11))).toThrow(JsonTypeError);
    expect(() => DealProduct.fromJson(withKey(dealProduct, 'product_id', 7))).toThrow(
      JsonTypeError,
    );
  });
});
