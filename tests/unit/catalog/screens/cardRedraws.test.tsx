/*
 * Checks which product cards and tiles React draws again after a route change, a cart reload, a
 * cart addition or a wishlist addition. Each piece sits in its own Profiler, which counts draws
 * under the piece's id. A test renders, resets the counts, makes one change and reads which ids
 * were drawn. The cart, account and product view models are the real ones, working over the dev
 * store, so a change reaches the cards the way it does in the app.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useIonRouter } from '@ionic/react';
import { Profiler, type ReactNode } from 'react';
import { omarFixture } from '../../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { BrandTile } from '../../../../src/catalog/brand/BrandTile';
import { SampleProductCard } from '../../../../src/catalog/home/SampleProductCard';
import { TopCategoryTile } from '../../../../src/catalog/home/TopCategoryTile';
import { ProductCard } from '../../../../src/catalog/product/ProductCard';
import { ProductRepository } from '../../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { CartRepository } from '../../../../src/cart/CartRepository';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { Brand } from '../../../../src/models/Brand';
import { Product } from '../../../../src/models/Product';
import { SubThirdCategory } from '../../../../src/models/SubThirdCategory';
import { setUpDevStore } from '../../../helpers/devstore';
import { testShopper } from '../../account/testShopper';
import { currentLocation, feedbackLog, renderWith } from './screenKit';

vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

setUpDevStore();

afterEach(() => {
  cleanup();
  // Emptied in place, so the feedback mocks and this file go on sharing the same array.
  feedbackLog.length = 0;
});

/** How often each named piece has been drawn since the last `reset`. */
function renderCounter() {
  const counts = new Map<string, number>();
  return {
    counts,
    // React calls onRender when something inside the Profiler commits an update, so a card that
    // redraws through its own subscription is counted even if its parent stays still. The key is
    // there for callers that build a list of wrapped pieces.
    wrap: (id: string, child: ReactNode) => (
      <Profiler key={id} id={id} onRender={(name) => counts.set(name, (counts.get(name) ?? 0) + 1)}>
        {child}
      </Profiler>
    ),
    // Sorted, so an expectation does not depend on the order in which the pieces were committed.
    redrawn: () => [...counts.keys()].sort(),
    reset: () => counts.clear(),
  };
}

/** A button that moves the router the way a tap elsewhere in the app does. */
function RouteChanger(props: { to: string }) {
  // The hook needs the router context, so this button has to be rendered beside the cards rather
  // than driven from the test body.
  const router = useIonRouter();
  return (
    <button type="button" onClick={() => router.push(props.to, 'forward', 'push')}>
      change route
    </button>
  );
}

function realViewModels() {
  // One shopper supplies the api and preferences to all three repositories, so cart, account and
  // products act for the same customer.
  const shopper = testShopper({ customer: omarFixture });
  const cart = new CartViewModel(new CartRepository(shopper.api, shopper.preferences));
  const account = new AccountViewModel(new AccountRepository(shopper.api, shopper.preferences));
  const products = new ProductViewModel(new ProductRepository(shopper.api, shopper.preferences));
  return { cart, account, products };
}

const item = (id: number) => Product.fromJson({ id, name: `Product ${id}`, price: '10.00' });

describe('what a change redraws', () => {
  it('redraws no card or tile when the route changes', async () => {
    const { cart, account, products } = realViewModels();
    const counter = renderCounter();
    renderWith(
      <>
        {counter.wrap('product 7', <ProductCard product={item(7)} />)}
        {counter.wrap('product 8', <ProductCard product={item(8)} />)}
        {counter.wrap(
          'brand',
          <BrandTile brand={Brand.fromJson({ id: 3, title: 'Brand', image: 'b.png' })} />,
        )}
        {counter.wrap(
          'category',
          <TopCategoryTile category={SubThirdCategory.fromJson({ id: 4, name: 'Fruit' })} />,
        )}
        {counter.wrap(
          'sample',
          <SampleProductCard name="Shoe" picture="assets/images/shoes.png" />,
        )}
        <RouteChanger to="/tabs/home/elsewhere" />
      </>,
      [
        [CartViewModel, cart],
        [AccountViewModel, account],
        [ProductViewModel, products],
      ],
    );
    // Mounting counts as a draw. Without this reset every piece would show up in redrawn().
    counter.reset();

    await act(async () => fireEvent.click(screen.getByText('change route')));
    // Proves that the route really moved; otherwise the empty list below would also pass when the
    // button did nothing.
    expect(currentLocation.pathname).toBe('/tabs/home/elsewhere');
    expect(counter.redrawn()).toEqual([]);

    // The tiles still open their pages on the stack of the route now on screen.
    await act(async () => fireEvent.click(screen.getByText('Shoe')));
    expect(currentLocation.pathname).toMatch(/^\/tabs\/home\/sample\/\d+$/);
  });

  it('redraws only the cards of the product that a cart or wishlist change touches', async () => {
    const { cart, account, products } = realViewModels();
    // Loaded before the render, so the cards for 7 and 28 start out as in the cart and the first
    // load is not counted as a change.
    await cart.fetchCart();
    // Omar's cart holds 7 and 28; 26 is not in it. Two cards show 26, as a list and a row can.
    const ids = [7, 28, 26, 26, 30];
    const counter = renderCounter();
    // The position is part of the key because 26 occurs twice: the ids become 7/0, 28/1, 26/2,
    // 26/3 and 30/4. The bare product id would give duplicate React keys and merge two counts.
    renderWith(
      <>{ids.map((id, at) => counter.wrap(`${id}/${at}`, <ProductCard product={item(id)} />))}</>,
      [
        [CartViewModel, cart],
        [AccountViewModel, account],
        [ProductViewModel, products],
      ],
    );
    counter.reset();

    // A reload that brings the same cart redraws nothing.
    await act(() => cart.fetchCart());
    expect(counter.redrawn()).toEqual([]);

    // The callbacks are empty because this test looks only at the cart's state and the redraws.
    const callbacks = {
      onStart: () => {},
      onDone: () => {},
      onAdded: () => {},
      onAlreadyInCart: () => {},
      onFail: () => {},
    };
    await act(() => cart.addToCart(item(26), 1, callbacks));
    expect(cart.isInCart(26)).toBe(true);
    // Both cards for 26 sit at positions 2 and 3 and must change together, while 7, 28 and 30 stay
    // untouched.
    expect(counter.redrawn()).toEqual(['26/2', '26/3']);
    // Four labels: one for 7, one for 28 and two for the doubled 26. Product 30 has none.
    expect(screen.getAllByText(/In Cart/)).toHaveLength(4);

    // Clears the two entries for 26, which would otherwise still be listed after the wishlist
    // change.
    counter.reset();
    act(() => account.addWishlistItem(item(30)));
    expect(counter.redrawn()).toEqual(['30/4']);
  });
});
