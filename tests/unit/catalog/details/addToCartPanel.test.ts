/*
 * Drives the tap actions of the add-to-cart panel through real cart, account and product view
 * models against the dev store, and checks the cart, the count on the panel and the order of
 * dialogs and messages. A tap is not awaited: the test taps, then settle() waits for the dialog to
 * close, hands over the log and empties it for the next step. A product has to be added before it
 * can be raised, lowered or deleted, so several tests begin with an add that they let settle.
 */
import { AccountRepository } from '../../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { CartRepository } from '../../../../src/cart/CartRepository';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import {
  tapAddToCart,
  tapDelete,
  tapMinus,
  tapPlus,
  type PanelCount,
  type PanelServices,
} from '../../../../src/catalog/details/addToCartPanelActions';
import { ProductRepository } from '../../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import type { Product } from '../../../../src/models/Product';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { callbackRecorder, requestsTo, testShopper } from '../../account/testShopper';
import { feedbackLog } from '../screens/screenKit';

vi.mock('../../../../src/ui/feedback', async () =>
  (await import('../screens/screenKit')).feedbackMocks(),
);

const store = setUpDevStore();

afterEach(() => {
  feedbackLog.length = 0;
});

const productId = 7;

/** The panel's services over the real view models, talking to the dev store. */
async function panelOn(options: Parameters<typeof testShopper>[0] = {}) {
  // All three repositories share one api and one set of preferences, so account and cart belong to
  // the same shopper.
  const { api, preferences } = testShopper(options);
  const cart = new CartViewModel(new CartRepository(api, preferences));
  const account = new AccountViewModel(new AccountRepository(api, preferences));
  const products = new ProductViewModel(new ProductRepository(api, preferences));
  // The actions take a loaded product, so it is fetched first. fetchProduct reports through
  // callbacks, which are recorded here but not examined.
  const product = (await products.fetchProduct(
    productId,
    callbackRecorder('onStart', 'onFail', 'onDone').callbacks,
  )) as Product;
  const services: PanelServices = {
    cart,
    account,
    products,
    pages: { stackPrefix: '/tabs/home', push: () => {} },
  };
  // A closure variable takes the place of the panel's own state. It is handed out as a function
  // because a plain number in the result would stay at 1.
  let shown = 1;
  const count: PanelCount = { get: () => shown, set: (value) => (shown = value) };
  return { cart, services, product, count, shown: () => shown };
}

/** Waits until the operation's loading dialog has closed, then hands over what happened. */
async function settle(): Promise<string[]> {
  // Whatever follows the close runs in the same turn, so it is logged by then too.
  await vi.waitFor(() => expect(feedbackLog).toContain('close'));
  // Copied before the array is emptied in place, or the returned log would be empty too. The
  // emptying is needed as well: a 'close' left behind would let the next settle() return before
  // its operation has ended.
  const log = [...feedbackLog];
  feedbackLog.length = 0;
  return log;
}

/**
 * Reads the lines held by the cart view model without sending a request; undefined when the
 * product has no line.
 */
const serverQuantity = (cart: CartViewModel) =>
  cart.lines.find((line) => line.product.id === productId)?.quantity;

describe('the add-to-cart panel', () => {
  it('adds one, raises, lowers and deletes on the server cart, with its texts in order', async () => {
    const { cart, services, product, count, shown } = await panelOn();
    // A count other than 1, so that the check right after the tap shows adding sets it to 1
    // without waiting for the answer.
    count.set(4);

    tapAddToCart(services, product, count);
    expect(shown()).toBe(1);
    // Adding shows its message after the dialog has closed, whereas raising, lowering and deleting
    // show theirs before. The exact lists pin this difference.
    expect(await settle()).toEqual(['loading:Adding Product', 'close', 'snack:Item added to cart']);
    expect(serverQuantity(cart)).toBe(1);

    tapPlus(services, product, count);
    expect(await settle()).toEqual([
      'loading:Quantity increased',
      'snack:Quantity increased',
      'close',
    ]);
    // The quantity in the cart and the count on the panel have to move together.
    expect([serverQuantity(cart), shown()]).toEqual([2, 2]);

    tapMinus(services, product, count);
    expect(await settle()).toEqual([
      'loading:Quantity decrease',
      'snack:Quantity decrease',
      'close',
    ]);
    expect([serverQuantity(cart), shown()]).toEqual([1, 1]);

    tapDelete(services, product);
    expect(await settle()).toEqual([
      'loading:Removing Product',
      'snack:Item deleted from cart',
      'close',
    ]);
    expect(cart.isInCart(productId)).toBe(false);
  });

  it('sends nothing for minus on a line of one', async () => {
    const { cart, services, product, count } = await panelOn();
    tapAddToCart(services, product, count);
    await settle();
    // Baseline taken before the tap, so that only an update sent by the minus would change the
    // number.
    const updates = requestsTo(store(), 'checkout/cart/update').length;

    tapMinus(services, product, count);
    // Read in the same turn as the tap: with a quantity of 1, not even the dialog opens.
    expect(feedbackLog).toEqual([]);
    expect(requestsTo(store(), 'checkout/cart/update')).toHaveLength(updates);
    expect(serverQuantity(cart)).toBe(1);
  });

  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const { services, product, count } = await panelOn({ signedIn: false });
    tapAddToCart(services, product, count);
    // The message is the only entry, so no loading dialog is opened before the sign-in check.
    expect(feedbackLog).toEqual(['snack:Please login first']);
    expect(requestsTo(store(), `checkout/cart/add/${productId}`)).toHaveLength(0);
  });

  it('says "Out of Stock" after the dialog when a raise is refused, and keeps the count', async () => {
    const { cart, services, product, count, shown } = await panelOn();
    tapAddToCart(services, product, count);
    await settle();
    // Set after the add has settled, so the raise is the request that is refused.
    injectFault(store(), 'checkout/cart/update', { kind: 'status', status: 422 });

    tapPlus(services, product, count);
    // Waits for the message and not for the close, because here the message comes last.
    await vi.waitFor(() => expect(feedbackLog).toContain('snack:Out of Stock'));
    expect(feedbackLog).toEqual(['loading:Quantity increased', 'close', 'snack:Out of Stock']);
    expect([serverQuantity(cart), shown()]).toEqual([1, 1]);
  });

  it.each([
    ['a refused lowering', 'minus'],
    ['a refused removal', 'delete'],
  ] as const)('closes the dialog without a message after %s', async (_label, action) => {
    const { cart, services, product, count } = await panelOn();
    tapAddToCart(services, product, count);
    await settle();
    // Raised to 2 first, since minus on a line of one sends nothing and would never meet the
    // fault.
    tapPlus(services, product, count);
    await settle();
    injectFault(store(), 'checkout/cart/update', { kind: 'status', status: 500 });
    // The removal path uses the id of the cart line, not of the product, and that id is known only
    // once the product is in the cart.
    const itemId = cart.lines[0].product.cartItemId;
    // Both faults are set in both rows, and each action meets the one on its own path.
    injectFault(store(), `checkout/cart/remove-item/${itemId}`, { kind: 'status', status: 500 });

    if (action === 'minus') tapMinus(services, product, count);
    else tapDelete(services, product);
    const log = await settle();
    expect(log.filter((entry) => entry.startsWith('snack:'))).toEqual([]);
    // Either refusal leaves the line at the 2 reached before.
    expect(serverQuantity(cart)).toBe(2);
  });
});
