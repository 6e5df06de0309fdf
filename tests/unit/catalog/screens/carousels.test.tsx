/*
 * Renders the home slider and the product picture strip through `renderWith` and checks the DOM
 * they produce: pages, indicators and what a tap leads to. The turning carousel is loaded once
 * before the tests, so each one starts with the moving version unless it asks for a still one.
 * Small local helpers build the models from JSON and return query functions, which read the DOM
 * afresh after every change. Taps are judged by the calls that reach a fake product view model or
 * a spy on `window.open`.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { HomeSliderCarousel } from '../../../../src/catalog/carousel/HomeSliderCarousel';
import { loadTurningCarousel } from '../../../../src/catalog/carousel/PageCarousel';
import { ProductImageCarousel } from '../../../../src/catalog/carousel/ProductImageCarousel';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { ProductImage } from '../../../../src/models/ProductImage';
import { SliderItem } from '../../../../src/models/SliderItem';
import { renderWith } from './screenKit';

// Vitest lifts this call above the imports, so the factory cannot use a static import of screenKit
// and loads it on demand instead.
vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

// As in the app once home is painted: the carousels here turn (stillCarousel.test.tsx covers
// the first frame drawn before).
beforeAll(async () => {
  await loadTurningCarousel();
});

// Unmounting comes with restoring the spies: without the restore, the replaced `window.open` of
// one test would still be in place in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so override the defaults. Sliders built without an `id` all
 * share id 1, so a test using several of them also covers repeated ids.
 */
function slider(fields: Record<string, unknown>): SliderItem {
  return SliderItem.fromJson({ id: 1, image_url: 'http://pics/slide.png', ...fields });
}

/**
 * `indicators` is a function rather than a stored list, so each call sees the dots as they are at
 * that moment. The fake `fetchProduct` resolves to undefined, which is enough because only the
 * call itself is checked.
 */
function showSlider(props: Parameters<typeof HomeSliderCarousel>[0]) {
  const products = { fetchProduct: vi.fn(async () => undefined) };
  const view = renderWith(<HomeSliderCarousel {...props} />, [[ProductViewModel, products]]);
  const indicators = () => Array.from(view.container.querySelectorAll('.home-slider-indicator'));
  return { view, products, indicators };
}

describe('the home slider', () => {
  it('shows one slider as one page with no indicators', () => {
    const { view, indicators } = showSlider({ sliders: [slider({})] });
    expect(view.container.querySelectorAll('.home-slider-page')).toHaveLength(1);
    expect(indicators()).toHaveLength(0);
  });

  it('shows one indicator per slider, the first one current, once there are two', () => {
    const { indicators } = showSlider({ sliders: [slider({}), slider({}), slider({})] });
    expect(indicators()).toHaveLength(3);
    expect(indicators().map((dot) => dot.getAttribute('aria-current'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  // The entry carries all three targets at once, so the test fixes their precedence: the product
  // id wins over the category and the path.
  it('opens the product of a tapped slider before its category or link', async () => {
    const { view, products } = showSlider({
      sliders: [
        slider({
          product_id: 12,
          subthirdcategory: { id: 5, name: 'Fruits' },
          slider_path: 'https://example.com/x',
        }),
      ],
    });
    fireEvent.click(view.container.querySelector('.home-slider-page') as HTMLElement);
    await waitFor(() => expect(products.fetchProduct).toHaveBeenCalled());
    // Only the first argument is compared, so further arguments to `fetchProduct` do not matter
    // here.
    expect((products.fetchProduct.mock.calls[0] as unknown[])[0]).toBe(12);
  });

  it('opens the slider path as a link when the entry has no product and no category', async () => {
    // The spy returns null, as a browser does when no window opens, and keeps the test from
    // opening anything.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { view } = showSlider({
      sliders: [slider({ slider_path: 'https://example.com/honey' })],
    });
    fireEvent.click(view.container.querySelector('.home-slider-page') as HTMLElement);
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toBe('https://example.com/honey');
  });

  // Both lists are passed on purpose: the placeholders take precedence even though a tappable
  // slider is available.
  it('shows the loading pictures only: not tappable and without indicators', () => {
    const { view, indicators } = showSlider({
      placeholderImages: [
        'assets/images/logo.png',
        'assets/images/logo.png',
        'assets/images/logo.png',
      ],
      sliders: [slider({ product_id: 12 })],
    });
    expect(view.container.querySelectorAll('.home-slider-page')).toHaveLength(0);
    // A lower bound rather than an exact count, so extra copies of the pictures drawn by the
    // carousel do not fail the test.
    expect(
      view.container.querySelectorAll('img.home-slider-picture').length,
    ).toBeGreaterThanOrEqual(3);
    expect(indicators()).toHaveLength(0);
  });
});

describe('the product picture strip', () => {
  const image = (url: string) => ProductImage.fromJson({ id: 1, url });

  function showStrip(images: ProductImage[] | undefined) {
    const view = renderWith(
      <ProductImageCarousel
        placeholderImages={['assets/images/nutella.png', 'assets/images/nutellaback.png']}
        images={images}
      />,
      [],
    );
    const indicators = () =>
      Array.from(view.container.querySelectorAll<HTMLElement>('.product-image-indicator'));
    return { view, indicators };
  }

  // A missing list and an empty one differ: undefined falls back to the placeholders, while `[]`
  // further down shows no picture at all.
  it('shows the two placeholder pictures with two indicators when the product has no list', () => {
    const { view, indicators } = showStrip(undefined);
    expect(view.container.querySelectorAll('img.product-image-page')).toHaveLength(2);
    expect(indicators()).toHaveLength(2);
  });

  it('shows only its first picture, where the carousel will be, while it is still', () => {
    const images = [image('http://pics/1.png'), image('http://pics/2.png')];
    const sources = (container: HTMLElement) =>
      Array.from(container.querySelectorAll('img.product-image-page'), (img) =>
        img.getAttribute('src'),
      );
    const placeholders = ['assets/images/nutella.png', 'assets/images/nutellaback.png'];
    // Does nothing until the component below renders and puts its own state setter here, which
    // lets the test end the still phase from outside.
    let release = () => undefined as void;
    function StillUntilReleased() {
      const [still, setStill] = useState(true);
      release = () => setStill(false);
      return (
        <ProductImageCarousel placeholderImages={placeholders} images={images} still={still} />
      );
    }
    const view = renderWith(<StillUntilReleased />, []);
    expect(view.container.querySelectorAll('.swiper')).toHaveLength(0);
    expect(sources(view.container)).toEqual(['http://pics/1.png']);

    // `act` flushes the state change, so the checks after it already see the second rendering
    // without waiting.
    act(() => release());
    expect(view.container.querySelectorAll('.swiper')).toHaveLength(1);
    expect(sources(view.container)).toEqual(['http://pics/1.png', 'http://pics/2.png']);
  });

  it('shows nothing and no indicators for an empty picture list', () => {
    const { view, indicators } = showStrip([]);
    expect(view.container.querySelectorAll('.product-image-page')).toHaveLength(0);
    expect(indicators()).toHaveLength(0);
  });

  it('marks the only picture current', () => {
    const { indicators } = showStrip([image('http://pics/1.png')]);
    expect(indicators().map((dot) => dot.getAttribute('aria-current'))).toEqual(['true']);
  });

  it('moves to the third picture when its indicator is tapped', async () => {
    const { indicators } = showStrip([
      image('http://pics/1.png'),
      image('http://pics/2.png'),
      image('http://pics/3.png'),
    ]);
    // The wait of 400 ms in real time sits inside `act`, so the state updates made while the
    // carousel moves are applied before the indicators are read.
    await act(async () => {
      fireEvent.click(indicators()[2]);
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(indicators().map((dot) => dot.getAttribute('aria-current'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});
