/*
 * Checks how the carousels look and react before their turning code is loaded, and how they change
 * over once home is reported as painted. The report affects state shared by the whole run of this
 * file, so the test that makes it has to stay last; any test after it would no longer start from a
 * still carousel. Pictures are identified by the id in their address, which lets the tests read
 * the drawn order directly from the DOM.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { HomeSliderCarousel } from '../../../../src/catalog/carousel/HomeSliderCarousel';
import { ProductImageCarousel } from '../../../../src/catalog/carousel/ProductImageCarousel';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { ProductImage } from '../../../../src/models/ProductImage';
import { SliderItem } from '../../../../src/models/SliderItem';
import { reportHomePainted } from '../../../../src/shared/homePainted';
import { renderWith } from './screenKit';

vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => cleanup());

/**
 * The id goes into the picture's address: slider 3 shows `slide-3.png`, so a list of addresses
 * gives the order of the pages.
 */
const slider = (id: number, fields: Record<string, unknown> = {}) =>
  SliderItem.fromJson({ id, image_url: `http://pics/slide-${id}.png`, ...fields });

/**
 * Passes no placeholder pictures, so the sliders themselves are drawn. `pictures` returns the
 * addresses in DOM order, which is the order of the row.
 */
function showSlider(sliders: SliderItem[]) {
  const products = { fetchProduct: vi.fn(async () => undefined) };
  const view = renderWith(<HomeSliderCarousel sliders={sliders} />, [[ProductViewModel, products]]);
  const pictures = () =>
    Array.from(view.container.querySelectorAll<HTMLImageElement>('img.home-slider-picture')).map(
      (picture) => picture.src,
    );
  return { view, products, pictures };
}

// This file never loads the turning carousel ahead: until home is painted, the carousels stand
// still. The tests run in order; the last one paints home.
describe('a carousel before its turning code is in', () => {
  it('shows the first slider in place, the last and the second at its sides', () => {
    const { view, pictures } = showSlider([slider(1), slider(2), slider(3)]);
    expect(view.container.querySelector('.swiper')).toBeNull();
    // The row wraps round: the last slider stands before the first, so the sides are already
    // filled while nothing turns.
    expect(pictures()).toEqual([
      'http://pics/slide-3.png',
      'http://pics/slide-1.png',
      'http://pics/slide-2.png',
    ]);
    // Pages 90% wide leave 10% spare, 5% at each side. The picture before the current one takes up
    // 90%, so the row starts at 5 - 90 = -85.
    const row = view.container.querySelector<HTMLElement>('.page-carousel--still');
    expect(row?.style.getPropertyValue('--still-page-width')).toBe('90%');
    // The row starts one page and half the spare width before the carousel's edge.
    expect(parseFloat(row?.style.getPropertyValue('--still-lead') ?? '')).toBeCloseTo(-85);
    expect(view.container.querySelectorAll('.home-slider-indicator')).toHaveLength(3);
  });

  it('shows one slider alone over the whole width', () => {
    const { view, pictures } = showSlider([slider(1)]);
    // A single slider gets no copies at its sides, so the page can take the full 100% and the row
    // starts at 0.
    expect(pictures()).toEqual(['http://pics/slide-1.png']);
    const row = view.container.querySelector<HTMLElement>('.page-carousel--still');
    expect(row?.style.getPropertyValue('--still-page-width')).toBe('100%');
    expect(parseFloat(row?.style.getPropertyValue('--still-lead') ?? '')).toBe(0);
  });

  it('shows only the first product picture', () => {
    const view = renderWith(
      <ProductImageCarousel
        placeholderImages={[]}
        images={[1, 2, 3].map((id) => ProductImage.fromJson({ id, url: `http://pics/${id}.png` }))}
      />,
      [],
    );
    // Looks at every `img` in the container and not only those of one class, so a second picture
    // under any class would fail the test.
    expect(
      Array.from(view.container.querySelectorAll<HTMLImageElement>('img')).map((i) => i.src),
    ).toEqual(['http://pics/1.png']);
  });

  it('opens what the first slider points to when it is tapped', async () => {
    // Only the first slider has a product, so the id 12 in the call proves which page was tapped.
    const { view, products } = showSlider([slider(1, { product_id: 12 }), slider(2)]);
    const pages = view.container.querySelectorAll<HTMLElement>('.home-slider-page');
    // The first slider is the one after the last's copy at the start.
    fireEvent.click(pages[1]);
    await waitFor(() => expect(products.fetchProduct).toHaveBeenCalled());
    expect((products.fetchProduct.mock.calls[0] as unknown[])[0]).toBe(12);
  });

  it('turns into the turning carousel once home is painted, on its first page', async () => {
    const { view } = showSlider([slider(1), slider(2), slider(3)]);
    // The report starts the change to the turning carousel. The 50 ms inside `act` let the updates
    // that follow be applied there, and the `waitFor` below covers a slower load.
    await act(async () => {
      reportHomePainted();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(view.container.querySelector('.swiper')).not.toBeNull());
    expect(view.container.querySelector('.page-carousel--still')).toBeNull();
    // Indicator labels count from 1, so "1" is the first slider: the change keeps the page the
    // still carousel was showing.
    const current = view.container.querySelector('.home-slider-indicator[aria-current="true"]');
    expect(current?.getAttribute('aria-label')).toBe('1');
  });
});
