/*
 * Mounts one wishlist row and checks its picture, its tap, its adding button and its heart, which
 * follow other rules than the product card's. showRow puts the item into the account's liked list,
 * so the row starts liked, and renders it under the profile tab. As with the card, feedbackLog and
 * currentLocation from screenKit carry the messages and the navigation, and the log is emptied
 * after each test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import type { ProductPageArguments } from '../../../../src/catalog/navigation/catalogPages';
import { handedOverTo } from '../../../../src/catalog/navigation/pageArguments';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { WishlistProductCard } from '../../../../src/catalog/product/WishlistProductCard';
import type { Product } from '../../../../src/models/Product';
import {
  currentLocation,
  fakeAccount,
  fakeCart,
  feedbackLog,
  product,
  renderWith,
} from './screenKit';

vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => {
  cleanup();
  feedbackLog.length = 0;
});

function showRow(
  item: Product,
  options: { signedIn?: boolean; toggle?: boolean | undefined } = {},
) {
  const cart = fakeCart();
  // The row's own item is always in the liked list, whether or not the shopper is signed in.
  const account = fakeAccount(options.signedIn ?? false, [item.id as number]);
  const products = {
    fetchProduct: vi.fn(async () => item),
    toggleWishlist: vi.fn(async () => options.toggle),
  };
  const view = renderWith(
    <WishlistProductCard product={item} />,
    [
      [CartViewModel, cart],
      [AccountViewModel, account],
      [ProductViewModel, products],
    ],
    '/tabs/profile/wishlist',
  );
  const like = view.container.querySelector('.like-button') as HTMLElement;
  return { view, cart, products, like };
}

describe('a wishlist row', () => {
  it('shows the first picture with an address, or the sample jar', () => {
    // The first picture has a null address and must be skipped, so the second one is shown.
    const withPicture = showRow(
      product({
        images: [
          { id: 1, url: null },
          { id: 2, url: 'http://p/2.png' },
        ],
      }),
    );
    expect(withPicture.view.container.querySelector('img')?.getAttribute('src')).toBe(
      'http://p/2.png',
    );
    cleanup();
    const without = showRow(product({ images: [] }));
    expect(without.view.container.querySelector('img')?.getAttribute('src')).toMatch(
      /nutella.*\.png/,
    );
  });

  it('opens the product with both flags off, even without a price', async () => {
    // The card ignores a tap on a product without a price; the row has to open it all the same.
    const item = product({ price: null });
    const { view } = showRow(item);
    fireEvent.click(view.container.querySelector('.wishlist-product-card') as HTMLElement);
    // The page opens under the profile tab, where the row was, not under home.
    await waitFor(() => expect(currentLocation.pathname).toBe(`/tabs/profile/product/${item.id}`));
    // toMatchObject compares only the listed flags and leaves the handed product out of the check.
    expect(handedOverTo<ProductPageArguments>(currentLocation.pathname)).toMatchObject({
      hideBrandLink: false,
      showBackButton: false,
      standalone: false,
    });
  });

  it('asks a signed-out shopper to sign in before adding', () => {
    // signedIn defaults to false in showRow, so the tap must end at the notice and send nothing.
    const { cart } = showRow(product());
    fireEvent.click(screen.getByText('Add To Cart'));
    expect(feedbackLog).toEqual(['snack:Please login first']);
    expect(cart.addToCart).not.toHaveBeenCalled();
  });

  it('adds one for a signed-in shopper', () => {
    const item = product();
    const { cart } = showRow(item, { signedIn: true });
    fireEvent.click(screen.getByText('Add To Cart'));
    // The slice drops the callbacks, the third argument, and leaves the item and the quantity 1.
    expect(cart.addToCart.mock.calls[0].slice(0, 2)).toEqual([item, 1]);
  });

  // false means the product was removed, so the heart is released; undefined means nothing
  // changed, so it stays pressed.
  it.each([
    [false, 'false'],
    [undefined, 'true'],
  ])(
    'unlikes without a sign-in check; a toggle answering %s leaves it pressed=%s',
    async (result, pressed) => {
      // The shopper is signed out, yet the toggle must be sent. The product card refuses in the
      // same state and shows the sign-in notice.
      const { like, products } = showRow(product(), { signedIn: false, toggle: result });
      expect(like.getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(like);
      // Waiting for the call first matters in the undefined case, where the heart is already
      // pressed and the next check would pass before anything was sent.
      await waitFor(() => expect(products.toggleWishlist).toHaveBeenCalled());
      await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe(pressed));
      expect(feedbackLog).not.toContain('snack:Please login first');
    },
  );
});
