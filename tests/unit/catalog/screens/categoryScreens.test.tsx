/*
 * Drives the categories tab, the categories screen and a category's product page with real
 * category, brand and search view models over repositories that answer from fixed data.
 * `viewModels` builds those services for each test, and `renderWith` puts them behind a router at
 * the path under test. The product page also takes its category through `handOver`, which has to
 * happen before rendering and for the same path. Because the answers arrive as promises, tests
 * wait for visible content before checking what is absent or using the controls.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ApiResult } from '../../../../src/api/ApiResult';
import type { BrandRepository } from '../../../../src/catalog/home/BrandRepository';
import { BrandViewModel } from '../../../../src/catalog/home/BrandViewModel';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import type { CategoryRepository } from '../../../../src/catalog/category/CategoryRepository';
import { CategoryProductsScreen } from '../../../../src/catalog/category/CategoryProductsScreen';
import { CategoryViewModel } from '../../../../src/catalog/category/CategoryViewModel';
import { ShopByCategoryScreen } from '../../../../src/catalog/category/ShopByCategoryScreen';
import { CategoriesScreen } from '../../../../src/catalog/category/CategoriesScreen';
import { handOver } from '../../../../src/catalog/navigation/pageArguments';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import type { SearchRepository } from '../../../../src/catalog/search/SearchRepository';
import { SearchViewModel } from '../../../../src/catalog/search/SearchViewModel';
import { SubThirdCategory } from '../../../../src/models/SubThirdCategory';
import { productJson } from './homeFixture';
import { fakeAccount, fakeCart, renderWith } from './screenKit';
import { showUiLanguage } from '../../../helpers/uiLanguage';
import type { UiLocale } from '../../../../src/ui/i18n';

afterEach(() => cleanup());

/**
 * Wraps the data in a successful answer, so the view models go through their normal handling of a
 * response.
 */
const ok = (data: unknown) => ApiResult.ofResponse({ statusCode: 200, statusMessage: 'OK', data });

/**
 * Without a second argument the Arabic name is derived from the English one: `named('Pets')` gives
 * "Pets" and "Pets (ar)", so a text check can tell which language was drawn.
 */
const named = (en: string, ar = `${en} (ar)`) => [
  { locale: 'en', name: en },
  { locale: 'ar', name: ar },
];

/**
 * The name contains the id, so a card can be matched to its place in the tree: id 3 reads "Level 1
 * #3". An empty `icon` stands for a category without a picture.
 */
function master(id: number, icon: string, subs: unknown[] = []) {
  return { id, category_icon_url: icon, translations: named(`Level 1 #${id}`), subcategory: subs };
}

/**
 * The repositories carry only the methods written here, and the casts hide the rest from the type
 * checker. The brand repository is an empty object, so a screen that starts asking for brands
 * would fail on a missing method. Category products are the same list whatever category is asked
 * for.
 */
function viewModels(tree: unknown[], products: unknown[] = [productJson(1)]) {
  const categories = new CategoryViewModel({
    getCategories: () => Promise.resolve(ok(tree)),
    getProductsByCategory: () => Promise.resolve(ok({ products })),
    getTopCategories: () => Promise.resolve(ok({ categories: [] })),
  } as unknown as CategoryRepository);
  // Answers "Milk" to any search text, so the tests depend on the suggestion being shown and not
  // on matching.
  const search = new SearchViewModel({
    getSearchResults: () => Promise.resolve(ok({ products: [productJson(7, { name: 'Milk' })] })),
  } as unknown as SearchRepository);
  return {
    categories,
    search,
    entries: [
      [CategoryViewModel, categories],
      [BrandViewModel, new BrandViewModel({} as unknown as BrandRepository)],
      [SearchViewModel, search],
      [CartViewModel, fakeCart()],
      [AccountViewModel, fakeAccount(false)],
      [ProductViewModel, {}],
    ] as Array<[never, unknown]>,
  };
}

describe('the categories tab', () => {
  // Ten cards are two more than the palette has colours, which makes the repeat visible. Only the
  // fourth card, index 3, gets an empty icon.
  it('colours ten cards from the palette in turn and shows the logo where a card has no icon', async () => {
    const tree = Array.from({ length: 10 }, (_unused, index) =>
      master(index + 1, index === 3 ? '' : `http://store/icon-${index}.png`),
    );
    const { entries } = viewModels(tree);
    const view = renderWith(<ShopByCategoryScreen />, entries, '/tabs/categories');
    await waitFor(() =>
      expect(view.container.querySelectorAll('.master-category-card')).toHaveLength(10),
    );
    const cards = [...view.container.querySelectorAll<HTMLElement>('.master-category-card')];
    const colours = cards.map((card) => card.style.backgroundColor);
    // With eight distinct colours, index 8 takes the colour of index 0 and index 9 that of index
    // 1. The set of the first eight proves that no colour returns sooner.
    expect(colours[8]).toBe(colours[0]);
    expect(colours[9]).toBe(colours[1]);
    expect(new Set(colours.slice(0, 8)).size).toBe(8);
    expect(cards[3].querySelector('.master-category-logo')).not.toBeNull();
    expect(cards[2].querySelector('.master-category-logo')).toBeNull();
    expect(cards[2].textContent).toBe('Level 1 #3');
  });
});

describe('the categories screen', () => {
  it('shows no chip rows and an empty sort label for a level-2 category without level 3', async () => {
    const tree = [master(1, '', [{ id: 11, translations: named('Pets'), subthirdcategory: [] }])];
    const { entries } = viewModels(tree, [productJson(1, { name: 'Cat Food' })]);
    const view = renderWith(<CategoriesScreen />, entries, '/tabs/categories/list');
    // Waiting for the product first matters: the chip rows would also be absent before the data is
    // in, and the check for none would then prove nothing.
    await screen.findByText('Cat Food');
    expect(view.container.querySelector('.category-sub-name')?.textContent).toBe('Pets');
    expect(view.container.querySelectorAll('.chip-row')).toHaveLength(0);
    expect(view.container.querySelector('.category-third-name')?.textContent).toBe('');
  });

  it('the menu button closes the panel that opened by itself, and opens it again', async () => {
    const tree = [master(1, '', [{ id: 11, translations: named('Pets'), subthirdcategory: [] }])];
    const { entries } = viewModels(tree);
    const view = renderWith(<CategoriesScreen />, entries, '/tabs/categories/list');
    const panel = () => view.container.querySelector('nav.side-panel');
    // The panel opens without a click, but not necessarily in the first rendering. Clicking before
    // it is open would reverse what each of the two clicks below is expected to do.
    await waitFor(() => expect(panel()?.getAttribute('data-open')).toBe('true'));
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    expect(panel()?.getAttribute('data-open')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Categories' }));
    expect(panel()?.getAttribute('data-open')).toBe('true');
  });

  it('opens when dragged from the start edge and closes when dragged back', async () => {
    const tree = [master(1, '', [{ id: 11, translations: named('Pets'), subthirdcategory: [] }])];
    const { entries } = viewModels(tree);
    const view = renderWith(<CategoriesScreen />, entries, '/tabs/categories/list');
    const page = view.container.querySelector('.categories-screen')!;
    const panel = () => view.container.querySelector('nav.side-panel')?.getAttribute('data-open');
    await waitFor(() => expect(panel()).toBe('true'));
    // A move of 10 pixels back towards the start, from 200 to 190, is too short to close the
    // panel; the 100 pixels from 200 to 100 are enough.
    fireEvent.pointerDown(page, { clientX: 200 });
    fireEvent.pointerUp(page, { clientX: 190 });
    expect(panel()).toBe('true');
    fireEvent.pointerDown(page, { clientX: 200 });
    fireEvent.pointerUp(page, { clientX: 100 });
    expect(panel()).toBe('false');
    // Closed, a drag only counts from the start edge.
    fireEvent.pointerDown(page, { clientX: 150 });
    // This drag covers 150 pixels, more than the 115 that open the panel below, so its length is
    // not what stops it: it begins at 150 and not near the edge, as the one from 5 does.
    fireEvent.pointerUp(page, { clientX: 300 });
    expect(panel()).toBe('false');
    fireEvent.pointerDown(page, { clientX: 5 });
    fireEvent.pointerUp(page, { clientX: 120 });
    expect(panel()).toBe('true');
  });
});

describe('a category products page', () => {
  // The plain name and both translations all differ ("Plain", "A", "B"), so the heading shows
  // which of the three was used.
  const category = (fields: Record<string, unknown>) =>
    SubThirdCategory.fromJson({ id: 103, name: 'Plain', translations: named('A', 'B'), ...fields });

  // "A" is the English translation and "B" the Arabic one; the table expects the heading to carry
  // the translation of the other language in each case.
  it.each<[UiLocale, string]>([
    ['en', 'B'],
    ['ar', 'A'],
  ])('in %s is headed by %s', async (language, expected) => {
    const { i18n } = await import('../../../../src/ui/i18n');
    // The language is switched before rendering, so the first drawing of the page already uses it.
    await showUiLanguage(language);
    try {
      handOver('/tabs/home/category/103', { category: category({}), standalone: false });
      const { entries } = viewModels([]);
      const view = renderWith(<CategoryProductsScreen />, entries, '/tabs/home/category/103');
      expect(view.container.querySelector('.list-header-card')?.textContent).toBe(expected);
    } finally {
      // The language setting outlives a test, and later tests find controls by English names such
      // as "Back", so it is put back even when the check fails. The page is still mounted here,
      // hence `act` around the change.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('opened inside a tab has no app bar; with an empty icon it shows the logo', async () => {
    handOver('/tabs/home/category/103', { category: category({ icon: '' }), standalone: false });
    const { entries } = viewModels([]);
    const view = renderWith(<CategoryProductsScreen />, entries, '/tabs/home/category/103');
    // The product appearing shows that the list has loaded, so the missing app bar is judged on
    // the settled page.
    await screen.findByText('Product 1');
    expect(view.container.querySelector('.catalog-app-bar')).toBeNull();
    expect(view.container.querySelector('.list-header-circle .white-logo')).not.toBeNull();
  });

  it('standalone, has its own bar whose box shows suggestions over the list', async () => {
    // The path lies outside `/tabs`, and the arguments are handed over for exactly the path the
    // router starts on.
    handOver('/category/103', { category: category({}), standalone: true });
    const { entries } = viewModels([]);
    const view = renderWith(<CategoryProductsScreen />, entries, '/category/103');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(view.container.querySelector('.catalog-app-bar-logo')).not.toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Products' }), {
      target: { value: 'milk' },
    });
    // Suggestions come some time after typing, and the limit of 3000 ms allows more than the
    // default of one second that `waitFor` gives.
    await waitFor(
      () => expect(view.container.querySelector('.suggestions-layer.veil')).not.toBeNull(),
      { timeout: 3000 },
    );
    // `getByRole` throws when several elements match, so this also proves that there is exactly
    // one suggestion.
    expect(screen.getByRole('option').textContent).toBe('Milk');
  });
});
