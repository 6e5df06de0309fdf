/*
 * Tests the home tab from two sides: the order in which startHomeTab launches its loads, and what
 * HomeScreen draws while answers are missing, empty or complete. The rendering tests build view
 * models from a set of answers, render the screen with them and find sections by their
 * data-section attribute. Navigation is read from currentLocation. The last group fakes timers and
 * animation frames to check that the first answers appear together, with the lower sections
 * following after a paint.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { FIRST_ANSWERS_WINDOW_MS, HomeScreen } from '../../../../src/catalog/home/HomeScreen';
import { startHomeTab, type HomeTabServices } from '../../../../src/catalog/home/startHomeTab';
import { SplashEndedProvider } from '../../../../src/shared/splashEnded';
import { homeViewModels, productJson, type HomeAnswers } from './homeFixture';
import { currentLocation, renderWith } from './screenKit';

// vi.mock is moved above the imports when the file runs, so the factory loads screenKit itself
// instead of using a name imported at the top.
vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => cleanup());

describe('starting the home tab', () => {
  function recorder(signedIn: boolean) {
    const calls: string[] = [];
    const call =
      (name: string) =>
      (...args: unknown[]) => {
        // Arguments become part of the recorded name, as in 'fetchTopCategories(ar)', so one list
        // checks order and arguments together. A call without arguments is stored as the bare
        // name.
        calls.push(args.length > 0 ? `${name}(${args.join(',')})` : name);
        // Never settles: nothing may wait for an earlier call to finish.
        return new Promise<never>(() => undefined);
      };
    // Holds just the methods the start is expected to use. The cast hides the gaps from the type
    // checker, so a new call in startHomeTab fails here until it is added.
    const services = {
      appVersion: { checkForUpdate: call('checkForUpdate') },
      account: { isLoggedIn: () => signedIn, fetchWishlistAtStart: call('fetchWishlistAtStart') },
      cart: { fetchCart: call('fetchCart') },
      categories: { fetchTopCategories: call('fetchTopCategories') },
      deals: { fetchTopDeals: call('fetchTopDeals'), fetchBestSellers: call('fetchBestSellers') },
      banners: { fetchSliders: call('fetchSliders'), fetchBanners: call('fetchBanners') },
      brands: { fetchTopBrands: call('fetchTopBrands') },
      newProducts: { fetchNewProducts: call('fetchNewProducts') },
      featuredProducts: { fetchFeaturedProducts: call('fetchFeaturedProducts') },
      dietProducts: { fetchDietProducts: call('fetchDietProducts') },
    } as unknown as HomeTabServices;
    return { calls, services };
  }

  // The order is part of the check, since toEqual compares position by position. Only the
  // categories load receives the language.
  const sections = [
    'fetchTopCategories(ar)',
    'fetchTopDeals',
    'fetchSliders',
    'fetchBanners',
    'fetchTopBrands',
    'fetchBestSellers',
    'fetchNewProducts',
    'fetchFeaturedProducts',
    'fetchDietProducts',
  ];

  it('starts everything at once, in order, with the cart and wishlist of a signed-in shopper', () => {
    const { calls, services } = recorder(true);
    // Nothing is awaited, and none of the recorded promises settles. The list therefore holds
    // exactly the calls startHomeTab makes in one synchronous run.
    startHomeTab(services, 'ar');
    expect(calls).toEqual(['checkForUpdate', 'fetchCart', 'fetchWishlistAtStart', ...sections]);
  });

  it('loads no cart and no wishlist for a signed-out shopper', () => {
    const { calls, services } = recorder(false);
    startHomeTab(services, 'ar');
    expect(calls).toEqual(['checkForUpdate', ...sections]);
  });
});

function showHome(answers: HomeAnswers, options: { signedIn?: boolean } = {}) {
  const fixture = homeViewModels(answers, options);
  const view = renderWith(<HomeScreen />, fixture.entries);
  // Gives null while a section is not drawn, so the tests use it both to wait for a section and to
  // prove that one is absent.
  const section = (name: string) => view.container.querySelector(`[data-section="${name}"]`);
  return { ...fixture, view, section };
}

const brand = (id: number) => ({ id, title: `Brand ${id}`, image: `/storage/brands/${id}.svg` });
const banner = (id: number, position: number) => ({ id, position, image: `storage/b${id}.svg` });

/**
 * The data carries its own edge cases: a deal entry without a product, a second deal, six brands
 * where four are shown, a category in another language, an empty icon, and empty featured and diet
 * lists.
 */
const filled: HomeAnswers = {
  banners: [banner(1, 3), banner(2, 1), banner(3, 2), banner(4, 4)],
  sliders: [{ id: 1, image_url: 'http://pics/s1.png' }],
  brands: [1, 2, 3, 4, 5, 6].map(brand),
  topDeals: {
    topdeals: [
      {
        id: 1,
        title: 'First deal',
        products: [
          { id: 11, product: productJson(1, { name: 'Deal one' }) },
          { id: 12 },
          { id: 13, product: productJson(2, { name: 'Deal two' }) },
        ],
      },
      {
        id: 2,
        title: 'Second deal',
        products: [{ id: 21, product: productJson(3, { name: 'Other deal' }) }],
      },
    ],
  },
  bestSellers: [productJson(4, { name: 'Seller' })],
  categories: [
    { id: 7, name: 'Fruits', icon: 'http://pics/fruits.png', locale: 'en' },
    { id: 8, name: 'Bread', icon: '', locale: 'en' },
    { id: 9, name: 'خبز', icon: '', locale: 'ar' },
  ],
  featured: [],
  newProducts: [productJson(5, { name: 'Newcomer' })],
  diet: [],
};

describe('the home tab behind the splash', () => {
  it('asks the store nothing while the splash shows, and starts every load once it ends', () => {
    const fixture = homeViewModels({}, { signedIn: true });
    // Replaced with the real setter during render, so it does nothing until renderWith has run.
    // The component hands its state out this way because the test has to end the splash from
    // outside.
    let endSplash = () => {};
    function BehindSplash() {
      const [ended, setEnded] = useState(false);
      endSplash = () => setEnded(true);
      return (
        <SplashEndedProvider value={ended}>
          <HomeScreen />
        </SplashEndedProvider>
      );
    }
    const view = renderWith(<BehindSplash />, fixture.entries);
    expect(fixture.cart.fetchCart).not.toHaveBeenCalled();
    expect(fixture.account.fetchWishlistAtStart).not.toHaveBeenCalled();
    expect(view.container.querySelector('.home-screen')).not.toBeNull();
    // The loading look is already drawn, so nothing has to be laid out when the splash goes.
    expect(view.container.querySelectorAll('.section-placeholder')).toHaveLength(4);
    expect(view.container.querySelector('.slider-shimmer')).not.toBeNull();

    // act applies the state change and runs the effects it triggers before returning, so the loads
    // can be checked on the next line without waiting.
    act(() => endSplash());
    expect(fixture.cart.fetchCart).toHaveBeenCalledTimes(1);
    expect(fixture.account.fetchWishlistAtStart).toHaveBeenCalledTimes(1);
    // The fixture has no answers, so ending the splash starts the loads but must not change the
    // loading look that was already there.
    expect(view.container.querySelectorAll('.section-placeholder')).toHaveLength(4);
  });
});

describe('the home tab', () => {
  it('shows every section loading on its first frame', () => {
    // With no answers given, every section stays in its loading look, which makes these checks
    // independent of timing.
    const { view } = showHome({});
    const { container } = view;
    expect(container.querySelector('.slider-shimmer')).not.toBeNull();
    expect(container.querySelector('.top-categories-placeholder')).not.toBeNull();
    // special, new, top deals and diet products
    expect(container.querySelectorAll('.section-placeholder')).toHaveLength(4);
    expect(container.querySelector('.home-spinner ion-spinner')).not.toBeNull();
    expect(container.querySelectorAll('.best-sellers-loading .sample-product-card')).toHaveLength(
      3,
    );
    expect(container.querySelector('.brands-placeholder')).not.toBeNull();
    expect(screen.getByText('Best Sellers')).toBeTruthy();
    expect(screen.getByText('Top Brands')).toBeTruthy();
  });

  it('opens the sample product page from a loading best-seller card', async () => {
    const { view } = showHome({});
    fireEvent.click(view.container.querySelector('.sample-product-card') as HTMLElement);
    await waitFor(() => expect(currentLocation.pathname).toMatch(/^\/tabs\/home\/sample\/\d+$/));
  });

  it('fills in each section from its answer', async () => {
    const { section, view } = showHome(filled);
    await waitFor(() => expect(section('top-deals')).not.toBeNull());
    // Only the first deal's products; its entry without a product leaves no card.
    const dealNames = Array.from(section('top-deals')!.querySelectorAll('.product-card-name')).map(
      (name) => name.textContent,
    );
    // The first deal has three entries, but number 12 carries no product, so two cards remain.
    // 'Other deal' from the second deal must not appear.
    expect(dealNames).toEqual(['Deal one', 'Deal two']);
    // Every banner, whatever its position, in list order.
    const bannerImages = Array.from(section('banners')!.querySelectorAll('img')).map((img) =>
      img.getAttribute('src'),
    );
    // Only the file name is compared: the pattern removes everything up to the last slash, so
    // 'storage/b1.svg' and a full address ending the same way both give 'b1.svg'.
    expect(bannerImages.map((src) => src?.replace(/^.*\//, ''))).toEqual([
      'b1.svg',
      'b2.svg',
      'b3.svg',
      'b4.svg',
    ]);
    // The first four of six top brands.
    const brandTitles = Array.from(view.container.querySelectorAll('.brand-tile-title')).map(
      (title) => title.textContent,
    );
    expect(brandTitles).toEqual(['Brand 1', 'Brand 2', 'Brand 3', 'Brand 4']);
    // Top categories of the UI language; an empty icon shows the white logo.
    const tiles = Array.from(section('top-categories')!.querySelectorAll('.top-category-tile'));
    // Category 9 has the locale 'ar' and is left out, which leaves the two English ones in list
    // order.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Fruits', 'Bread']);
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('http://pics/fruits.png');
    expect(tiles[1].querySelector('img.white-logo')).not.toBeNull();
    expect(section('best-sellers')!.textContent).toContain('Seller');
    expect(section('new-products')!.textContent).toContain('Newcomer');
  });

  it('lays its pieces out from the slider down to the diet products', async () => {
    const { section, view } = showHome({
      ...filled,
      featured: [productJson(6, { name: 'Special' })],
      diet: [productJson(8, { name: 'Light' })],
    });
    await waitFor(() => expect(section('diet-products')).not.toBeNull());
    await waitFor(() => expect(section('top-deals')).not.toBeNull());
    // The slider's section has no data-section attribute, so the first selector finds it by that
    // absence. Each selector must match exactly one element, or the comparison of neighbours below
    // would be ambiguous.
    const pieces = [
      '.home-section:not([data-section])',
      '[data-section="top-categories"]',
      '[data-section="special-products"]',
      '[data-section="new-products"]',
      '[data-section="top-deals"]',
      '[data-section="banners"]',
      '[data-section="best-sellers"]',
      '[data-section="brands"]',
      '[data-section="diet-products"]',
    ].map((selector) => {
      const found = view.container.querySelectorAll(selector);
      expect(found, selector).toHaveLength(1);
      return found[0];
    });
    // Compares each piece with the one before it: after slice(1), index 0 is the second piece and
    // pieces[0] the first. compareDocumentPosition returns a bit mask, so the flag is picked out
    // with &. Nine pieces give eight results.
    const follows = pieces
      .slice(1)
      .map((piece, index) =>
        Boolean(pieces[index].compareDocumentPosition(piece) & Node.DOCUMENT_POSITION_FOLLOWING),
      );
    expect(follows).toEqual(pieces.slice(1).map(() => true));
    // The brands block: the "Shop By Brands" card, then the title, then the grid.
    const brands = section('brands')!;
    expect(brands.firstElementChild?.classList.contains('shop-by-brands')).toBe(true);
    expect(brands.textContent).toMatch(/Shop By Brands.*Top Brands/);
  });

  it('shows "NoNewProducts" for empty special products and drops an empty diet section', async () => {
    const { section, view } = showHome(filled);
    await waitFor(() => expect(section('special-products')).not.toBeNull());
    // An empty answer is handled differently by section: special products stay with a message,
    // while diet products disappear along with their title.
    expect(section('special-products')!.textContent).toBe('No new products');
    expect(section('diet-products')).toBeNull();
    expect(screen.queryByText('Diet Products')).toBeNull();
    await waitFor(() =>
      expect(view.container.querySelectorAll('.section-placeholder')).toHaveLength(0),
    );
  });

  it('shows "No deals currently" for an empty deal list, and nothing without one', async () => {
    const empty = showHome({ ...filled, topDeals: { topdeals: [] } });
    await waitFor(() => expect(empty.section('top-deals')?.textContent).toBe('No deals currently'));
    // Removes the first screen before the second is rendered, so that the two are not mounted at
    // the same time.
    cleanup();
    const none = showHome({ ...filled, topDeals: {} });
    // Waiting for the banners shows that the answers have been drawn. Without it the check for
    // missing top deals would already pass on the loading screen.
    await waitFor(() => expect(none.section('banners')).not.toBeNull());
    expect(none.section('top-deals')).toBeNull();
  });

  it('keeps the brand box, blank, when there are no top brands', async () => {
    const { view } = showHome({ ...filled, brands: [] });
    await waitFor(() => expect(view.container.querySelector('.top-brands-grid')).not.toBeNull());
    // The box and the grid stay in place without tiles, so an empty brand list differs from one
    // still loading only by the missing placeholder.
    expect(view.container.querySelector('.top-brands-box')).not.toBeNull();
    expect(view.container.querySelectorAll('.brand-tile')).toHaveLength(0);
  });

  it('switches to the coupons tab from "View All" of the top deals', async () => {
    const { section, shell } = showHome(filled);
    await waitFor(() => expect(section('top-deals')).not.toBeNull());
    fireEvent.click(section('top-deals')!.querySelector('.section-view-all') as HTMLElement);
    // The coupons are reached through the shell's tab switch and not through a route, so the
    // location has to stay on the home tab.
    expect(shell.jumpToCoupons).toHaveBeenCalledTimes(1);
    expect(currentLocation.pathname).toBe('/tabs/home');
  });

  it('opens the complete list from "View All" of new products', async () => {
    const { section } = showHome(filled);
    await waitFor(() => expect(section('new-products')).not.toBeNull());
    fireEvent.click(section('new-products')!.querySelector('.section-view-all') as HTMLElement);
    await waitFor(() => expect(currentLocation.pathname).toBe('/tabs/home/view-all/new'));
  });

  it('opens a top category on the home stack', async () => {
    const { section } = showHome(filled);
    await waitFor(() => expect(section('top-categories')).not.toBeNull());
    // querySelector takes the first tile, which is Fruits with id 7; that id is the end of the
    // expected path.
    fireEvent.click(section('top-categories')!.querySelector('.top-category-tile') as HTMLElement);
    await waitFor(() => expect(currentLocation.pathname).toBe('/tabs/home/category/7'));
  });
});

describe('the first answers of the home tab', () => {
  const everyAnswer: HomeAnswers = {
    ...filled,
    featured: [productJson(6, { name: 'Special' })],
    diet: [productJson(8, { name: 'Light' })],
  };
  // Returns the visible names in the order of this list, not of the page, so the tests compare
  // which sections are shown and leave placement to the layout test.
  const shown = (section: (name: string) => Element | null) =>
    [
      'top-categories',
      'special-products',
      'new-products',
      'top-deals',
      'banners',
      'diet-products',
    ].filter((name) => section(name) !== null);
  const firstScreen = ['top-categories', 'special-products'];
  const allSections = [...firstScreen, 'new-products', 'top-deals', 'banners', 'diet-products'];
  /** The frame that paints the first screen, and the one after it. */
  const twoFrames = () =>
    act(async () => {
      // Two frames are needed because the lower sections wait until the first screen has been
      // painted. The async act also lets the resulting updates finish before the test goes on.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
    });

  // Only timeouts and animation frames are faked. Promises keep running normally, so answers still
  // arrive by themselves while the test decides when a frame or the waiting window passes.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('shows the first screen once every answer is in, and the rest once that is painted', async () => {
    const { section, view } = showHome(everyAnswer);
    // An empty async act gives the settled answers time to reach the screen without moving any
    // faked timer or frame.
    await act(async () => undefined);
    expect(shown(section)).toEqual(firstScreen);
    // The slider counts as part of the first screen too, but it has no section name, so its
    // vanished shimmer is checked separately.
    expect(view.container.querySelector('.slider-shimmer')).toBeNull();
    // New products, top deals and diet products still show their loading look.
    expect(view.container.querySelectorAll('.section-placeholder')).toHaveLength(3);

    await twoFrames();
    expect(shown(section)).toEqual(allSections);
    expect(view.container.querySelectorAll('.section-placeholder')).toHaveLength(0);
  });

  it('holds the answers that are in while one is missing, for a short while only', async () => {
    // No answer to the sliders: the others wait, then show without it.
    const { section, view } = showHome({ ...everyAnswer, sliders: undefined });
    await act(async () => undefined);
    // Frames alone must not release the held answers: with the sliders missing, all four
    // placeholders are still there after two of them.
    await twoFrames();
    expect(shown(section)).toEqual([]);
    expect(view.container.querySelectorAll('.section-placeholder')).toHaveLength(4);

    // Once the window has run out, the answers already in are shown in the usual two steps, first
    // screen and then the rest.
    await act(async () => vi.advanceTimersByTime(FIRST_ANSWERS_WINDOW_MS));
    expect(shown(section)).toEqual(firstScreen);
    await twoFrames();
    expect(shown(section)).toEqual(allSections);
    // The slider still has no answer, so its shimmer stays while the other sections are complete;
    // a late section does not block the page.
    expect(view.container.querySelector('.slider-shimmer')).not.toBeNull();
  });
});
