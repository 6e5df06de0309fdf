/*
 * Runs the category view model against the dev store: loading the tree, selecting through five
 * levels, the product loads that follow a selection, and sorting. The tree has to be loaded and a
 * first-level category chosen before deeper selections make sense, which treeLoaded does.
 * Selections below level 1 start product loads of their own, so tests wait with productsSettled
 * and read the requested category back from the store's log. The sorting tests mostly skip the
 * store and assign the product list directly.
 */
import { reaction } from 'mobx';
import { CategoryRepository } from '../../../../src/catalog/category/CategoryRepository';
import { CategoryViewModel } from '../../../../src/catalog/category/CategoryViewModel';
import { positionalName } from '../../../../src/catalog/category/categoryNames';
import { Product } from '../../../../src/models/Product';
import { Translation } from '../../../../src/models/Translation';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { requestsTo, testShopper } from '../../account/testShopper';

/**
 * The longest delay used here is 600 ms, well below both limits, so a slow answer is still an
 * answer and not a timeout.
 */
const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

function categoryViewModel(prefs: Record<string, string> = {}) {
  const { api, preferences } = testShopper({ signedIn: false, prefs });
  return new CategoryViewModel(new CategoryRepository(api, preferences));
}

/** The tree loaded and the first first-level category chosen, as the categories tab leaves it. */
async function treeLoaded(prefs: Record<string, string> = {}) {
  const vm = categoryViewModel(prefs);
  // The argument picks the language of the level-1 names and is separate from the stored LOCALE: a
  // test can store 'ar' and still pass 'en' here.
  await vm.fetchCategories('en');
  vm.selectMasterCategory(0);
  return vm;
}

const productRequests = () => requestsTo(store(), 'products');
/**
 * The default index of -1 means the latest request. URL cannot parse a bare path, so a placeholder
 * host is added. The id comes back as text, hence '104' and not 104 in the checks.
 */
const askedCategory = (index = -1) =>
  new URL(productRequests().at(index)!.url, 'http://store').searchParams.get('category_id');

/**
 * Returns at once when the flag is down, also when a load has not raised it yet. selectSubCategory
 * leaves it down at first, so a test that needs the products of a level-2 choice waits for the
 * list to change instead.
 */
async function productsSettled(vm: CategoryViewModel) {
  await vi.waitFor(() => expect(vm.isLoadingProducts).toBe(false), { timeout: 3000 });
}

const ids = (products: readonly Product[]) => products.map((product) => product.id);

/** Counts the view model's notifications of its product list. */
function countNotifications(vm: CategoryViewModel) {
  // A reaction does not run for the value present at its start, so counting begins at 0. It tracks
  // the property and not the contents of the array, so it counts newly assigned lists. Call stop
  // to end the subscription.
  let count = 0;
  const stop = reaction(
    () => vm.categoryProducts,
    () => (count += 1),
  );
  return { count: () => count, stop };
}

describe('fetchCategories', () => {
  it.each([
    ['en', 'en', ['Food', 'Household']],
    ['ar', 'ar', ['الأغذية', 'مستلزمات المنزل']],
  ])(
    'with the interface in %s asks with LOCALE %s and names level 1 in it',
    async (ui, locale, names) => {
      const vm = categoryViewModel({ LOCALE: locale });
      await vm.fetchCategories(ui);

      expect(requestsTo(store(), 'categories').at(-1)?.url).toBe(`/api/categories?&lang=${locale}`);
      expect(vm.masterCategories).toHaveLength(2);
      expect(vm.masterCategoryNames.map((name) => name.name)).toEqual(names);
      expect(vm.isLoadingCategories).toBe(false);
    },
  );

  it('keeps one name per category, so a category without a name in the language stays aligned', async () => {
    const master = (id: number, translations: { locale: string; name: string }[]) => ({
      id,
      translations,
      subcategory: [],
    });
    // A fault with status 200 serves as a successful answer with a body of the test's choosing,
    // here a tree with uneven translations.
    injectFault(store(), 'categories', {
      kind: 'status',
      status: 200,
      body: [
        master(1, [{ locale: 'en', name: 'Food' }]),
        master(2, [
          { locale: 'en', name: 'Household' },
          { locale: 'ar', name: 'مستلزمات المنزل' },
          { locale: 'ar', name: 'منزل' },
        ]),
      ],
    });
    const vm = categoryViewModel();
    await vm.fetchCategories('ar');
    // Category 1 has no Arabic name but still takes its place with an empty text, and category 2
    // has two and takes the first. Dropping or adding an entry would shift the names against
    // masterCategories, which has the same order.
    expect(vm.masterCategoryNames.map((name) => name.name)).toEqual(['', 'مستلزمات المنزل']);
  });

  it('keeps the tree it had when a load fails, and lowers the flag', async () => {
    const vm = await treeLoaded();
    // The tree is already there when the fault is set, so the two categories and their names are
    // what the failed load must leave alone.
    injectFault(store(), 'categories', { kind: 'status', status: 500 });
    await vm.fetchCategories('en');
    expect(vm.masterCategories).toHaveLength(2);
    expect(vm.masterCategoryNames).toHaveLength(2);
    expect(vm.isLoadingCategories).toBe(false);
  });
});

describe('selection', () => {
  // One call on the view model: the level to select on and the position in that level's list.
  type Step = [operation: 'master' | 'sub' | 'third' | 'fourth' | 'fifth', position: number];
  // The expected tuple lists the selected index of levels 1 to 5. Levels 1 to 3 fall back to 0,
  // while levels 4 and 5 fall back to undefined, meaning nothing chosen. In the first row the
  // start [0, 0, 0, undefined, undefined] becomes [0, 1, 1, 0, undefined] after three steps, and
  // choosing master 1 then gives [1, 0, 0, undefined, undefined].
  it.each<[string, Step[], [number, number, number, number | undefined, number | undefined]]>([
    [
      'level 1 resets every deeper level',
      [
        ['sub', 1],
        ['third', 1],
        ['fourth', 0],
        ['master', 1],
      ],
      [1, 0, 0, undefined, undefined],
    ],
    [
      'level 2 resets levels 3 to 5',
      [
        ['third', 1],
        ['fourth', 1],
        ['fifth', 0],
        ['sub', 1],
      ],
      [0, 1, 0, undefined, undefined],
    ],
    [
      'level 3 drops levels 4 and 5',
      [
        ['fourth', 1],
        ['fifth', 1],
        ['third', 1],
      ],
      [0, 0, 1, undefined, undefined],
    ],
    [
      'level 4 drops level 5',
      [
        ['fourth', 0],
        ['fifth', 1],
        ['fourth', 1],
      ],
      [0, 0, 0, 1, undefined],
    ],
    [
      'level 5 keeps the others',
      [
        ['third', 0],
        ['fourth', 0],
        ['fifth', 1],
      ],
      [0, 0, 0, 0, 1],
    ],
    [
      'level-4 entry 2 then level-3 entry 1',
      [
        ['fourth', 2],
        ['third', 1],
      ],
      [0, 0, 1, undefined, undefined],
    ],
  ])('%s', async (_case, steps, expected) => {
    const vm = await treeLoaded();
    // No step is awaited, so later selections are made while loads of earlier ones may still be
    // open. The indices change synchronously and can be read right after the loop.
    for (const [operation, position] of steps) {
      if (operation === 'master') vm.selectMasterCategory(position);
      if (operation === 'sub') vm.selectSubCategory(position);
      if (operation === 'third') vm.selectThirdCategory(position);
      if (operation === 'fourth') vm.selectFourthCategory(position);
      if (operation === 'fifth') vm.selectFifthCategory(position);
    }
    expect([
      vm.selectedMasterIndex,
      vm.selectedSubIndex,
      vm.selectedThirdIndex,
      vm.selectedFourthIndex,
      vm.selectedFifthIndex,
    ]).toEqual(expected);
    await productsSettled(vm);
  });

  it('calls onSelected for levels 1 and 2', async () => {
    const vm = await treeLoaded();
    const onSelected = vi.fn();
    vm.selectMasterCategory(1, onSelected);
    vm.selectSubCategory(1, onSelected);
    // Checked before any await, so the callback has to run during the selection itself and not
    // after a load.
    expect(onSelected).toHaveBeenCalledTimes(2);
    await productsSettled(vm);
  });

  it('fetchCategories starts again at the first level-2 category', async () => {
    const vm = await treeLoaded();
    vm.selectSubCategory(2);
    await productsSettled(vm);
    // void marks the promise as deliberately not awaited: the index is back at 0 as soon as the
    // call returns, before the new tree arrives.
    void vm.fetchCategories('en');
    expect(vm.selectedSubIndex).toBe(0);
  });
});

describe('product loads', () => {
  // The comma expressions make the selections first and then return the promise of the fetch,
  // which is what the test awaits. A level-4 or level-5 fetch asks for the entry selected at that
  // level, so the selection has to come first.
  it.each([
    // Food > Fresh Produce > Fruits > Local Fruits > Citrus
    ['level 3', (vm: CategoryViewModel) => vm.fetchCategoryProducts(), '101'],
    [
      'level 4',
      (vm: CategoryViewModel) => (vm.selectFourthCategory(0), vm.fetchFourthLevelProducts()),
      '201',
    ],
    [
      'level 5',
      (vm: CategoryViewModel) => (
        vm.selectFourthCategory(0),
        vm.selectFifthCategory(1),
        vm.fetchFifthLevelProducts()
      ),
      '302',
    ],
  ])('%s asks for the selected category with branch and language', async (_level, load, id) => {
    const vm = await treeLoaded({ branchId: '2', LOCALE: 'ar' });
    await load(vm);
    // Takes the latest request, so any that the selections sent before it do not matter.
    const url = new URL(productRequests().at(-1)!.url, 'http://store');
    expect(url.pathname).toBe('/api/products');
    // Compares the whole query, so a parameter too many fails just like a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      category_id: id,
      inventory_source_id: '2',
      lang: 'ar',
    });
    expect(vm.categoryProducts.length).toBeGreaterThan(0);
  });

  it.each([
    ['no level-3 list', undefined],
    ['an empty level-3 list', []],
  ])('a level-2 category with %s loads its own products', async (_case, children) => {
    const household = store().state.catalogue.categories[1];
    // Changed in the store before treeLoaded runs, since the view model only sees what the tree
    // load delivers. This is the first level-2 category of the second level-1 category, the one
    // with id 21.
    household.children![0].children = children;
    const vm = await treeLoaded();
    vm.selectMasterCategory(1);
    expect(vm.hasThirdLevel()).toBe(false);
    await vm.fetchCategoryProducts();
    expect(askedCategory()).toBe('21');
  });

  it('choosing level 2 keeps the old products on screen; deeper levels show the load at once', async () => {
    const vm = await treeLoaded();
    await vm.fetchCategoryProducts();
    const before = ids(vm.categoryProducts);

    // The next two checks run in the same turn as the selection: level 2 neither raises the flag
    // nor clears the list yet.
    vm.selectSubCategory(1);
    expect(vm.isLoadingProducts).toBe(false);
    expect(ids(vm.categoryProducts)).toEqual(before);
    // The flag is still down at this point and cannot serve as the signal, so the test waits until
    // the list itself differs.
    await vi.waitFor(() => expect(ids(vm.categoryProducts)).not.toEqual(before), { timeout: 3000 });

    vm.selectThirdCategory(1);
    expect(vm.isLoadingProducts).toBe(true);
    await productsSettled(vm);
    // Level 2 stands at entry 1 by now, so entry 1 of level 3 is looked up among the children of
    // that category and not of the first one.
    expect(askedCategory()).toBe('104');
  });

  it('keeps the products it had when a load fails', async () => {
    const vm = await treeLoaded();
    await vm.fetchCategoryProducts();
    const before = ids(vm.categoryProducts);
    // Set after the first load, so only the load started by the next selection fails and there are
    // products to keep.
    injectFault(store(), 'products', { kind: 'status', status: 404 });
    vm.selectThirdCategory(1);
    await productsSettled(vm);
    expect(ids(vm.categoryProducts)).toEqual(before);
  });

  // The second value names the request that is held back for 600 ms. With 'first' the older
  // request is overtaken by the newer one; with 'second' the answers come in the order of the
  // requests. Both must end with the later selection.
  it.each([
    ['the older answer comes last', 'first'],
    ['the older answer comes first', 'second'],
  ])('shows the category selected now when %s', async (_case, slow) => {
    const vm = await treeLoaded();
    const delay = { path: '/api/products', fault: { kind: 'delay', ms: 600 } as const, times: 1 };
    if (slow === 'first') store().faults.push(delay);
    vm.selectThirdCategory(0);
    // The delay works once and goes to the next product request. Waiting until request one has
    // arrived ensures that a delay pushed afterwards can only hit request two.
    await vi.waitFor(() => expect(productRequests()).toHaveLength(1));
    if (slow === 'second') store().faults.push(delay);
    vm.selectThirdCategory(1);
    await vi.waitFor(() => expect(productRequests()).toHaveLength(2));
    await productsSettled(vm);
    // Waits longer than the 600 ms delay, so an outdated answer has had time to arrive and would
    // show in the list if it were accepted.
    await new Promise((resolve) => setTimeout(resolve, 700));

    // A second view model that selects only entry 1 supplies the expected ids.
    const vegetables = await categoryViewModel();
    await vegetables.fetchCategories('en');
    vegetables.selectMasterCategory(0);
    vegetables.selectThirdCategory(1);
    await productsSettled(vegetables);
    expect(ids(vm.categoryProducts)).toEqual(ids(vegetables.categoryProducts));
    expect(vm.isLoadingProducts).toBe(false);
  });

  it('fetchTopCategoryProducts fills its own list', async () => {
    const vm = categoryViewModel();
    // Takes the category id directly, so no tree has to be loaded first.
    await vm.fetchTopCategoryProducts(103);
    expect(askedCategory()).toBe('103');
    expect(vm.topCategoryProducts.length).toBeGreaterThan(0);
    expect(vm.categoryProducts).toEqual([]);
    expect(vm.isLoadingTopCategoryProducts).toBe(false);
  });
});

describe('sortProducts', () => {
  const product = (id: number, name: string | undefined, price: string | undefined) =>
    new Product({ id, name, price, reviews: [], attributeValues: [] });
  // Chosen so that a wrong comparison shows: as text, '10' would sort before '9.5', and without
  // regard to case 'apple' would sort before 'Banana'. Entry 4 has no price, entry 5 no name, and
  // the price of entry 6 is not a number.
  const list = [
    product(1, 'apple', '10'),
    product(2, 'Zucchini', '9.5'),
    product(3, 'app', '100'),
    product(4, 'Banana', undefined),
    product(5, undefined, '2'),
    product(6, 'cherry', 'n/a'),
  ];

  // Position 0 sorts by price upwards: 2, 9.5, 10, 100. Position 1 is the same downwards. Position
  // 2 sorts by name with capitals first: Banana, Zucchini, app, apple, cherry. Position 3 reverses
  // that.
  it.each([
    [0, [5, 2, 1, 3, 4, 6]],
    [1, [3, 1, 2, 5, 4, 6]],
    [2, [4, 2, 3, 1, 6, 5]],
    [3, [6, 1, 3, 2, 4, 5]],
  ])('position %i orders the products as %j', (position, expected) => {
    const vm = categoryViewModel();
    // A copy, so that sorting cannot reorder the list the other rows use.
    vm.categoryProducts = [...list];
    vm.sortProducts(position);
    // Unreadable keys go last; among them the order is not defined.
    const readable = expected.slice(0, position < 2 ? 4 : 5);
    expect(ids(vm.categoryProducts).slice(0, readable.length)).toEqual(readable);
  });

  it.each([4, -1, 1.5])('position %d changes nothing and does not notify', (position) => {
    const vm = categoryViewModel();
    vm.categoryProducts = [...list];
    // Started after the assignment above, which would otherwise be counted as a notification.
    const notifications = countNotifications(vm);
    vm.sortProducts(position);
    notifications.stop();
    expect(notifications.count()).toBe(0);
    expect(ids(vm.categoryProducts)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('lasts until the next load, which brings the server order back', async () => {
    const vm = await treeLoaded();
    await vm.fetchCategoryProducts();
    const serverOrder = ids(vm.categoryProducts);
    vm.sortProducts(3);
    expect(ids(vm.categoryProducts)).not.toEqual(serverOrder);
    // Entry 0 is selected already, yet choosing it again loads again, and the answer replaces the
    // sorted list.
    vm.selectThirdCategory(0);
    await productsSettled(vm);
    expect(ids(vm.categoryProducts)).toEqual(serverOrder);
  });
});

describe('positionalName', () => {
  const names = [new Translation({ name: 'A' }), new Translation({ name: 'B' })];
  // The language only chooses a position: English takes the first entry and Arabic the second, or
  // the first when there is just one. An empty or absent list gives an empty string.
  it.each([
    ['en', names, 'A'],
    ['ar', names, 'B'],
    ['ar', [names[0]], 'A'],
    ['en', [], ''],
    ['en', undefined, ''],
  ])('in %s of %j is %s', (language, translations, expected) => {
    expect(positionalName(translations, language)).toBe(expected);
  });
});
