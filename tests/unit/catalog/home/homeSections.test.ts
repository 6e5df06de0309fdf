/*
 * Runs one set of checks over the list loads of the home page, then covers the points where they
 * differ. Each row of a table describes a load: the request it should send, how to start it, and
 * how to read its flag and its content from the view model and from the raw answer. Expected
 * values come from the dev store's own answer, so they follow its data instead of repeating it.
 * Faults put into the store produce the failures, and MobX reactions record how the observable
 * state changes meanwhile. The last blocks deal with missing or changed preferences and with two
 * loads of one list running at once.
 */
import { reaction } from 'mobx';
import type { Fault } from '../../../../devstore/faults';
import { settings } from '../../../../src/platform/settings';
import { BannerRepository } from '../../../../src/catalog/home/BannerRepository';
import { BannerViewModel } from '../../../../src/catalog/home/BannerViewModel';
import { BrandRepository } from '../../../../src/catalog/home/BrandRepository';
import { BrandViewModel } from '../../../../src/catalog/home/BrandViewModel';
import { DealsRepository } from '../../../../src/catalog/home/DealsRepository';
import { DealsViewModel } from '../../../../src/catalog/home/DealsViewModel';
import { DietProductsRepository } from '../../../../src/catalog/home/DietProductsRepository';
import { DietProductsViewModel } from '../../../../src/catalog/home/DietProductsViewModel';
import { FeaturedProductsRepository } from '../../../../src/catalog/home/FeaturedProductsRepository';
import { FeaturedProductsViewModel } from '../../../../src/catalog/home/FeaturedProductsViewModel';
import { NewProductsRepository } from '../../../../src/catalog/home/NewProductsRepository';
import { NewProductsViewModel } from '../../../../src/catalog/home/NewProductsViewModel';
import type { Product } from '../../../../src/models/Product';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { lastRequestTo, rawAnswer, requestsTo, testShopper } from '../../account/testShopper';

// The store's answers are read loosely here; the app's models check their shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

/**
 * One `preferences` object is shared by the repositories and handed back, so a test can change the
 * branch or language between two calls and see the next request follow.
 */
function homeViewModels(prefs: Record<string, string> = {}) {
  const { preferences, api } = testShopper({ signedIn: false, prefs });
  return {
    preferences,
    banners: new BannerViewModel(new BannerRepository(api, preferences)),
    brands: new BrandViewModel(new BrandRepository(api, preferences)),
    deals: new DealsViewModel(new DealsRepository(api, preferences)),
    diet: new DietProductsViewModel(new DietProductsRepository(api, preferences)),
    featured: new FeaturedProductsViewModel(new FeaturedProductsRepository(api, preferences)),
    fresh: new NewProductsViewModel(new NewProductsRepository(api, preferences)),
  };
}
type Home = ReturnType<typeof homeViewModels>;

const priced = (products: Product[]) => products.map((product) => `${product.id}:${product.price}`);
/**
 * Writes raw entries in the same "id:price" form as `priced`, for example "7:12.5", so the two
 * arrays can be compared directly. Including the price shows a difference between branches that
 * sell the same product at different prices.
 */
const pricedRaw = (entries: Raw[]) => entries.map((entry) => `${entry.id}:${entry.price}`);

/**
 * The accessors take the view models as an argument, because each test builds its own set and the
 * table is shared by them all.
 */
interface ListLoad {
  name: string;
  /** Path under the API root, and the query sent for branch "2" and language "ar". */
  path: string;
  /**
   * Compared as plain text with the URL that was sent, so the order of the parameters counts.
   */
  query: string;
  /** Key of the answer's list, for hand-made answers. */
  key: string;
  /**
   * The tests ignore the resolved value and look only at the state the load leaves behind.
   */
  run: (home: Home) => Promise<unknown>;
  loading: (home: Home) => boolean;
  /** The view model's list (or record), as it is held. */
  held: (home: Home) => unknown;
  /** What the view model shows, and the same read from the raw answer. */
  shown: (home: Home) => unknown[];
  shownRaw: (raw: Raw) => unknown[];
}

/**
 * Builds the row for a product list that exists as a short home section and as a full list. Both
 * use the same path, and `all` switches three things together: the query gains "&allProducts=all",
 * the flag becomes `isLoadingAll`, and the list read is `allProducts`. If one of them did not
 * switch, a full load would be checked against the section's state.
 */
const sectionLoad = (
  name: string,
  path: string,
  pick: (home: Home) => DietProductsViewModel | FeaturedProductsViewModel | NewProductsViewModel,
  run: (home: Home) => Promise<unknown>,
  all: boolean,
): ListLoad => ({
  name,
  path,
  query: `inventory_source_id=2&lang=ar${all ? '&allProducts=all' : ''}`,
  key: 'products',
  run,
  loading: (home) => (all ? pick(home).isLoadingAll : pick(home).isLoadingSection),
  held: (home) => (all ? pick(home).allProducts : pick(home).sectionProducts),
  shown: (home) => priced(all ? pick(home).allProducts : pick(home).sectionProducts),
  shownRaw: (raw) => pricedRaw(raw.products),
});

const loads: ListLoad[] = [
  {
    name: 'fetchBanners',
    path: 'top/banners',
    query: 'lang=ar',
    key: 'banners',
    run: (home) => home.banners.fetchBanners(),
    loading: (home) => home.banners.isLoadingBanners,
    held: (home) => home.banners.banners,
    shown: (home) => home.banners.banners.map((banner) => banner.image),
    // The raw banner holds a path without a host, and the view model is expected to show it with
    // the store's origin in front. Sliders, below, are compared unchanged.
    shownRaw: (raw) => raw.banners.map((banner: Raw) => store().origin + banner.image),
  },
  {
    name: 'fetchSliders',
    path: 'sliders',
    query: 'lang=ar',
    key: 'sliders',
    run: (home) => home.banners.fetchSliders(),
    loading: (home) => home.banners.isLoadingSliders,
    held: (home) => home.banners.sliders,
    shown: (home) => home.banners.sliders.map((slider) => slider.imageUrl),
    shownRaw: (raw) => raw.sliders.map((slider: Raw) => slider.image_url),
  },
  {
    name: 'fetchTopBrands',
    path: 'get/top/brands',
    query: 'lang=ar',
    key: 'brands',
    run: (home) => home.brands.fetchTopBrands(),
    loading: (home) => home.brands.isLoadingBrands,
    held: (home) => home.brands.topBrands,
    shown: (home) => home.brands.topBrands.map((brand) => `${brand.id}:${brand.title}`),
    shownRaw: (raw) => raw.brands.map((brand: Raw) => `${brand.id}:${brand.title}`),
  },
  {
    name: 'fetchTopDeals',
    path: 'top/deals',
    query: 'inventory_source_id=2&locale=ar',
    key: 'topdeals',
    run: (home) => home.deals.fetchTopDeals(),
    loading: (home) => home.deals.isLoadingDeals,
    held: (home) => home.deals.topDeals,
    // Here the view model holds a record with the deals inside it, so a missing record counts as
    // an empty list. Each deal becomes one string of its title and its products, with the products
    // joined by commas, so a change inside a deal shows too.
    shown: (home) =>
      (home.deals.topDeals?.deals ?? []).map(
        (deal) => `${deal.title}:${priced((deal.products ?? []).map((entry) => entry.product!))}`,
      ),
    shownRaw: (raw) =>
      raw.topdeals.map(
        (deal: Raw) =>
          `${deal.title}:${pricedRaw(deal.products.map((entry: Raw) => entry.product))}`,
      ),
  },
  {
    name: 'fetchBestSellers',
    path: 'get/best/seller',
    query: 'inventory_source_id=2&locale=ar',
    key: 'products',
    run: (home) => home.deals.fetchBestSellers(),
    loading: (home) => home.deals.isLoadingBestSellers,
    held: (home) => home.deals.bestSellers,
    shown: (home) => priced(home.deals.bestSellers),
    // Each entry wraps its product under "products".
    shownRaw: (raw) => pricedRaw(raw.products.map((entry: Raw) => entry.products)),
  },
  sectionLoad(
    'fetchDietProducts',
    'get/products/diet',
    (h) => h.diet,
    (h) => h.diet.fetchDietProducts(),
    false,
  ),
  sectionLoad(
    'fetchFeaturedProducts',
    'get/products/featured',
    (h) => h.featured,
    (h) => h.featured.fetchFeaturedProducts(),
    false,
  ),
  sectionLoad(
    'fetchNewProducts',
    'get/products/new',
    (h) => h.fresh,
    (h) => h.fresh.fetchNewProducts(),
    false,
  ),
  sectionLoad(
    'fetchAllDietProducts',
    'get/products/diet',
    (h) => h.diet,
    (h) => h.diet.fetchAllDietProducts(),
    true,
  ),
  sectionLoad(
    'fetchAllFeaturedProducts',
    'get/products/featured',
    (h) => h.featured,
    (h) => h.featured.fetchAllFeaturedProducts(),
    true,
  ),
  sectionLoad(
    'fetchAllNewProducts',
    'get/products/new',
    (h) => h.fresh,
    (h) => h.fresh.fetchAllNewProducts(),
    true,
  ),
];

/** The entry with an id no model accepts; a best seller's is on the product it wraps. */
function spoiledEntry(entry: Raw): Raw {
  // A best seller has an object under `products`, while a deal has an array there and must be
  // spoiled at its own id. The null test is needed because `typeof null` is also "object". Copies
  // are returned, so the raw entries can still serve as expected values.
  const wrapped = entry.products;
  return wrapped !== null && typeof wrapped === 'object' && !Array.isArray(wrapped)
    ? { ...entry, products: { ...wrapped, id: 'x' } }
    : { ...entry, id: 'x' };
}

/**
 * The branch and language match the queries written in `loads`. It is a function so that each test
 * starts with view models that have loaded nothing.
 */
const inArabicAtBranch2 = () => homeViewModels({ branchId: '2', LOCALE: 'ar' });

describe.each(loads)('$name', (load) => {
  it('asks for the stored branch and language and shows the answer in its order', async () => {
    const home = inArabicAtBranch2();
    await load.run(home);
    const request = lastRequestTo(store(), load.path);
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/api/${load.path}?${load.query}`);
    const raw = await rawAnswer(store(), `${load.path}?${load.query}`);
    // Without this, two empty lists would satisfy the comparison below.
    expect(load.shown(home).length).toBeGreaterThan(0);
    expect(load.shown(home)).toEqual(load.shownRaw(raw));
  });

  it('raises its loading flag as it is called and ends with one change', async () => {
    const home = inArabicAtBranch2();
    // Not awaited, because the flag must already be up when the call returns, before any answer.
    const running = load.run(home);
    expect(load.loading(home)).toBe(true);
    const seen: boolean[] = [];
    // A reaction skips the starting value and reports only later changes. The flag and the content
    // are read together into a new array, so a change to either one is reported. The single
    // `false` expected below therefore means that both were changed in one batch; setting the list
    // first and the flag afterwards would record `true` and then `false`.
    const stop = reaction(
      () => [load.loading(home), load.held(home)] as const,
      ([loading]) => seen.push(loading),
    );
    await running;
    stop();
    expect(seen).toEqual([false]);
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    // Only 200 counts: an accepted status with an empty list must not empty the section.
    ['a 201 answer', { kind: 'status', status: 201, body: { [load.key]: [] } }],
    ['a 204 answer', { kind: 'status', status: 204 }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('keeps the earlier content after %s, with its flag down', async (_label, fault) => {
    const home = inArabicAtBranch2();
    await load.run(home);
    // Two records are kept because each catches a different mistake. The reference shows that the
    // list was not replaced, even by an equal one, and the printed values show that it was not
    // altered in place.
    const before = load.held(home);
    const shownBefore = load.shown(home);

    // Lowered only after the first load has succeeded. The delayed answer takes 1500 ms, so with a
    // limit of 300 ms that row ends in a time-out.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), load.path, fault);
    const seen: boolean[] = [];
    const stop = reaction(
      () => load.loading(home),
      (loading) => seen.push(loading),
    );
    // The load has to resolve on these failures too, since a rejection would end the test here.
    // The reaction was started beforehand, so it sees the flag go up and come down again.
    await load.run(home);
    stop();

    expect(load.held(home)).toBe(before);
    expect(load.shown(home)).toEqual(shownBefore);
    expect(seen).toEqual([true, false]);
  });

  it('leaves out the one entry its model refuses and shows the others in order', async () => {
    const home = inArabicAtBranch2();
    // Fetched before the fault is set, because the fault's body is this answer with one entry
    // spoiled.
    const raw: Raw = await rawAnswer(store(), `${load.path}?${load.query}`);
    const entries: Raw[] = raw[load.key];
    expect(entries.length).toBeGreaterThan(1);
    // Spoiling the second entry leaves a good one in front of it, so neither the start of the list
    // nor what follows may be lost with it.
    const spoiled = entries.map((entry, at) => (at === 1 ? spoiledEntry(entry) : entry));
    injectFault(store(), load.path, {
      kind: 'status',
      status: 200,
      body: { ...raw, [load.key]: spoiled },
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await load.run(home);
    // Turning a call's arguments into a string joins them with commas, so the text is found
    // whichever argument carries it.
    const logged = debug.mock.calls.map(String).filter((line) => line.includes('Left out'));
    // Restored before the checks, so that a failing one does not leave `console.debug` replaced.
    debug.mockRestore();

    expect(load.shown(home)).toEqual(
      load.shownRaw({ ...raw, [load.key]: entries.filter((_entry, at) => at !== 1) }),
    );
    expect(logged).toEqual([expect.stringContaining(`1 of ${entries.length}`)]);
  });

  it('empties its list on a 200 answer with an empty list', async () => {
    const home = inArabicAtBranch2();
    await load.run(home);
    injectFault(store(), load.path, { kind: 'status', status: 200, body: { [load.key]: [] } });
    // The counterpart of the 201 case: with status 200 an empty list is a real answer and replaces
    // the content loaded just before.
    await load.run(home);
    expect(load.shown(home)).toEqual([]);
  });
});

describe('stored preferences', () => {
  // Banners, sliders and brands send only the language, so they are left out here.
  const branchLoads = loads.filter((load) => load.query.includes('inventory_source_id'));

  it.each(branchLoads)('$name sends the branch as "null" before one is stored', async (load) => {
    const home = homeViewModels();
    // Removed explicitly, so the test does not depend on the preferences that `testShopper` starts
    // with.
    await home.preferences.remove('branchId');
    await load.run(home);
    expect(lastRequestTo(store(), load.path).url).toContain('?inventory_source_id=null&');
  });

  // Only the home rows of featured and new products store "en" when no language is stored yet.
  it.each<[string, string]>([
    ['fetchFeaturedProducts', 'en'],
    ['fetchNewProducts', 'en'],
    ['fetchDietProducts', 'null'],
    ['fetchAllFeaturedProducts', 'null'],
    ['fetchBanners', 'null'],
    ['fetchTopDeals', 'null'],
  ])('%s without a stored language sends "%s"', async (name, sent) => {
    const load = loads.find((entry) => entry.name === name)!;
    const home = homeViewModels();
    await home.preferences.remove('LOCALE');
    await load.run(home);
    // Deals name the parameter `locale` and the others `lang`. The ending makes the pattern match
    // the whole value, whether or not another parameter follows.
    expect(lastRequestTo(store(), load.path).url).toMatch(
      new RegExp(`[?&](lang|locale)=${sent}(&|$)`),
    );
    // The loads that send "en" must also have stored it, while those that send "null" must leave
    // the language unset.
    expect(home.preferences.getString('LOCALE')).toBe(sent === 'en' ? 'en' : null);
  });

  it('reads the branch again at each call, so a branch change reloads the new branch', async () => {
    const home = homeViewModels({ branchId: '1' });
    await home.diet.fetchDietProducts();
    const atBranch1 = priced(home.diet.sectionProducts);

    await home.preferences.setString('branchId', '2');
    await home.diet.fetchDietProducts();

    const sent = requestsTo(store(), 'get/products/diet').map((request) => request.url);
    expect(sent).toEqual([
      '/api/get/products/diet?inventory_source_id=1&lang=en',
      '/api/get/products/diet?inventory_source_id=2&lang=en',
    ]);
    const raw = await rawAnswer(store(), 'get/products/diet?inventory_source_id=2&lang=en');
    expect(priced(home.diet.sectionProducts)).toEqual(pricedRaw((raw as Raw).products));
    // Guards the test itself: if both branches had the same products and prices, the comparison
    // above could not tell which one was loaded.
    expect(priced(home.diet.sectionProducts)).not.toEqual(atBranch1);
  });
});

describe('overlapping loads of one list', () => {
  // A fault applies to the next request the store receives, so each load waits for the one
  // before it to arrive.
  const featuredRequestsReceived = (count: number) =>
    vi.waitFor(() => expect(requestsTo(store(), 'get/products/featured')).toHaveLength(count));

  // The load started last decides, whichever answer arrives last: after a branch change the
  // old branch's late answer must not replace the new branch's products.
  it('keeps the later-started load when the earlier answer arrives last', async () => {
    const home = homeViewModels({ branchId: '1' });
    // Pushed straight into the store's fault list, where the path includes "/api/". It applies
    // once, so the first request waits 400 ms and the second is answered without delay.
    store().faults.push({
      path: '/api/get/products/featured',
      fault: { kind: 'delay', ms: 400 },
      times: 1,
    });
    const first = home.featured.fetchFeaturedProducts();
    // Also makes sure that the first request has left with branch 1 before the stored branch
    // changes.
    await featuredRequestsReceived(1);
    await home.preferences.setString('branchId', '2');
    const second = home.featured.fetchFeaturedProducts();

    // The later load is awaited first, so its products and the lowered flag are recorded before
    // the old answer is dealt with. Awaiting `first` afterwards lets that answer come in, and the
    // list must stay as it was.
    await second;
    const atBranch2 = priced(home.featured.sectionProducts);
    expect(home.featured.isLoadingSection).toBe(false);
    await first;

    const raw = await rawAnswer(store(), 'get/products/featured?inventory_source_id=2&lang=en');
    expect(atBranch2).toEqual(pricedRaw((raw as Raw).products));
    expect(priced(home.featured.sectionProducts)).toEqual(atBranch2);
  });

  it('ignores the earlier answer arriving first and keeps the flag up for the later load', async () => {
    const home = homeViewModels({ branchId: '1' });
    const delayed = (ms: number) => ({
      path: '/api/get/products/featured',
      fault: { kind: 'delay', ms } as Fault,
      times: 1,
    });
    // The faults are used up in order: the first request is held for 150 ms and the second for 600
    // ms. The old branch's answer thus arrives while the newer load is still waiting.
    store().faults.push(delayed(150), delayed(600));
    const first = home.featured.fetchFeaturedProducts();
    await featuredRequestsReceived(1);
    await home.preferences.setString('branchId', '2');
    const second = home.featured.fetchFeaturedProducts();

    await first;
    // The end of the first load must not lower the flag, which now belongs to the second. The list
    // is still empty, so branch 1's products were dropped and not shown for a moment.
    expect(home.featured.isLoadingSection).toBe(true);
    expect(home.featured.sectionProducts).toEqual([]);
    await second;
    expect(home.featured.isLoadingSection).toBe(false);
    const raw = await rawAnswer(store(), 'get/products/featured?inventory_source_id=2&lang=en');
    expect(priced(home.featured.sectionProducts)).toEqual(pricedRaw((raw as Raw).products));
  });
});
