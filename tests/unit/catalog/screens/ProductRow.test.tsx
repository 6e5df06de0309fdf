/*
 * Checks that a home product row draws a small window of its cards instead of the whole list.
 * Before the row is laid out, the window comes from the phone's width; after a scroll report it
 * widens, and then it follows the scroll position in either reading direction. The tests send that
 * scroll report by hand, and set the sizes they need, with the screen fixed at 390 px.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ProductRow } from '../../../../src/catalog/home/ProductRow';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import type { Product } from '../../../../src/models/Product';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { fakeAccount, fakeCart, product, renderWith } from './screenKit';

// A phone's screen, as the app is drawn on.
let windowWidthReads: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Set before any row is rendered, because the number of cards in the first frame depends on this
  // width.
  windowWidthReads = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  cleanup();
  // Puts back the real innerWidth getter and the spies some tests set on HTMLElement.prototype,
  // which would otherwise go on recording in later tests.
  vi.restoreAllMocks();
});

/**
 * Each product is made by its own product() call, and the tests tell the cards apart by id. The
 * empty product view model is enough because drawing a row calls nothing on it.
 */
function showRow(count: number) {
  const products = Array.from({ length: count }, () => product());
  const view = renderWith(<ProductRow products={products} height={340} />, [
    [CartViewModel, fakeCart()],
    [AccountViewModel, fakeAccount(false)],
    [ProductViewModel, {}],
  ]);
  return { products, row: view.container.querySelector('.product-row') as HTMLElement };
}

describe('a home product row', () => {
  it('puts only its first cards in the page, however long the list', () => {
    const { products, row } = showRow(20_000);
    const drawn = Array.from(row.querySelectorAll('.product-card'));
    // The row reports the length of the full list here, though it draws fewer than ten cards.
    expect(row.dataset.count).toBe('20000');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(10);
    expect(drawn[0].getAttribute('data-product-id')).toBe(String(products[0].id));
  });

  it('draws only the cards on screen before it is laid out, and reads none of its layout', () => {
    // A tab's page is built hidden, in the tap's own task: the cards beyond the screen are not
    // that frame's cost, and a read of the row's layout would lay the whole page out.
    showRow(1);
    cleanup();
    // Forgets the reads made for the throwaway row above. What is counted from here on belongs to
    // the second row, which has to manage with the width already known.
    windowWidthReads.mockClear();
    // Spies without a replacement: the getters still answer as before, and the calls are merely
    // recorded.
    const widthReads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const scrollReads = vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get');
    const { products, row } = showRow(50);
    // Searches the row again at each call, so the same helper gives the cards before and after the
    // scroll.
    const ids = () =>
      Array.from(row.querySelectorAll('.product-card'), (card) =>
        card.getAttribute('data-product-id'),
      );
    // 390 px of screen in slots of 180 px.
    expect(ids()).toEqual(products.slice(0, 3).map((entry) => String(entry.id)));
    expect(widthReads).not.toHaveBeenCalled();
    expect(scrollReads).not.toHaveBeenCalled();
    expect(windowWidthReads).not.toHaveBeenCalled();

    // Once laid out (here: its first scroll report), the 600 px beyond the screen as well.
    fireEvent.scroll(row.querySelector('.product-row-scroller') as HTMLElement);
    // 390 + 600 is 990 px, and 990 / 180 is 5.5, so six slots are touched. Before layout it was
    // 390 / 180, about 2.2, hence three.
    expect(ids()).toEqual(products.slice(0, 6).map((entry) => String(entry.id)));
  });

  it('draws the products that come after it was laid out near where it stands', () => {
    // Filled with the state setter when LoadingRow renders, which lets the test deliver products
    // later from outside the component. The empty function is just a start value.
    let show: (products: Product[]) => void = () => undefined;
    function LoadingRow() {
      const [products, setProducts] = useState<Product[]>([]);
      show = setProducts;
      return <ProductRow products={products} height={340} />;
    }
    const view = renderWith(<LoadingRow />, [
      [CartViewModel, fakeCart()],
      [AccountViewModel, fakeAccount(false)],
      [ProductViewModel, {}],
    ]);
    // Laid out while empty (here: its first scroll report).
    fireEvent.scroll(view.container.querySelector('.product-row-scroller') as HTMLElement);
    const products = Array.from({ length: 50 }, () => product());
    act(() => show(products));
    const ids = Array.from(view.container.querySelectorAll('.product-card'), (card) =>
      card.getAttribute('data-product-id'),
    );
    // Six cards and not three: the row remembers that it was laid out while empty, so the new
    // products get the wider window at once, without another scroll.
    expect(ids).toEqual(products.slice(0, 6).map((entry) => String(entry.id)));
  });

  // In a right-to-left row scrollLeft starts at 0 and runs into negative numbers, so the second
  // case scrolls to -1,800,000 instead of 1,800,000. Both must lead to the same slot.
  it.each([
    ['left to right', 1],
    ['right to left', -1],
  ])('draws the cards near the part scrolled to, %s', (_direction, sign) => {
    const { products, row } = showRow(20_000);
    const scroller = row.querySelector('.product-row-scroller') as HTMLElement;
    // The test DOM does no layout, so the scroller is given a width of its own; without it the row
    // would have no visible part to measure from.
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 390 });
    // Slot 10,000 of 180 px (the card and the gap before it) at the row's visible start.
    scroller.scrollLeft = sign * 10_000 * 180;
    // The event is sent by hand to make the row read its new position.
    fireEvent.scroll(scroller);
    const drawn = Array.from(row.querySelectorAll('.product-card'), (card) =>
      card.getAttribute('data-product-id'),
    );
    expect(drawn).toContain(String(products[10_000].id));
    // With 390 px from slot 10,000 on, the first two slots fill 360 px and slot 10,002 is partly
    // visible, so it must be drawn as well.
    expect(drawn).toContain(String(products[10_002].id));
    expect(drawn).not.toContain(String(products[0].id));
    // A loose bound: the exact number of cards kept on either side may change, but it must not
    // grow with the list.
    expect(drawn.length).toBeLessThan(20);
  });

  // The undefined entry gets no slot at all, so three entries make two slots rather than two cards
  // with a hole between them.
  it('leaves out entries without a product when empty slots take no width', () => {
    const listed = [product(), undefined, product()];
    const view = renderWith(<ProductRow products={listed} height={340} />, [
      [CartViewModel, fakeCart()],
      [AccountViewModel, fakeAccount(false)],
      [ProductViewModel, {}],
    ]);
    expect(view.container.querySelectorAll('.product-row-slot')).toHaveLength(2);
  });
});
