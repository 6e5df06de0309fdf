/*
 * Mounts the product card over fake cart, account and product view models and checks what it draws
 * and what its three tap targets do: the card itself, the cart button and the like button.
 * showCard turns a small setup object into the fakes, renders the card and hands back the fakes
 * with the elements to click. The fake view models fire the card's callbacks, or record them for
 * the test to fire, and the resulting dialogs and notices land as strings in the shared
 * feedbackLog. Tests compare that log in order, so it must be emptied between them.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { handedOverTo } from '../../../../src/catalog/navigation/pageArguments';
import type { ProductPageArguments } from '../../../../src/catalog/navigation/catalogPages';
import { ProductCard } from '../../../../src/catalog/product/ProductCard';
import { specialPriceCounts } from '../../../../src/catalog/product/productCardActions';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import type { Product } from '../../../../src/models/Product';
import {
  currentLocation,
  fakeAccount,
  fakeCart,
  feedbackLog,
  product,
  renderWith,
} from './screenKit';

// Vitest lifts this call above the imports, so the factory cannot use the names imported at the
// top and loads screenKit itself with a dynamic import. The mocks it gets there write to the same
// feedbackLog that the tests read.
vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => {
  cleanup();
  // Emptied in place, because the log is one array shared with the mocks: they go on pushing to
  // the same object, and an imported binding cannot be reassigned from here.
  feedbackLog.length = 0;
});

interface Setup {
  /**
   * Left out, the card is rendered with an undefined product, which is a case of its own in these
   * tests.
   */
  item?: Product;
  signedIn?: boolean;
  /**
   * Quantities by product id, so { 7: 2 } means two pieces of product 7 are in the cart before the
   * card is drawn.
   */
  inCart?: Record<number, number>;
  liked?: number[];
  /**
   * What fetchProduct resolves to. Leaving it out means the fetch fails, so a test that expects
   * the product page to open has to set it.
   */
  fetched?: Product | undefined;
  /**
   * How the wishlist request ends. Leaving it out gives the same result as 'refused'.
   */
  toggle?: 'added' | 'removed' | 'refused';
  path?: string;
  hideBrandLink?: boolean;
  showBackButton?: boolean;
}

/** A card over fake view models that call back as the real ones do. */
function showCard(setup: Setup = {}) {
  const cart = fakeCart(setup.inCart);
  const account = fakeAccount(setup.signedIn ?? false, setup.liked);
  // Holds just the two methods the card is expected to call. Neither fake awaits anything, so the
  // callbacks run within the call itself and only the returned value arrives later, through the
  // promise. That is why tests wait for navigation and for the drawn like state.
  const products = {
    fetchProduct: vi.fn(async (_id: number, callbacks: Record<string, () => void>) => {
      callbacks.onStart();
      // A failed fetch reports onFail before onDone, so the notice comes while the loading dialog
      // is still open. The "Not found" test depends on this order.
      if (setup.fetched === undefined) {
        callbacks.onFail();
        callbacks.onDone();
        return undefined;
      }
      // Success closes the dialog through onDone before the product is returned, so the page opens
      // with no dialog left over it.
      callbacks.onDone();
      return setup.fetched;
    }),
    toggleWishlist: vi.fn(async (_id: number, callbacks: Record<string, () => void>) => {
      callbacks.onStart();
      // A refusal still runs onStart and onDone, so the dialog opens and closes, but it skips
      // onAdded, onRemoved and onFinished and resolves to undefined rather than to a liked state.
      if (setup.toggle === 'refused' || setup.toggle === undefined) {
        callbacks.onDone();
        return undefined;
      }
      callbacks.onDone();
      // Exactly one of onRemoved and onAdded runs, after the dialog is closed and before
      // onFinished. The promise then gives the new state: true after 'added', false after
      // 'removed'.
      if (setup.toggle === 'removed') callbacks.onRemoved();
      else callbacks.onAdded();
      callbacks.onFinished();
      return setup.toggle === 'added';
    }),
  };
  // The view models are passed as pairs of class and fake, so the card finds each fake under the
  // class it asks for. An undefined path leaves the choice to renderWith, and the tests then find
  // themselves at /tabs/home.
  const view = renderWith(
    <ProductCard
      product={setup.item}
      hideBrandLink={setup.hideBrandLink}
      showBackButton={setup.showBackButton}
    />,
    [
      [CartViewModel, cart],
      [AccountViewModel, account],
      [ProductViewModel, products],
    ],
    setup.path,
  );
  // The elements are looked up once, after the first render. Tests go on reading the same like
  // button after a state change, which works as long as React updates that node instead of
  // replacing it.
  const card = view.container.querySelector('.product-card') as HTMLElement;
  const cartButton = view.container.querySelector('.product-card-cart-button') as HTMLElement;
  const like = view.container.querySelector('.like-button') as HTMLElement;
  return { cart, account, products, card, cartButton, like, view };
}

describe('special price on the card', () => {
  // The border lies between '0.99', which does not count, and '1.5', which does. Text that is not
  // a number, blank text and a missing price are all taken as no special price. The %j in the
  // title prints the value as JSON, so text keeps its quotes.
  it.each([
    ['12.00', true],
    ['1.5', true],
    ['0.50', false],
    ['0', false],
    ['0.99', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('special price %j counts: %s', (specialPrice, counts) => {
    // The undefined row becomes null here, so it stands for a product whose special price is null.
    // The empty string passes through unchanged, since ?? replaces just null and undefined.
    expect(specialPriceCounts(product({ special_price: specialPrice ?? null }))).toBe(counts);
  });

  it('strikes the price through and shows the special price in red when it counts', () => {
    const { view } = showCard({ item: product({ price: '45', special_price: '39.99' }) });
    // The amount is printed as the text it came in: '45' stays "EGP 45" and gains no decimals.
    expect(view.container.querySelector('.product-card-price.struck')?.textContent).toBe('EGP 45');
    expect(view.container.querySelector('.product-card-special')?.textContent).toBe('EGP 39.99');
  });

  // Half a pound fails specialPriceCounts, so neither the struck price nor the special one may be
  // in the page. The details page has a different rule and does strike the price through for the
  // same 0.50.
  it('shows a special price under one as the plain price only', () => {
    const { view } = showCard({ item: product({ price: '45', special_price: '0.50' }) });
    expect(view.container.querySelector('.product-card-price.struck')).toBeNull();
    expect(view.container.querySelector('.product-card-special')).toBeNull();
  });
});

describe('what the card shows', () => {
  it('shows the first picture, or the logo for a product without pictures', () => {
    const withPicture = showCard({
      item: product({
        images: [
          { id: 1, url: 'http://pics/a.png' },
          { id: 2, url: 'http://pics/b.png' },
        ],
      }),
    });
    expect(withPicture.card.querySelector('img')?.getAttribute('src')).toBe('http://pics/a.png');
    // Takes the first card out of the page before the second is rendered, so that one card is
    // mounted at a time.
    cleanup();
    const without = showCard({ item: product() });
    // Matched loosely, since the build may put a folder or a hash around the name of the picture.
    expect(without.card.querySelector('img')?.getAttribute('src')).toMatch(/logo.*\.png/);
  });

  // The blank price is a single space, which JavaScript treats as true, so a plain truthiness test
  // in the card would let it through and print "EGP" with nothing after it. The values are typed
  // unknown because the map is no valid price at all.
  it.each<[string, unknown]>([
    ['no price', null],
    ['a blank price', ' '],
    ['a price that is a map', { amount: 12 }],
  ])('shows no amount, not "EGP" alone, for a product with %s', (_label, price) => {
    const { card } = showCard({ item: product({ price }) });
    expect(card.querySelector('.product-card-price')).toBeNull();
    expect(card.textContent).not.toContain('EGP');
  });

  it('names a card without a product "Nutella Chocolate Spread"', () => {
    showCard({});
    expect(screen.getByText('Nutella Chocolate Spread')).toBeTruthy();
  });

  it('follows the cart: the in-cart line and icon appear with the line', async () => {
    const item = product();
    const { cart, view } = showCard({ item });
    expect(view.container.querySelector('.product-card-in-cart')).toBeNull();
    // The quantity changes after the card is drawn and without a new render from the test, so the
    // line can appear only if the card observes the cart. The update happens outside act, hence
    // the wait.
    cart.setQuantity(item.id as number, 3);
    await waitFor(() =>
      expect(view.container.querySelector('.product-card-in-cart')?.textContent).toBe('In Cart: 3'),
    );
  });
});

describe('the cart button', () => {
  it('does nothing for a product without a price', () => {
    // Signed in on purpose: a signed-out shopper would get the login notice, and the empty log
    // below could not show that the missing price alone stops the tap.
    const { cartButton, cart } = showCard({ item: product({ price: null }), signedIn: true });
    fireEvent.click(cartButton);
    expect(cart.addToCart).not.toHaveBeenCalled();
    expect(cart.quickIncrement).not.toHaveBeenCalled();
    expect(feedbackLog).toEqual([]);
  });

  it('asks a signed-out shopper to sign in and sends nothing', () => {
    const { cartButton, cart } = showCard({ item: product() });
    fireEvent.click(cartButton);
    expect(feedbackLog).toEqual(['snack:Please login first']);
    expect(cart.addToCart).not.toHaveBeenCalled();
  });

  it('adds one for a signed-in shopper, with the loading dialog and the added notice', () => {
    const item = product();
    const { cartButton, cart } = showCard({ item, signedIn: true });
    fireEvent.click(cartButton);
    expect(cart.addToCart).toHaveBeenCalledTimes(1);
    // The fake cart just records the call, so the test takes the callbacks from the recorded
    // arguments and fires them itself.
    const [sent, quantity, callbacks] = cart.addToCart.mock.calls[0];
    // Checks identity, not equal content: the cart must get the very product object the card was
    // given.
    expect(sent).toBe(item);
    expect(quantity).toBe(1);
    // All five callbacks are fired in a row to read the message behind each one. Each adds one
    // entry to the log, so the expected list below follows this order; it is not the course of a
    // single request.
    callbacks.onStart();
    callbacks.onDone();
    callbacks.onAdded();
    callbacks.onAlreadyInCart();
    callbacks.onFail();
    expect(feedbackLog).toEqual([
      'loading:Adding Product',
      'close',
      'snack:Item added to cart',
      'snack:Item already in cart',
      'snack:Out of Stock',
    ]);
  });

  it('raises the quantity of a product in the cart without asking for a sign-in', () => {
    const item = product();
    // No signedIn here, so the shopper counts as signed out. The line already in the cart sends
    // the tap to quickIncrement before any sign-in question comes up.
    const { cartButton, cart } = showCard({ item, inCart: { [item.id as number]: 2 } });
    fireEvent.click(cartButton);
    expect(cart.addToCart).not.toHaveBeenCalled();
    expect(cart.quickIncrement).toHaveBeenCalledTimes(1);
    const [sent, callbacks] = cart.quickIncrement.mock.calls[0];
    expect(sent).toBe(item);
    callbacks.onStart();
    callbacks.onIncreased();
    callbacks.onDone();
    callbacks.onFail();
    // The first two entries share their text and differ by prefix: one is the label of the loading
    // dialog, the other the notice shown after the increase.
    expect(feedbackLog).toEqual([
      'loading:Quantity increased',
      'snack:Quantity increased',
      'close',
      'snack:Out of Stock',
    ]);
  });

  // fireEvent.click bubbles, so a tap on the button would also reach a click handler on the card
  // around it. The fetch is the first step of opening the page, so its absence shows that the tap
  // stopped at the button.
  it('does not open the product page', () => {
    const { cartButton, products } = showCard({ item: product(), signedIn: true });
    fireEvent.click(cartButton);
    expect(products.fetchProduct).not.toHaveBeenCalled();
  });
});

describe('a tap on the card', () => {
  it('opens the freshly fetched product on the stack it was tapped on, with the card flags', async () => {
    const listed = product({ name: 'Listed copy' });
    // Same id but another name, so the handed-over product shows which copy the page received: the
    // one just fetched or the one from the list.
    const fetched = product({ id: listed.id, name: 'Fetched copy' });
    const { card, products } = showCard({
      item: listed,
      fetched,
      path: '/tabs/coupons',
      hideBrandLink: true,
    });
    fireEvent.click(card);
    await waitFor(() =>
      expect(currentLocation.pathname).toBe(`/tabs/coupons/product/${listed.id}`),
    );
    expect(products.fetchProduct.mock.calls[0][0]).toBe(listed.id);
    expect(feedbackLog).toEqual(['loading:default', 'close']);
    // The page arguments are stored under the path they belong to, so they are read back with the
    // path the card moved to. showBackButton was not set on the card and must arrive as false, not
    // as undefined.
    const handed = handedOverTo<ProductPageArguments>(currentLocation.pathname);
    expect(handed).toEqual({
      product: fetched,
      hideBrandLink: true,
      showBackButton: false,
      standalone: false,
    });
  });

  it('says "Not found" while the dialog is open, closes it, and stays', async () => {
    const { card } = showCard({ item: product(), fetched: undefined });
    fireEvent.click(card);
    // The notice stands between opening and closing the dialog because the fake runs onFail before
    // onDone.
    await waitFor(() =>
      expect(feedbackLog).toEqual(['loading:default', 'snack:Not found', 'close']),
    );
    expect(currentLocation.pathname).toBe('/tabs/home');
  });

  // The missing price blocks the cart button but not the card: the same product can still be
  // looked at.
  it('opens the page of a product without a price too', async () => {
    const listed = product({ price: null });
    const { card, products } = showCard({ item: listed, fetched: listed });
    fireEvent.click(card);
    await waitFor(() => expect(currentLocation.pathname).toBe(`/tabs/home/product/${listed.id}`));
    expect(products.fetchProduct.mock.calls[0][0]).toBe(listed.id);
  });
});

describe('the like button', () => {
  it('asks a signed-out shopper to sign in and stays unliked', () => {
    const { like, products } = showCard({ item: product() });
    fireEvent.click(like);
    expect(feedbackLog).toEqual(['snack:Please login first']);
    expect(products.toggleWishlist).not.toHaveBeenCalled();
    expect(like.getAttribute('aria-pressed')).toBe('false');
  });

  it('likes through the wishlist: added locally, then reloaded, and drawn liked', async () => {
    const item = product();
    // With 'added' the fake runs onStart, onDone, onAdded and onFinished in that order, then
    // resolves to true. The local add makes the change visible at once, and the reload brings the
    // list from the store.
    const { like, account, products } = showCard({ item, signedIn: true, toggle: 'added' });
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('true'));
    expect(products.toggleWishlist.mock.calls[0][0]).toBe(item.id);
    expect(account.addWishlistItem).toHaveBeenCalledWith(item);
    expect(account.refreshWishlist).toHaveBeenCalledTimes(1);
    expect(feedbackLog).toEqual(['loading:default', 'close']);
    // The card does not also open the product page.
    expect(products.fetchProduct).not.toHaveBeenCalled();
  });

  it('unlikes a liked product', async () => {
    const item = product();
    const { like, account } = showCard({
      item,
      signedIn: true,
      liked: [item.id as number],
      toggle: 'removed',
    });
    // The liked state is read from the account's wishlist at the first render, before any tap.
    expect(like.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('false'));
    // Removal goes by the product's id, while adding passes the whole product.
    expect(account.removeWishlistItem).toHaveBeenCalledWith(item.id);
  });

  it('keeps its state when the store refuses the toggle', async () => {
    const { like, account, products } = showCard({
      item: product(),
      signedIn: true,
      toggle: 'refused',
    });
    fireEvent.click(like);
    // Waits for the request to have gone out first; otherwise the checks below, which look for
    // things that did not happen, could pass before the tap had any effect.
    await waitFor(() => expect(products.toggleWishlist).toHaveBeenCalled());
    expect(account.addWishlistItem).not.toHaveBeenCalled();
    expect(account.refreshWishlist).not.toHaveBeenCalled();
    expect(like.getAttribute('aria-pressed')).toBe('false');
  });
});
