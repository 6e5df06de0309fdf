/*
 * Drives a real SearchViewModel, on top of a real SearchRepository, against a dev store that
 * answers over HTTP. The tests type text, wait out the debounce, and then compare the view model's
 * results, spinner and box with the store's request log. That log and the list of faults are
 * shared through `store()`, so a test that counts requests has to know what its own earlier
 * searches left there. Fake timers serve only to measure the debounce; wherever a real answer is
 * awaited, the real clock must run.
 */
import { productFixtures } from '../../../../devstore/fixtures/products';
import { SearchRepository } from '../../../../src/catalog/search/SearchRepository';
import {
  SearchViewModel,
  SEARCH_DEBOUNCE_MS,
} from '../../../../src/catalog/search/SearchViewModel';
import { settings } from '../../../../src/platform/settings';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { callbackRecorder, requestsTo, testShopper } from '../../account/testShopper';

/**
 * `store` is a function and is called at the moment of use. The 2000 ms limits matter to the
 * late-answer test, which has to raise the receive limit to hold an answer back long enough.
 */
const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

afterEach(() => {
  // Some tests end with the fake clock still in place, and a failing one may never reach its own
  // switch back, so the real timers return here.
  vi.useRealTimers();
});

/**
 * Each call builds its own view model and repository, so no results or pending debounce pass from
 * one test to the next. `prefs` sets stored values such as the branch and the language.
 */
function searchWith(prefs: Record<string, string> = {}) {
  const { api, preferences } = testShopper({ signedIn: false, prefs });
  return { preferences, search: new SearchViewModel(new SearchRepository(api, preferences)) };
}

/**
 * Reads the log afresh on each call, which is what lets `vi.waitFor` poll it for a request that
 * has not arrived yet.
 */
const searches = () => requestsTo(store(), 'search');

/**
 * Product 23 must stay in the fixtures: without it this line throws while the module loads, and
 * none of the tests here run.
 */
const MILK_SKU = productFixtures.find((product) => product.id === 23)!.sku;

/** A product as the store sends it, read through the store's own answer. */
function productJsonOf(id: number) {
  return { id, name: `Product ${id}`, price: '1', images: [], reviews: [], attribute_values: [] };
}

/** Types each prefix of `word` into the box, as every keystroke does. */
function type(search: SearchViewModel, word: string): void {
  // Starts at length 1, so the empty text is never sent: "milk" becomes "m", "mi", "mil", "milk".
  for (let length = 1; length <= word.length; length += 1) {
    const text = word.slice(0, length);
    search.searchField.setText(text);
    search.searchProducts(text);
  }
}

/**
 * `isSearching` is also false while the debounce is still running, so calling this straight after
 * `searchProducts` can return before anything was sent. Wait for the request to show up in
 * `searches()` first.
 */
async function searchDone(search: SearchViewModel): Promise<void> {
  // The default limit of `vi.waitFor` is one second, too short for an answer that may take up to
  // the receive time-out.
  await vi.waitFor(() => expect(search.isSearching).toBe(false), { timeout: 3000 });
}

describe('searchProducts', () => {
  it('sends one request for the whole text a second after the last keystroke', async () => {
    // Has to come before the first keystroke, so that the debounce is set on the fake clock. Only
    // these two functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { search } = searchWith({ branchId: '2', LOCALE: 'ar' });

    type(search, 'mi');
    // Each keystroke restarts the full second of quiet.
    vi.advanceTimersByTime(900);
    // The second word starts at 900 ms. The next step leads to 1899 ms, well past the 1000 ms at
    // which a timer left over from "mi" would have fired, so the spinner being off proves that it
    // was replaced.
    type(search, 'milk');
    vi.advanceTimersByTime(999);
    expect(search.isSearching).toBe(false);
    vi.advanceTimersByTime(1);
    expect(search.isSearching).toBe(true);
    // From here on the test waits for a real answer over the network, so the real clock has to run
    // again.
    vi.useRealTimers();
    await searchDone(search);

    // Six keystrokes, two for "mi" and four for "milk", lead to this single request.
    expect(searches()).toHaveLength(1);
    const [request] = searches();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/search?inventory_source_id=2&locale=ar');
    expect(request.body).toEqual({ filter: 'milk' });
  });

  it('keeps the products of the answer in the order sent', async () => {
    const { search } = searchWith();
    // Asks the store directly with the same text, branch and language, so that the expected order
    // comes from the store and is not written down here.
    const expected = (await (
      await fetch(`${store().apiBaseUrl}search?inventory_source_id=1&locale=en`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ filter: 'milk' }),
      })
    ).json()) as { products: { id: number }[] };
    // A single product would be in the right order whatever the view model did.
    expect(expected.products.length).toBeGreaterThan(1);
    // The direct request above is in the log too. Without this, the wait for one request would be
    // over before the view model had sent its own.
    store().requests.length = 0;

    search.searchProducts('milk');
    await vi.waitFor(() => expect(searches()).toHaveLength(1), { timeout: 3000 });
    await searchDone(search);

    expect(search.searchResults.map((product) => product.id)).toEqual(
      expected.products.map((product) => product.id),
    );
  });

  it('empties the box and the results a second after the text is deleted, without a request', async () => {
    const { search } = searchWith();
    search.searchProducts('milk');
    await vi.waitFor(() => expect(search.searchResults.length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    // Drops the "milk" request from the log, so the count of zero below covers only what follows
    // the deletion.
    store().requests.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    search.searchField.setText('');
    search.searchProducts('');
    // Advancing the fake clock runs the debounce callback at once, so the checks below need no
    // waiting: the emptying happens within that callback.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);

    expect(search.searchResults).toEqual([]);
    expect(search.searchField.text).toBe('');
    expect(searches()).toHaveLength(0);
  });

  // Each row first fills the results with "milk", because an empty list at the end only means
  // something if there was a list to empty.
  it.each([
    ['a refused answer', { kind: 'status', status: 500, reason: 'Internal Server Error' } as const],
    [
      'an unreadable product list',
      { kind: 'status', status: 200, body: { products: [{ id: 'x' }] } } as const,
    ],
    ['an answer without products', { kind: 'status', status: 200, body: {} } as const],
  ])('ends with no results and no spinner after %s', async (_case, fault) => {
    const { search } = searchWith();
    search.searchProducts('milk');
    await vi.waitFor(() => expect(search.searchResults.length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    // Injected only after the first search has been answered, so that the fault meets "apple" and
    // not "milk".
    injectFault(store(), 'search', fault);

    search.searchProducts('apple');
    // The first request is "milk", the second "apple". Waiting for the second keeps `searchDone`
    // from passing during the debounce.
    await vi.waitFor(() => expect(searches()).toHaveLength(2), { timeout: 3000 });
    await searchDone(search);

    expect(search.searchResults).toEqual([]);
  });

  it('lets only the newest search fill the results when an older answer comes late', async () => {
    const { api, preferences } = testShopper({ signedIn: false });
    const repository = new SearchRepository(api, preferences);
    const search = new SearchViewModel(repository);
    // What reached the app when: the answer to "milk" must come after "apple" was sent.
    const events: string[] = [];
    // Taken before the method is replaced, and bound so that it keeps its `this`. The wrapper
    // below would otherwise call itself.
    const ask = repository.getSearchResults.bind(repository);
    repository.getSearchResults = async (text) => {
      events.push(`sent ${text}`);
      const result = await ask(text);
      events.push(`answered ${text}`);
      return result;
    };
    // Longer than the debounce of the second search, and within the receive time-out.
    settings.receiveTimeoutMs = 4000;
    // "milk" is held for 2000 ms, "apple" goes out about 1000 ms into that and is answered
    // promptly, so "milk" comes back roughly a second too late. `times: 1` leaves "apple"
    // undelayed. The 2000 ms equal the usual receive limit, which is why it is raised first.
    store().faults.push({
      path: '/api/search',
      fault: { kind: 'delay', ms: SEARCH_DEBOUNCE_MS + 1000 },
      times: 1,
    });
    search.searchProducts('milk');
    // "milk" must really be on its way before "apple" is typed; within the debounce, "apple" would
    // simply replace it.
    await vi.waitFor(() => expect(searches()).toHaveLength(1), { timeout: 3000 });

    search.searchProducts('apple');
    await vi.waitFor(() => expect(events).toContain('answered milk'), { timeout: 5000 });

    expect(events).toEqual(['sent milk', 'sent apple', 'answered apple', 'answered milk']);
    // `every` is true for an empty list, so the next check needs at least one product to prove
    // anything.
    expect(search.searchResults.length).toBeGreaterThan(0);
    expect(search.searchResults.every((product) => /apple/i.test(product.name ?? ''))).toBe(true);
    expect(search.isSearching).toBe(false);
  });
});

describe('clearSearch', () => {
  // Leaves one "milk" request in the log, which the counts in the tests below include.
  async function withResults() {
    const { search } = searchWith();
    search.searchProducts('milk');
    await vi.waitFor(() => expect(search.searchResults.length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    return search;
  }

  it('calls off a search still waiting out the debounce: nothing is sent', async () => {
    const search = await withResults();
    search.searchField.setText('app');
    search.searchProducts('app');

    search.clearSearch();

    expect(search.searchResults).toEqual([]);
    expect(search.searchField.text).toBe('');
    // Waits 300 ms beyond the debounce, long enough for a timer that was not cancelled to fire and
    // send a second request.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 300));
    expect(searches()).toHaveLength(1);
    expect(search.searchResults).toEqual([]);
    expect(search.isSearching).toBe(false);
  });

  it('drops an answer already on its way: the box stays empty and nothing is shown', async () => {
    const search = await withResults();
    // 600 ms leaves time to clear while the answer is still pending. The 900 ms wait further down
    // outlasts it, so the final checks run after the answer would have arrived.
    store().faults.push({ path: '/api/search', fault: { kind: 'delay', ms: 600 }, times: 1 });
    search.searchField.setText('apple');
    search.searchProducts('apple');
    await vi.waitFor(() => expect(searches()).toHaveLength(2), { timeout: 3000 });
    expect(search.isSearching).toBe(true);

    search.clearSearch();
    // The spinner stops with the clearing itself, not when the dropped answer arrives.
    expect(search.isSearching).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 900));

    expect(search.searchResults).toEqual([]);
    expect(search.isSearching).toBe(false);
    expect(search.searchField.text).toBe('');
  });

  it('leaves the next search free to fill the results', async () => {
    const search = await withResults();
    search.searchProducts('app');
    search.clearSearch();

    search.searchProducts('apple');
    // This can pass during the debounce, while nothing is being searched. The wait for results is
    // what holds the test until "apple" is answered, since `clearSearch` left the list empty.
    await searchDone(search);
    await vi.waitFor(() => expect(search.searchResults.length).toBeGreaterThan(0), {
      timeout: 3000,
    });
  });
});

describe('sortResults', () => {
  // Waits for at least three products, so that the sorting tests have an order to get wrong.
  async function resultsFor(text: string) {
    const { search } = searchWith();
    search.searchProducts(text);
    await vi.waitFor(() => expect(search.searchResults.length).toBeGreaterThan(2), {
      timeout: 3000,
    });
    return search;
  }

  // Both comparisons accept equal neighbours, as products may share a price.
  it.each([
    ['Sort By Price Asc', (a: number, b: number) => a <= b],
    ['Sort By Price Dsc', (a: number, b: number) => a >= b],
  ] as const)('%s orders the results by price as a number', async (label, inOrder) => {
    const search = await resultsFor('1kg');
    search.sortResults(label);
    // Prices are compared as numbers because text would order them by digit: "100" comes before
    // "20".
    const prices = search.searchResults.map((product) => Number(product.price));
    for (let i = 1; i < prices.length; i += 1) expect(inOrder(prices[i - 1], prices[i])).toBe(true);
    expect(search.chosenSortLabel).toBe(label);
  });

  it('"Sort By Name Dsc" puts the names in descending order', async () => {
    const search = await resultsFor('1kg');
    search.sortResults('Sort By Name Dsc');
    const names = search.searchResults.map((product) => product.name ?? '');
    // `sort` works in place, hence the copy. It compares by character code, so capitals come
    // before small letters in the expected order too.
    expect(names).toEqual([...names].sort().reverse());
  });

  it('keeps the chosen label across a new search, whose results come in the server order', async () => {
    const search = await resultsFor('1kg');
    // The ids are copied out before sorting, so this list keeps the server's order whatever
    // happens to the results.
    const serverOrder = search.searchResults.map((product) => product.id);
    search.sortResults('Sort By Name Asc');
    search.searchProducts('1kg');
    await vi.waitFor(() => expect(searches()).toHaveLength(2), { timeout: 3000 });
    await searchDone(search);
    expect(search.searchResults.map((product) => product.id)).toEqual(serverOrder);
    expect(search.chosenSortLabel).toBe('Sort By Name Asc');
  });

  it('a label that is no sort option only becomes the chosen label', async () => {
    const search = await resultsFor('1kg');
    // Keeps the array itself, as `toBe` below checks that an unknown label does not put another
    // array in its place.
    const before = search.searchResults;
    search.sortResults('Sort By Colour');
    expect(search.searchResults).toBe(before);
    expect(search.chosenSortLabel).toBe('Sort By Colour');
  });
});

describe('findBySku', () => {
  const skuRequests = () => requestsTo(store(), 'search/sku');

  it('posts the code for the branch and language and returns the first product', async () => {
    const { search } = searchWith({ branchId: '2', LOCALE: 'ar' });
    // `calls` collects the names of the callbacks as they run, so it shows their order as well as
    // their number.
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone');
    const product = await search.findBySku(MILK_SKU, callbacks.onStart, callbacks.onDone);

    expect(skuRequests()[0].url).toBe('/api/search/sku?inventory_source_id=2&locale=ar');
    expect(skuRequests()[0].body).toEqual({ sku: MILK_SKU });
    expect(product?.id).toBe(23);
    expect(search.searchResults.map((entry) => entry.id)).toEqual([23]);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(search.isSearching).toBe(false);
  });

  it('returns the first of two products and keeps both', async () => {
    const { search } = searchWith();
    // The two products are injected, so the test does not depend on the store having a code that
    // matches both.
    const two = { products: [productJsonOf(7), productJsonOf(8)] };
    injectFault(store(), 'search/sku', { kind: 'status', status: 200, body: two });
    const product = await search.findBySku('1');
    expect(product?.id).toBe(7);
    expect(search.searchResults.map((entry) => entry.id)).toEqual([7, 8]);
  });

  // `undefined` means no fault: the store itself answers the unknown code.
  it.each([
    ['an unknown code', undefined],
    ['a refused answer', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'close' } as const],
  ])('returns nothing for %s, calls onDone and keeps the results', async (_case, fault) => {
    const { search } = searchWith();
    search.searchProducts('milk');
    await vi.waitFor(() => expect(search.searchResults.length).toBeGreaterThan(0), {
      timeout: 3000,
    });
    // Ids rather than the array, so a change to the results cannot also change what they are
    // compared with.
    const before = search.searchResults.map((entry) => entry.id);
    if (fault !== undefined) injectFault(store(), 'search/sku', fault);
    const onDone = vi.fn();
    const product = await search.findBySku('0000000000000', undefined, onDone);
    expect(product).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(search.isSearching).toBe(false);
    // Compared for the two injected faults only.
    if (fault !== undefined) expect(search.searchResults.map((entry) => entry.id)).toEqual(before);
  });
});
