/*
 * Checks that a write whose answer is lost leaves the app showing what the store really holds.
 * Each case loads a view model, performs one write and returns an Outcome: the callbacks in order,
 * what the app shows, and a function reading the store. The suite runs every case twice, once with
 * a fault where the store acts but its answer is dropped, and once with a closed connection where
 * it does not act. It then compares the app with the store, the callbacks with the list for that
 * fault, and the number of requests with one. Two further tests cover an unreadable answer and a
 * second tap after a failed add.
 */
import type { Fault } from '../../../devstore/faults';
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { AddressRepository } from '../../../src/account/address/AddressRepository';
import { AddressViewModel } from '../../../src/account/address/AddressViewModel';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import {
  toggleLike,
  type ProductCardServices,
} from '../../../src/catalog/product/productCardActions';
import { ProductRepository } from '../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../src/catalog/product/ProductViewModel';
import type { PageContext } from '../../../src/catalog/navigation/PageContext';
import { Product } from '../../../src/models/Product';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { callbackRecorder, rawAnswer, requestsTo, testShopper } from '../account/testShopper';
import { FakeLocation } from '../account/address/placesFakes';

vi.mock('../../../src/ui/feedback', async () =>
  (await import('../catalog/screens/screenKit')).feedbackMocks(),
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

const store = setUpDevStore();

/** What a write left: the callbacks it called, what the app shows, and what the store holds. */
interface Outcome {
  calls: string[];
  shown: unknown;
  /**
   * A function rather than a value, so the store is read after the write has run its course and
   * not when the case is set up.
   */
  held: () => unknown;
}

interface LostAnswerCase {
  write: string;
  /** The request whose answer gets lost. */
  path: string;
  run: () => Promise<Outcome>;
  /** The callbacks when the store acted, and when it did not. */
  acted: string[];
  /**
   * Order counts in both lists, since they are compared as whole arrays. A callback that is
   * recorded but named in neither list must not be called.
   */
  notActed: string[];
}

/**
 * Builds the product from the store's own answer, so the write starts from the same model the app
 * would have parsed.
 */
async function catalogueProduct(id: number): Promise<Product> {
  const raw = (await rawAnswer(store(), `products/${id}?inventory_source_id=1&lang=en`)) as Raw;
  return Product.fromJson(raw.products);
}

/**
 * Returns a reader to be called later. A customer without a cart entry gives an empty list, which
 * matches a view model without lines.
 */
const cartOf = (customerId: number) => () =>
  (store().state.carts[customerId]?.lines ?? []).map(
    (line) => `${line.productId}x${line.quantity}`,
  );
/**
 * Uses the same product-x-quantity text as cartOf, for example 7x2, so that both sides can be
 * compared directly.
 */
const linesOf = (vm: CartViewModel) =>
  vm.lines.map((line) => `${line.product.id}x${line.quantity}`);

function cartShopper(customer = saraFixture) {
  const { api, preferences } = testShopper({ customer });
  return new CartViewModel(new CartRepository(api, preferences));
}

/**
 * Loads the cart before acting, because the raise, the decrease and the removal work on lines the
 * view model already has. The record helper makes a callback that appends its own name, which
 * keeps the order of the calls.
 */
async function cartCase(
  customer: typeof saraFixture,
  act: (vm: CartViewModel, record: (name: string) => () => void) => Promise<void>,
): Promise<Outcome> {
  const vm = cartShopper(customer);
  await vm.fetchCart();
  const calls: string[] = [];
  await act(vm, (name) => () => void calls.push(name));
  return { calls, shown: linesOf(vm), held: cartOf(customer.customer.id) };
}

/**
 * Signs in the default shopper of testShopper, who has to be the customer that storedAddresses
 * looks up.
 */
function addressShopper() {
  const { api, preferences } = testShopper();
  return new AddressViewModel(new AddressRepository(api, preferences), () => new FakeLocation());
}
const storedAddresses = () =>
  store()
    .state.places.addressesOf(saraFixture.customer.id)
    .map((address) => address.address_name);
const addressNames = (vm: AddressViewModel) => vm.addresses.map((entry) => entry.addressName);

const storedReviews = (productId: number) => () =>
  (store().state.catalogue.products.find((entry) => entry.id === productId)?.reviews ?? []).map(
    (review) => review.title,
  );

const cases: LostAnswerCase[] = [
  {
    write: 'a cart add',
    path: 'checkout/cart/add/7',
    run: async () => {
      const product = await catalogueProduct(7);
      return cartCase(saraFixture, async (vm, record) => {
        await vm.addToCart(product, 1, {
          onStart: record('onStart'),
          onDone: record('onDone'),
          onAdded: record('onAdded'),
          onAlreadyInCart: record('onAlreadyInCart'),
          onFail: record('onFail'),
        });
      });
    },
    acted: ['onStart', 'onDone', 'onAdded'],
    notActed: ['onStart', 'onDone'],
  },
  {
    write: 'a quantity raise',
    path: 'checkout/cart/update',
    // A lost raise that did not happen reports onFail, while a lost add that did not happen ends
    // after onDone without it.
    run: () =>
      cartCase(omarFixture, (vm, record) =>
        vm.incrementLine(vm.lines[0], {
          onStart: record('onStart'),
          onDone: record('onDone'),
          onIncreased: record('onIncreased'),
          onFail: record('onFail'),
        }),
      ),
    acted: ['onStart', 'onIncreased', 'onDone'],
    notActed: ['onStart', 'onDone', 'onFail'],
  },
  {
    write: 'a quantity decrease',
    path: 'checkout/cart/update',
    run: () =>
      cartCase(omarFixture, (vm, record) =>
        vm.decreaseQuantity(7, {
          onStart: record('onStart'),
          onDone: record('onDone'),
          onDecreased: record('onDecreased'),
        }),
      ),
    acted: ['onStart', 'onDecreased', 'onDone'],
    notActed: ['onStart', 'onDone'],
  },
  {
    write: 'a cart removal',
    path: 'checkout/cart/remove-item/9002',
    // The call names product 28 but the request ends in 9002, so the view model has to take the
    // line's id from the cart loaded beforehand.
    run: () =>
      cartCase(omarFixture, (vm, record) =>
        vm.removeFromCart(28, {
          onStart: record('onStart'),
          onDone: record('onDone'),
          onRemoved: record('onRemoved'),
        }),
      ),
    acted: ['onStart', 'onRemoved', 'onDone'],
    notActed: ['onStart', 'onDone'],
  },
  {
    write: 'a like',
    path: 'wishlist/add/7',
    run: async () => {
      const { api, preferences } = testShopper();
      const account = new AccountViewModel(new AccountRepository(api, preferences));
      const products = new ProductViewModel(new ProductRepository(api, preferences));
      await account.fetchWishlist();
      // The cart and the pages are empty objects, so this path through toggleLike must not call
      // anything on them.
      const services = {
        account,
        products,
        cart: {} as ProductCardServices['cart'],
        pages: {} as PageContext,
      };
      await toggleLike(services, await catalogueProduct(7), false);
      // The wishlist is read again after the lost answer; it ends when the loading flag drops.
      await vi.waitFor(() => expect(account.wishlistLoading).toBe(false));
      return {
        calls: [],
        shown: account.wishlistIds,
        held: () => store().state.wishlists[saraFixture.customer.id],
      };
    },
    acted: [],
    notActed: [],
  },
  {
    write: 'an address add',
    path: 'add/location',
    run: async () => {
      const vm = addressShopper();
      await vm.fetchAddresses();
      vm.areaField.setText('Maadi');
      vm.streetNameField.setText('Road 9');
      vm.addressNameField.setText('Office');
      vm.pickedLatitude = 29.96;
      vm.pickedLongitude = 31.25;
      // onNoPoint is recorded although no expected list holds it, so a call to it fails the case.
      // The point set above is there so that the address has one.
      const { calls, callbacks } = callbackRecorder('onDone', 'onNoPoint');
      await vm.addAddress({ requiredMessage: 'Missing', ...callbacks });
      const ended: string[] = calls;
      // Saved means the form was emptied for the next address; not saved keeps what was typed.
      if (vm.addressNameField.text === '') ended.push('formCleared');
      return { calls: ended, shown: addressNames(vm), held: storedAddresses };
    },
    acted: ['onDone', 'formCleared'],
    notActed: [],
  },
  {
    write: 'an address deletion',
    path: 'delete/location/301',
    run: async () => {
      const vm = addressShopper();
      await vm.fetchAddresses();
      const { calls, callbacks } = callbackRecorder('onStart', 'onDone');
      await vm.deleteAddress(vm.addresses[0], callbacks);
      // The list may still be reloading when deleteAddress resolves, so the names are read only
      // after the loading flag has dropped.
      await vi.waitFor(() => expect(vm.isLoading).toBe(false));
      return { calls, shown: addressNames(vm), held: storedAddresses };
    },
    acted: ['onStart', 'onDone'],
    notActed: ['onStart', 'onDone'],
  },
  {
    write: 'a review',
    path: 'reviews/7/create',
    run: async () => {
      const { api, preferences } = testShopper();
      const vm = new ProductViewModel(new ProductRepository(api, preferences));
      // The same object is passed to submitReview and read for the shown titles, so a review that
      // was stored has to appear on this very product.
      const product = await catalogueProduct(7);
      vm.titleController.setText('Fresh');
      const { calls, callbacks } = callbackRecorder('onSuccess', 'onFail');
      await vm.submitReview(product, callbacks, 4);
      return {
        calls,
        shown: product.reviews.map((review) => review.title),
        held: storedReviews(7),
      };
    },
    acted: ['onSuccess'],
    notActed: ['onFail'],
  },
  {
    write: 'an order cancel',
    path: 'custom/orders/cancel/1501',
    run: async () => {
      const { api, preferences } = testShopper();
      const orders = new AccountViewModel(new AccountRepository(api, preferences)).orders;
      await orders.fetchOrders();
      await orders.cancelOrder(1501);
      // Serves the app's orders and the store's records alike, since both carry id and
      // statusMobile. The app's two lists are joined because a cancelled order may sit in either.
      const statusOf = (list: { id?: number; statusMobile?: string }[]) =>
        list.find((order) => order.id === 1501)?.statusMobile;
      return {
        calls: [],
        shown: statusOf([...orders.currentOrders, ...orders.pastOrders]),
        held: () => statusOf(store().state.ordersOf(saraFixture.customer.id)),
      };
    },
    acted: [],
    notActed: [],
  },
];

describe('a write whose answer never arrives', () => {
  it.each(
    cases.flatMap((entry) => [
      { ...entry, fault: { kind: 'dropAnswer' } as Fault, storeActs: true },
      { ...entry, fault: { kind: 'close' } as Fault, storeActs: false },
    ]),
  )(
    '$write ($fault.kind) shows what the store holds and is sent once',
    async ({ path, run, acted, notActed, fault, storeActs }) => {
      injectFault(store(), path, fault);
      // Kept as text because the store changes its state in place; a kept reference would change
      // along with it and never differ.
      const before = JSON.stringify(snapshot());
      const outcome = await run();
      expect(outcome.shown).toEqual(outcome.held());
      // Confirms that the fault did what the case assumes: dropAnswer must change the store and
      // close must not. Without this, the callback lists could be checked against the wrong
      // situation.
      expect(JSON.stringify(snapshot()) !== before).toBe(storeActs);
      expect(outcome.calls).toEqual(storeActs ? acted : notActed);
      // Finding out what happened has to be done by reading; sending the write a second time would
      // make this count two.
      expect(requestsTo(store(), path.replace(/^\//, ''))).toHaveLength(1);
    },
  );

  it('a quantity raise answered with a body that cannot be read and not applied is no success', async () => {
    injectFault(store(), 'checkout/cart/update', { kind: 'malformed' });
    // Picks the quantity raise by its position in the table, so a case inserted before it would
    // change what this test runs.
    const outcome = await cases[1].run();
    expect(outcome.calls).toEqual(['onStart', 'onDone', 'onFail']);
    expect(outcome.shown).toEqual(['7x2', '28x1']);
    expect(outcome.held()).toEqual(['7x2', '28x1']);
  });
});

describe('a cart add whose answer never arrives, for a shopper whose store holds no cart', () => {
  it('is sent again by the next tap once a read shows no line, and adds one line', async () => {
    const product = await catalogueProduct(7);
    const vm = cartShopper(saraFixture);
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(name);
    const callbacks = {
      onStart: record('onStart'),
      onDone: record('onDone'),
      onAdded: record('onAdded'),
      onAlreadyInCart: record('onAlreadyInCart'),
      onFail: record('onFail'),
    };
    // The connection closes before the store acts, so this customer still has no cart entry after
    // the first tap.
    injectFault(store(), 'checkout/cart/add/7', { kind: 'close' });
    await vm.addToCart(product, 1, callbacks);
    expect(store().state.carts[saraFixture.customer.id]).toBeUndefined();

    store().faults.length = 0;
    // Emptied in place because the callbacks push into this same array; what remains afterwards
    // comes from the second tap alone.
    calls.length = 0;
    await vm.addToCart(product, 1, callbacks);

    expect(calls).toEqual(['onStart', 'onDone', 'onAdded']);
    expect(linesOf(vm)).toEqual(['7x1']);
    expect(cartOf(saraFixture.customer.id)()).toEqual(['7x1']);
    // The closed request is counted too, so two requests led to a single line of quantity 1.
    expect(requestsTo(store(), 'checkout/cart/add/7')).toHaveLength(2);
  });
});

/** Everything the writes above change in the store. */
function snapshot(): unknown {
  // Carts are cut down to their lines and reviews to their number per product, so a change
  // elsewhere in a cart does not count as the store having acted.
  return {
    carts: Object.fromEntries(
      Object.entries(store().state.carts).map(([id, cart]) => [id, cart.lines]),
    ),
    wishlists: store().state.wishlists,
    addresses: store().state.places.addresses,
    reviews: store().state.catalogue.products.map((product) => product.reviews.length),
    orders: store().state.orders,
  };
}
