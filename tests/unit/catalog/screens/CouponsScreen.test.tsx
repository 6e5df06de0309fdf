/*
 * Renders the coupons tab with canned store answers and checks its layout: three banner slots
 * around a block of deals. The tab starts no loads of its own, so the banner and deal loads are
 * started by hand before rendering. The language comes from a preferences store registered in the
 * global service locator, which is reset after each test so that no locale leaks into the next
 * one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { serviceLocator } from '../../../../src/shared/ServiceRegistry';
import { PREFERENCES } from '../../../../src/shared/serviceTokens';
import { CouponsScreen } from '../../../../src/catalog/coupons/CouponsScreen';
import { MemoryPreferencesStore } from '../../../../src/platform/preferences/MemoryPreferencesStore';
import { homeViewModels, productJson, type HomeAnswers } from './homeFixture';
import { renderWith } from './screenKit';

// vi.mock is hoisted above the imports, so the factory has to import its helper itself instead of
// using a name imported at the top.
vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/** The coupons tab after the home tab's loads have been started (the coupons tab starts none). */
function showCoupons(answers: HomeAnswers, locale = 'en') {
  // Has to be registered before the view models are built and the screen is rendered, so that the
  // chosen locale is there for whatever reads it.
  serviceLocator.registerLazySingleton(
    PREFERENCES,
    () => new MemoryPreferencesStore({ LOCALE: locale }),
  );
  const fixture = homeViewModels(answers);
  // Not awaited: tests see the loading look first and wait for the filled one themselves.
  void fixture.banners.fetchBanners();
  void fixture.deals.fetchTopDeals();
  const view = renderWith(<CouponsScreen />, fixture.entries, '/tabs/coupons');
  return { ...fixture, view };
}

const banner = (id: number, position: number, fields: Record<string, unknown> = {}) => ({
  id,
  position,
  image: `storage/b${id}.svg`,
  ...fields,
});

/**
 * Three shapes of a deal: one with a product entry and an entry lacking its product, one with an
 * empty product list, and one with no list at all.
 */
const deals = {
  topdeals: [
    {
      id: 1,
      title: 'Weekend',
      title_ar: 'عطلة',
      products: [{ id: 1, product: productJson(1, { name: 'Peaches' }) }, { id: 2 }],
    },
    { id: 2, title: 'Pantry', title_ar: 'المخزن', products: [] },
    { id: 3, title: 'Drinks', title_ar: 'مشروبات' },
  ],
};

/**
 * Pairs each rendered slot's position with the bare file name of its image, since the pattern
 * removes everything up to the last slash: a source ending in storage/b3.svg gives b3.svg.
 */
const slotImages = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('.coupon-banner')).map((slot) => [
    slot.dataset.position,
    slot.querySelector('img')?.getAttribute('src')?.replace(/^.*\//, ''),
  ]);

describe('the coupons tab', () => {
  it('shimmers the banner slots and spins between the first two while loading', () => {
    serviceLocator.registerLazySingleton(PREFERENCES, () => new MemoryPreferencesStore());
    const fixture = homeViewModels({});
    void fixture.banners.fetchBanners();
    void fixture.deals.fetchTopDeals();
    const { container } = renderWith(<CouponsScreen />, fixture.entries, '/tabs/coupons');
    const content = container.querySelector('ion-content') as HTMLElement;
    // Read straight after rendering, before any answer can arrive. The spinner holds the place
    // that the deals block takes later.
    expect(Array.from(content.children).map((child) => child.className)).toEqual([
      'coupon-banner shimmer',
      'home-spinner',
      'coupon-banner shimmer',
      'coupon-banner shimmer',
    ]);
  });

  it('shows the first banner of positions 1, 2 and 3 around the deals, and no other', async () => {
    const { view } = showCoupons({
      banners: [banner(1, 2), banner(2, 4), banner(3, 1), banner(4, 2), banner(5, 3)],
      topDeals: deals,
    });
    await waitFor(() => expect(view.container.querySelector('.coupon-deals')).not.toBeNull());
    // Position 2 is claimed by banners 1 and 4, and the earlier one in the list wins. Banner 2 has
    // position 4, for which this tab has no slot.
    expect(slotImages(view.container)).toEqual([
      ['1', 'b3.svg'],
      ['2', 'b1.svg'],
      ['3', 'b5.svg'],
    ]);
    const content = view.container.querySelector('ion-content') as HTMLElement;
    // Only the first class name is compared, so further classes on a banner or on the deals block
    // do not matter.
    expect(Array.from(content.children).map((child) => child.className.split(' ')[0])).toEqual([
      'coupon-banner',
      'coupon-deals',
      'coupon-banner',
      'coupon-banner',
    ]);
  });

  it('leaves a slot empty when no banner has its position', async () => {
    const { view } = showCoupons({ banners: [banner(1, 1), banner(2, 2)], topDeals: deals });
    await waitFor(() => expect(view.container.querySelector('.coupon-deals')).not.toBeNull());
    // Nothing is rendered for position 3, not even an empty element, or a third pair would be
    // listed.
    expect(slotImages(view.container)).toEqual([
      ['1', 'b1.svg'],
      ['2', 'b2.svg'],
    ]);
  });

  it('shows every deal with its own row; an entry without a product keeps an empty slot', async () => {
    const { view } = showCoupons({ banners: [], topDeals: deals });
    await waitFor(() => expect(view.container.querySelector('.coupon-deals')).not.toBeNull());
    const blocks = Array.from(view.container.querySelectorAll('.coupon-deal'));
    expect(blocks.map((block) => block.querySelector('h2')?.textContent)).toEqual([
      'Weekend',
      'Pantry',
      'Drinks',
    ]);
    // Weekend has two entries and therefore two slots, though only one of them gets a card.
    // Pantry's empty list and Drinks' missing one both give 0 slots, yet each deal keeps its row.
    expect(blocks.map((block) => block.querySelectorAll('.product-row-slot').length)).toEqual([
      2, 0, 0,
    ]);
    expect(blocks[0].querySelectorAll('.product-card')).toHaveLength(1);
    expect(blocks.every((block) => block.querySelector('.product-row') !== null)).toBe(true);
  });

  it('shows the Arabic deal titles when the store language is Arabic', async () => {
    const { view } = showCoupons({ banners: [], topDeals: deals }, 'ar');
    await waitFor(() => expect(view.container.querySelector('.coupon-deals')).not.toBeNull());
    const titles = Array.from(view.container.querySelectorAll('.coupon-deal h2')).map(
      (title) => title.textContent,
    );
    expect(titles).toEqual(['عطلة', 'المخزن', 'مشروبات']);
  });

  it('says "No deals currently" for an empty deal list', async () => {
    showCoupons({ banners: [], topDeals: { topdeals: [] } });
    await waitFor(() => expect(screen.getByText('No deals currently')).toBeTruthy());
  });

  it('opens the product of a tapped banner', async () => {
    // The banner carries both a product id and a link, and the tap must go to the product.
    const { view, products } = showCoupons({
      banners: [banner(1, 1, { product_id: 4, link: 'https://example.com' })],
      topDeals: deals,
    });
    await waitFor(() =>
      expect(view.container.querySelector('button.coupon-banner')).not.toBeNull(),
    );
    // Gives the mock a promise to return before the tap makes the screen call it.
    products.fetchProduct.mockResolvedValue(undefined);
    fireEvent.click(view.container.querySelector('button.coupon-banner') as HTMLElement);
    await waitFor(() => expect(products.fetchProduct).toHaveBeenCalled());
    expect(products.fetchProduct.mock.calls[0][0]).toBe(4);
  });
});
