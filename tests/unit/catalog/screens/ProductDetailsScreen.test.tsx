/*
 * Renders the product details page at its route and checks its first frame, the parts its flags
 * switch on or off, the price, nutrition and review sections, and the cart panel. showPage stores
 * the page's arguments under a path and then renders the screen at that same path, since the
 * screen takes no props. The cart is a small MobX store whose lines a test can replace, so the
 * page can be seen following a reload. The product view model is the real class over a stub
 * repository.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { ProductDetailsScreen } from '../../../../src/catalog/details/ProductDetailsScreen';
import { handOver } from '../../../../src/catalog/navigation/pageArguments';
import type { ProductPageArguments } from '../../../../src/catalog/navigation/catalogPages';
import type { ProductRepository } from '../../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { SearchViewModel } from '../../../../src/catalog/search/SearchViewModel';
import { CartLine } from '../../../../src/models/CartLine';
import type { Product } from '../../../../src/models/Product';
import { fakeAccount, feedbackLog, product, renderWith } from './screenKit';

vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => {
  cleanup();
  feedbackLog.length = 0;
});

/** A cart holding the given quantities, whose lines can be replaced as a reload does. */
function cartHolding(quantities: Record<number, number>, item: Product) {
  // Tracks the reference only: MobX does not turn the array or its lines into observables. The
  // page therefore hears of a change when a new array is assigned, not when one is altered in
  // place.
  const state = observable.object({ lines: [] as CartLine[] }, { lines: observableRef });
  // Builds one line per entry, each for the same item, and uses only the quantities; the ids in
  // the keys are dropped. { 7: 3 } gives one line of three pieces, and {} empties the cart. The
  // assignment runs in an action, as MobX expects for changes to observed state.
  const setLines = (next: Record<number, number>) =>
    runInAction(() => {
      state.lines = Object.entries(next).map(
        ([, quantity]) => new CartLine({ product: item, quantity }),
      );
    });
  setLines(quantities);
  return {
    setLines,
    // Has to be a getter: it reads the store on each access, so an observing page is subscribed to
    // it. A plain property would keep the array of the moment the object was made.
    get lines() {
      return state.lines;
    },
    isInCart: (id: number | undefined) => state.lines.some((line) => line.product.id === id),
    cartQuantityLabel: () => '',
    addToCart: vi.fn(),
    quickIncrement: vi.fn(),
    increaseQuantity: vi.fn(),
    decreaseQuantity: vi.fn(),
    removeFromCart: vi.fn(),
  };
}

function showPage(
  item: Product,
  flags: Partial<Omit<ProductPageArguments, 'product'>> = {},
  options: { inCart?: number; path?: string } = {},
) {
  // One path serves both calls. The arguments have to be handed over before the render, because
  // the page looks them up by its own path when it starts.
  const path = options.path ?? `/tabs/home/product/${item.id}`;
  handOver<ProductPageArguments>(path, {
    product: item,
    hideBrandLink: false,
    showBackButton: false,
    standalone: false,
    ...flags,
  });
  // Compares with undefined, so a quantity of 0 would still put a line in the cart. Leaving inCart
  // out gives a cart without lines.
  const cart = cartHolding(
    options.inCart === undefined ? {} : { [item.id as number]: options.inCart },
    item,
  );
  const search = {
    isSearching: false,
    searchResults: [],
    searchField: { text: 'milk', setText: vi.fn() },
    searchProducts: vi.fn(),
    clearSearch: vi.fn(),
  };
  // The repository has a single method, hence the cast through unknown. Calling anything else on
  // it would throw, so these tests stay with what the page does without loading from the store.
  const products = new ProductViewModel({
    getUserFullName: () => 'SaraHassan',
  } as unknown as ProductRepository);
  const view = renderWith(
    <ProductDetailsScreen />,
    [
      [CartViewModel, cart],
      [AccountViewModel, fakeAccount(true)],
      [ProductViewModel, products],
      [SearchViewModel, search],
    ],
    path,
  );
  return { view, cart, search };
}

const brand = { id: 5, title: 'Nile Farms', image: 'b.png' };
const nameAttributes = [{ attribute_id: 2, text_value: 'Oranges' }];

describe('the product page', () => {
  it('empties the search when it starts', () => {
    const { search } = showPage(product());
    expect(search.clearSearch).toHaveBeenCalledTimes(1);
  });

  // Each row after the first sets one flag and leaves the others false, so a change in the result
  // comes from that flag. hideBrandLink works the other way round from the rest: true takes a part
  // away.
  it.each<[string, Partial<ProductPageArguments>, Record<string, boolean>]>([
    ['from a card', {}, { brand: true, back: false, bar: false }],
    ['from a brand list', { hideBrandLink: true }, { brand: false, back: false, bar: false }],
    ['from a suggestion', { showBackButton: true }, { brand: true, back: true, bar: false }],
    ['from a banner', { standalone: true }, { brand: true, back: false, bar: true }],
  ])(
    'opened %s shows the brand link, back arrow and own bar as its flags say',
    (_l, flags, shown) => {
      // The product has both a brand and its attributes in every row, so a missing brand link is
      // the work of the flag and not of missing data.
      const { view } = showPage(
        product({ brands: brand, attribute_values: nameAttributes }),
        flags,
      );
      const has = (selector: string) => view.container.querySelector(selector) !== null;
      // The three answers are compared as one object, so a failure shows all the parts at once.
      expect({
        brand: has('.details-brand'),
        back: has('.details-carousel-back'),
        bar: has('.details-top-bar'),
      }).toEqual(shown);
    },
  );

  it('strikes the price through for any special price but zero', () => {
    // 0.50 is below one and would not count on the product card, but here it strikes the price
    // through. The two rules differ, so a change to one must not be carried over to the other.
    const { view } = showPage(product({ price: '10.00', special_price: '0.50' }));
    expect(view.container.querySelector('.details-price')?.classList).toContain('struck');
    expect(view.container.querySelector('.details-special')?.textContent).toBe('EGP 0.50');
  });

  // The two booleans are the expected chart place and gap. The diet field decides first: with 0
  // neither is drawn, whatever nutrients there are. With 1 the nutrients choose between them, so
  // the two do not appear together.
  it.each([
    ['a diet product without nutrients shows a gap', { diet: 1 }, false, true],
    [
      'a product that is not for a diet shows nothing even with nutrients',
      { diet: 0, nutrition_facts: [{ component: 'Fat', item_nutrition: '1' }] },
      false,
      false,
    ],
    [
      'a diet product with nutrients keeps a place for its chart',
      { diet: 1, nutrition_facts: [{ component: 'Fat', item_nutrition: '1' }] },
      true,
      false,
    ],
  ])('%s', (_label, fields, chart, gap) => {
    const { view } = showPage(product(fields));
    expect(view.container.querySelector('.details-chart') !== null).toBe(chart);
    expect(view.container.querySelector('.details-chart-gap') !== null).toBe(gap);
  });

  it('previews two of three reviews under their average', () => {
    // The index from map becomes the id, giving reviews 0, 1 and 2 with distinct ids.
    const reviews = [5, 4, 5].map((rating, id) => ({ id, rating, title: `R${id}` }));
    const { view } = showPage(product({ reviews }));
    expect(view.container.querySelectorAll('.details-reviews .review-row')).toHaveLength(2);
    // (5 + 4 + 5) / 3 is 4.666…, shown as 4.66. The average is cut after two decimals; rounding
    // would give 4.67.
    expect(screen.getByTestId('average-rating').textContent).toBe('4.66');
    expect(view.container.querySelector('.details-reviews-count')?.textContent).toBe(
      'from 3 customers',
    );
  });

  it("lays the store's and the shoppers' texts out in their own direction", () => {
    const { view } = showPage(
      product({
        brands: brand,
        description: 'Picked ripe.',
        reviews: [{ id: 1, rating: 5, title: 'Juicy', comment: 'Sweet.' }],
      }),
    );
    const directions = [
      '.details-name',
      '.details-description p',
      '.details-brand-link bdi',
      '.details-reviews .review-row-title',
      '.details-reviews .review-row-comment',
    ].map((selector) => {
      const element = view.container.querySelector(selector);
      // A bdi element takes its direction from its content by default, so it counts as 'auto'
      // without a dir attribute. Other elements must carry dir="auto". A selector that finds
      // nothing gives undefined and fails the comparison too.
      return [selector, element?.tagName === 'BDI' ? 'auto' : element?.getAttribute('dir')];
    });
    // The expected list is made from the same selectors, so a failure names the text that lacks
    // its direction.
    expect(directions).toEqual(directions.map(([selector]) => [selector, 'auto']));
  });

  it('shows a product in the cart with its count, minus, plus and delete, and no "Add To Cart"', () => {
    const item = product();
    const { cart } = showPage(item, {}, { inCart: 3 });
    expect(screen.getByTestId('panel-quantity').textContent).toBe('3');
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // The plus button passes an amount of 1, while the minus button passes no amount.
    // expect.anything() stands for the callbacks and accepts whatever is not null or undefined.
    expect(cart.increaseQuantity).toHaveBeenCalledWith(item.id, 1, expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(cart.decreaseQuantity).toHaveBeenCalledWith(item.id, expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The cart's methods are bare mocks, so none of these three taps changed a line: the page
    // still shows 3 until the test replaces the lines itself.
    expect(cart.removeFromCart).toHaveBeenCalledWith(item.id, expect.anything());

    // A reload of the cart brings the line's new count.
    act(() => cart.setLines({ [item.id as number]: 5 }));
    expect(screen.getByTestId('panel-quantity').textContent).toBe('5');
    // Without a line for the product the panel goes back to its first form. act makes React finish
    // the new render before the next check.
    act(() => cart.setLines({}));
    expect(screen.getByRole('button', { name: 'Add To Cart' })).toBeTruthy();
  });
});

describe('what the page makes for its first frame', () => {
  // Both measure the page or make an overlay as they are made, which the first frame waits for.
  it("makes no carousel and no review sheet: its first picture stands in the carousel's place", () => {
    const { view } = showPage(
      product({
        images: [
          { id: 1, url: 'http://pics/1.png' },
          { id: 2, url: 'http://pics/2.png' },
        ],
      }),
    );
    // No carousel element yet, although the product has two pictures. Only the first is drawn as
    // an image, while the indicators below already count both, so the row of dots need not change
    // later.
    expect(view.container.querySelectorAll('.swiper')).toHaveLength(0);
    expect(
      Array.from(view.container.querySelectorAll('img.product-image-page'), (img) =>
        img.getAttribute('src'),
      ),
    ).toEqual(['http://pics/1.png']);
    expect(view.container.querySelectorAll('.product-image-indicator')).toHaveLength(2);
    // Searches the whole document, not just the rendered container, because an overlay may be
    // attached elsewhere in the body.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });
});
