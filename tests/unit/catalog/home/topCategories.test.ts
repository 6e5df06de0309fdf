/*
 * Checks how the category view model loads the top categories from the dev store and keeps those
 * of one language. The language is an argument of the call and is applied to the answer, not sent.
 * Unlike the home sections, this list is emptied when a load starts, so a failed load leaves it
 * empty.
 */
import type { Fault } from '../../../../devstore/faults';
import { settings } from '../../../../src/platform/settings';
import { CategoryRepository } from '../../../../src/catalog/category/CategoryRepository';
import { CategoryViewModel } from '../../../../src/catalog/category/CategoryViewModel';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { lastRequestTo, rawAnswer, testShopper } from '../../account/testShopper';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

const store = setUpDevStore();

function categoryViewModel() {
  const { api } = testShopper({ signedIn: false });
  return new CategoryViewModel(new CategoryRepository(api));
}

const summary = (vm: CategoryViewModel) => vm.topCategories.map((c) => `${c.id}:${c.name}`);

/**
 * Ids repeat, one entry per language, so filtering must go by locale and not by id. The entries
 * with a missing, null or French locale must show up under no UI language.
 */
const mixedLocales = {
  categories: [
    { id: 1, name: 'Dairy', locale: 'en' },
    { id: 1, name: 'ألبان', locale: 'ar' },
    { id: 2, name: 'Bakery', locale: 'en' },
    { id: 3, name: 'No locale' },
    { id: 4, name: 'Laitier', locale: 'fr' },
    { id: 5, name: 'Null locale', locale: null },
    { id: 2, name: 'مخبوزات', locale: 'ar' },
  ],
};

describe('fetchTopCategories', () => {
  it('asks without branch or language and keeps the entries of the UI language', async () => {
    const vm = categoryViewModel();
    await vm.fetchTopCategories('ar');
    // The whole URL is compared, so a query string of any kind would fail here.
    expect(lastRequestTo(store(), 'get/top/categories').url).toBe('/api/get/top/categories');

    const raw = (await rawAnswer(store(), 'get/top/categories')) as Raw;
    const arabic = raw.categories
      .filter((entry: Raw) => entry.locale === 'ar')
      .map((entry: Raw) => `${entry.id}:${entry.name}`);
    // Without this, a store with no Arabic entries would let two empty lists pass as equal.
    expect(arabic.length).toBeGreaterThan(0);
    expect(summary(vm)).toEqual(arabic);
  });

  it.each([
    ['ar', ['1:ألبان', '2:مخبوزات']],
    ['en', ['1:Dairy', '2:Bakery']],
    // Any UI language other than Arabic shows the English entries.
    ['fr', ['1:Dairy', '2:Bakery']],
  ])('with the UI in "%s" keeps only %j', async (language, expected) => {
    injectFault(store(), 'get/top/categories', { kind: 'status', status: 200, body: mixedLocales });
    const vm = categoryViewModel();
    await vm.fetchTopCategories(language);
    expect(summary(vm)).toEqual(expected);
  });

  it('empties the list as the load starts, with its flag up', async () => {
    const vm = categoryViewModel();
    await vm.fetchTopCategories('en');
    expect(vm.topCategories.length).toBeGreaterThan(0);

    // Left running on purpose: the list must already be empty and the flag up before the answer
    // arrives.
    const running = vm.fetchTopCategories('en');
    expect(vm.isLoadingTopCategories).toBe(true);
    expect(vm.topCategories).toEqual([]);
    await running;
    expect(vm.isLoadingTopCategories).toBe(false);
    expect(vm.topCategories.length).toBeGreaterThan(0);
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['an answer without "categories"', { kind: 'status', status: 200, body: {} }],
  ])('stays empty after %s that follows a good load', async (_label, fault) => {
    const vm = categoryViewModel();
    await vm.fetchTopCategories('en');
    expect(vm.topCategories.length).toBeGreaterThan(0);

    // Set after the good load, and well below the 1500 ms delay, so that only the second load can
    // time out.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'get/top/categories', fault);
    await vm.fetchTopCategories('en');
    // The earlier entries were dropped at the start of the load and are not brought back when it
    // fails.
    expect(vm.topCategories).toEqual([]);
    expect(vm.isLoadingTopCategories).toBe(false);
  });
});
