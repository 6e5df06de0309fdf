/*
 * Mounts the sample product page and checks the choices it keeps for itself: size, colour,
 * quantity and heart. It needs no view models, so the provider list is empty and each test works
 * through clicks and the DOM. currentLocation from screenKit shows which taps navigate and which
 * do not.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { SampleProductScreen } from '../../../../src/catalog/sample/SampleProductScreen';
import { FitType, SAMPLE_DESCRIPTION } from '../../../../src/catalog/sample/sampleProduct';
import { currentLocation, renderWith } from './screenKit';

afterEach(() => cleanup());

/**
 * sizes and quantity are functions so that each call queries the page again and sees the state
 * after the latest click.
 */
function showSample(fitType?: FitType) {
  const view = renderWith(<SampleProductScreen fitType={fitType} />, [], '/tabs/home/sample/first');
  const sizes = () => Array.from(view.container.querySelectorAll<HTMLElement>('.sample-size'));
  const quantity = () => screen.getByTestId('sample-quantity').textContent;
  return { view, sizes, quantity };
}

describe('the sample product page', () => {
  // Without a kind the page falls back to the number sizes 36 to 42; clothes get letters. Both
  // lists have seven entries, in display order.
  it.each([
    [undefined, ['36', '37', '38', '39', '40', '41', '42']],
    [FitType.clothes, ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL']],
  ])('labels the sizes for kind %s', (fitType, labels) => {
    const { sizes } = showSample(fitType);
    expect(sizes().map((size) => size.textContent)).toEqual(labels);
  });

  it('shows the dot under one size at a time', () => {
    const { sizes, view } = showSample();
    // No size is chosen at the start, so no dot may be visible.
    expect(view.container.querySelectorAll('.sample-size-dot.shown')).toHaveLength(0);
    fireEvent.click(sizes()[1]);
    fireEvent.click(sizes()[4]);
    // Indexes 1 and then 4 were tapped; only index 4 may keep its dot, which proves that the
    // second choice replaced the first.
    const shown = sizes().map((size) => size.querySelector('.sample-size-dot.shown') !== null);
    expect(shown).toEqual([false, false, false, false, true, false, false]);
  });

  it('keeps exactly one colour chosen once one is chosen', () => {
    const { view } = showSample();
    const radios = Array.from(
      view.container.querySelectorAll<HTMLInputElement>('input[type=radio]'),
    );
    expect(radios).toHaveLength(6);
    // Choosing index 2 and then 5 must leave only the last of the six checked.
    fireEvent.click(radios[2]);
    fireEvent.click(radios[5]);
    expect(radios.map((radio) => radio.checked)).toEqual([false, false, false, false, false, true]);
  });

  it('starts the quantity at 1, never goes below it, and raises it without limit', () => {
    const { quantity } = showSample();
    expect(quantity()).toBe('1');
    // At 1 the minus button is a no-op, so the count does not reach 0.
    fireEvent.click(screen.getByLabelText('-'));
    expect(quantity()).toBe('1');
    // Twelve taps on top of 1 give 13, and the minus below then works again and gives 12.
    for (let i = 0; i < 12; i += 1) fireEvent.click(screen.getByLabelText('+'));
    expect(quantity()).toBe('13');
    fireEvent.click(screen.getByLabelText('-'));
    expect(quantity()).toBe('12');
  });

  it('shows the fixed texts, and "Add To Cart" and "Nike" go nowhere', () => {
    const { view } = showSample();
    // Pins the length of the text, so an accidental edit that adds or drops a character fails
    // here.
    expect(SAMPLE_DESCRIPTION).toHaveLength(321);
    for (const text of [
      'Nike lunarglide 6',
      'EGP 59.99',
      'USA',
      '1 to 2 Business Days',
      SAMPLE_DESCRIPTION,
    ]) {
      expect(view.container.textContent).toContain(text);
    }
    fireEvent.click(screen.getByText('Nike'));
    fireEvent.click(view.container.querySelector('.sample-add-to-cart') as HTMLElement);
    // The path is still the one showSample started with, so neither tap navigated.
    expect(currentLocation.pathname).toBe('/tabs/home/sample/first');
  });

  it('opens another sample page from an "also viewed" card', async () => {
    const { view } = showSample();
    const cards = view.container.querySelectorAll<HTMLElement>(
      '.sample-also-viewed .sample-product-card',
    );
    expect(cards).toHaveLength(6);
    fireEvent.click(cards[0]);
    // The new page's last path segment must be all digits, which the starting segment "first" is
    // not. The pattern also requires the page to stay under the home tab.
    await waitFor(() => expect(currentLocation.pathname).toMatch(/^\/tabs\/home\/sample\/\d+$/));
    expect(currentLocation.pathname).not.toBe('/tabs/home/sample/first');
  });

  it('toggles its heart on each tap', () => {
    const { view } = showSample();
    const like = view.container.querySelector('.sample-like') as HTMLElement;
    fireEvent.click(like);
    expect(like.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(like);
    expect(like.getAttribute('aria-pressed')).toBe('false');
  });
});
