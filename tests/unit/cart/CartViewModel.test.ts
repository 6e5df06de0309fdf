/*
 * These tests run a CartViewModel over a CartRepository against the dev store, and check the
 * requests the store received, the order in which callbacks fired, and the lines and totals the
 * view model then holds. The store is shared ground: a test changes its carts and catalogue or
 * plants a fault in it, then reads its request log back. A test that changes an existing line
 * first awaits `fetchCart`, because the view model finds the line id and the present quantity in
 * the lines it already holds. Faults for such a test are planted after that first read, so that
 * they strike the later call.
 */
import { autorun } from 'mobx';
import type { Fault } from '../../../devstore/faults';
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { settings } from '../../../src/platform/settings';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { Product } from '../../../src/models/Product';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import {
  callbackRecorder,
  lastRequestTo,
  rawAnswer,
  requestsTo,
  testShopper,
} from '../account/testShopper';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

/**
 * This is a getter, not the store itself, so it has to be called inside a test or helper at the
 * moment of use.
 */
const store = setUpDevStore();

/**
 * The shopper's `api` and `preferences` are handed back along with the view model, and they are
 * the same objects the repository uses. A test can therefore remove the token from `preferences`
 * and see the next request change, or build a second view model over the same pair.
 */
function cartViewModel(options: Parameters<typeof testShopper>[0] = {}) {
  const shopper = testShopper(options);
  return {
    ...shopper,
    vm: new CartViewModel(new CartRepository(shopper.api, shopper.preferences)),
  };
}

/** Omar starts with two lines at branch 1: product 7 (two) and product 28 (one). */
const withOmarsCart = () => cartViewModel({ customer: omarFixture });
const lineSummary = (vm: CartViewModel) =>
  vm.lines.map((line) => `${line.product.id}x${line.quantity}#${line.product.cartItemId}`);

/**
 * Gives a product object separate from the ones in the view model's lines, so an operation that
 * still finds the line cannot depend on object identity. The branch is fixed at 1 whatever branch
 * the shopper uses, which lets the out-of-stock test for branch 2 get product 26 too.
 */
async function catalogueProduct(id: number): Promise<Product> {
  const raw = (await rawAnswer(store(), `products/${id}?inventory_source_id=1&lang=en`)) as Raw;
  return Product.fromJson(raw.products);
}

/** A cart answer that a 200 would turn into one line of product 7. */
const A_READABLE_CART = {
  data: { id: 1, items: [{ id: 5, quantity: 1, product: { id: 7, name: 'Milk' } }] },
};

/**
 * An exact list such as ['onStart', 'onDone'] also proves that `onAlreadyInCart` and `onFail`
 * stayed silent, because they are recorded as well.
 */
const addCallbacks = () =>
  callbackRecorder('onStart', 'onDone', 'onAdded', 'onAlreadyInCart', 'onFail');
const increaseCallbacks = () => callbackRecorder('onStart', 'onDone', 'onIncreased', 'onFail');

describe('fetchCart', () => {
  it('reads the cart with a plain GET that carries the token in the query only', async () => {
    const { vm } = withOmarsCart();
    expect(await vm.fetchCart()).toBe(true);

    const request = lastRequestTo(store(), 'checkout/cart');
    expect(request.method).toBe('GET');
    expect(request.url).toBe(
      `/api/checkout/cart?inventory_id=1&token=${omarFixture.token}&lang=en`,
    );
    // The read identifies the shopper by the query alone, whereas adding and removing also send a
    // Bearer header.
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();

    // The same request is repeated outside the view model, so the expected values come from the
    // store's own answer. `rawAnswer` takes the path without '/api/', hence the cut.
    const raw = (await rawAnswer(store(), request.url.replace('/api/', ''))) as Raw;
    expect(lineSummary(vm)).toEqual(
      raw.data.items.map((item: Raw) => `${item.product.id}x${item.quantity}#${item.id}`),
    );
    // The fixed texts keep the comparison above from passing on two empty lists.
    expect(lineSummary(vm)).toEqual(['7x2#9001', '28x1#9002']);
    expect(vm.lines[0].basePrice).toBe(raw.data.items[0].base_price);
    // The cart id is held as text, so the raw id is converted before comparing, unlike the totals
    // below.
    expect(vm.cartId).toBe(String(raw.data.id));
    // Totals are held as the store sent them: a number or a decimal text.
    expect(vm.grandTotal).toBe(raw.data.grand_total);
    expect(vm.baseGrandTotal).toBe(raw.data.base_grand_total);
    expect(vm.baseDiscount).toBe(raw.data.base_discount);
    expect(vm.discountNames).toEqual(raw.data.discount_names);
  });

  it('answers isInCart and cartQuantityLabel from the first line of a product', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    expect([vm.isInCart(7), vm.cartQuantityLabel(7)]).toEqual([true, '2']);
    expect([vm.isInCart(28), vm.cartQuantityLabel(28)]).toEqual([true, '1']);
    // A product that no line holds gives an empty label, not '0'.
    expect([vm.isInCart(99), vm.cartQuantityLabel(99)]).toEqual([false, '']);
  });

  it('redraws a card that reads isInCart when the cart is loaded', async () => {
    const { vm } = withOmarsCart();
    const drawn: string[] = [];
    // `autorun` runs once straight away, which records 'false:' before anything is loaded, and
    // again when an observable it read has changed. Exactly one further entry shows that the flag
    // and the label change together, with no half-loaded state drawn between them.
    const stop = autorun(() => drawn.push(`${vm.isInCart(7)}:${vm.cartQuantityLabel(7)}`));
    await vm.fetchCart();
    stop();
    expect(drawn).toEqual(['false:', 'true:2']);
  });

  it('sends the token as "null" for a signed-out shopper and holds no lines', async () => {
    const { vm } = cartViewModel({ signedIn: false });
    // With no token the request is still sent, carrying the word null, and the failed read shows
    // up as a false result instead of an exception.
    expect(await vm.fetchCart()).toBe(false);
    expect(lastRequestTo(store(), 'checkout/cart').url).toBe(
      '/api/checkout/cart?inventory_id=1&token=null&lang=en',
    );
    expect(vm.lines).toEqual([]);
  });

  // Only a 200 counts as a read. The 201 row carries a cart that could be parsed: if its status
  // were accepted, the lines would become '7x1#5' instead of staying at the two earlier ones.
  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a 201 answer with a readable cart', { kind: 'status', status: 201, body: A_READABLE_CART }],
    ['a 204 answer', { kind: 'status', status: 204 }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('after %s keeps the earlier lines and totals together', async (_label, fault) => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const before = { cartId: vm.cartId, grandTotal: vm.grandTotal, base: vm.baseGrandTotal };

    // The limit is lowered after the first read, so only the second runs under it. The 1500 ms
    // delay then overruns 300 ms, while the other faults answer without that delay.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'checkout/cart', fault);
    expect(await vm.fetchCart()).toBe(false);
    expect(lineSummary(vm)).toEqual(['7x2#9001', '28x1#9002']);
    // The lines still shown come from the earlier read, so the view model records that it owes
    // another one.
    expect(vm.needsRead).toBe(true);
    expect({ cartId: vm.cartId, grandTotal: vm.grandTotal, base: vm.baseGrandTotal }).toEqual(
      before,
    );
  });

  // An answer without a cart is a successful read, not a failure: the result is true and the old
  // lines go. The totals become undefined here, whereas `clearCart` sets the grand totals to 0.
  it.each<[string, () => void]>([
    [
      'a 200 answer without data',
      () =>
        injectFault(store(), 'checkout/cart', {
          kind: 'status',
          status: 200,
          body: { data: null },
        }),
    ],
    // The store's cart became an order: the store answers that it holds none.
    ['the store dropping the cart', () => void delete store().state.carts[omarFixture.customer.id]],
  ])(
    'after %s is read as an empty cart: no lines, nothing to pay, no read owed',
    async (_label, dropCart) => {
      const { vm } = withOmarsCart();
      await vm.fetchCart();

      // The cart is dropped after a first read, so there are lines and totals to lose.
      dropCart();
      expect(await vm.fetchCart()).toBe(true);

      expect(vm.lines).toEqual([]);
      expect([vm.grandTotal, vm.baseGrandTotal, vm.baseDiscount]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(vm.needsRead).toBe(false);
    },
  );

  // A product the cart model refuses (a SKU sent as a number) costs its line.
  const spoil = (productId: number) => {
    // The catalogue entry is changed in place, so cart answers built from it afterwards carry the
    // numeric SKU. The id has to exist in the catalogue: for an unknown one `find` gives undefined
    // and the assignment throws.
    const product: Raw = store().state.catalogue.products.find((entry) => entry.id === productId);
    product.sku = 4_001_234_567_890;
  };
  // The last three columns are the expected lines, `isEmpty` and `totalsMatchLines`. Two rows end
  // with no lines yet differ: when both products are unreadable the store still holds a cart, so
  // `isEmpty` is false, and when the store has no cart it is true. Losing a single line is enough
  // to make the totals differ from the lines shown.
  it.each<[string, () => void, string[], boolean, boolean]>([
    ['every line read', () => undefined, ['7x2#9001', '28x1#9002'], false, true],
    ['one line unreadable', () => spoil(7), ['28x1#9002'], false, false],
    ['every line unreadable', () => (spoil(7), spoil(28)), [], false, false],
    [
      'no cart at the store',
      () => void delete store().state.carts[omarFixture.customer.id],
      [],
      true,
      true,
    ],
  ])(
    'with %s: the lines it could read, empty only when the store holds none, its totals only when they are those of the lines',
    async (_label, plant, lines, isEmpty, totalsMatchLines) => {
      const { vm } = withOmarsCart();
      plant();
      expect(await vm.fetchCart()).toBe(true);
      expect(lineSummary(vm)).toEqual(lines);
      expect(vm.isEmpty).toBe(isEmpty);
      expect(vm.totalsMatchLines).toBe(totalsMatchLines);
      // Refused lines do not make the read a failure, so no further read is owed.
      expect(vm.needsRead).toBe(false);
    },
  );

  it('keeps showing the lines while a reload runs', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    // The reload is deliberately not awaited yet, so the check below sees the state while it is
    // still running. It is awaited afterwards so that it does not run on past the end of the test.
    const running = vm.fetchCart();
    expect(lineSummary(vm)).toEqual(['7x2#9001', '28x1#9002']);
    await running;
  });

  it('holds the later reload, without mixing lines, when the earlier answer arrives last', async () => {
    const { vm } = withOmarsCart();
    // With `times: 1` the delay is used up by one request, so the first read is held for 400 ms
    // and the second is answered without it.
    store().faults.push({
      path: '/api/checkout/cart',
      fault: { kind: 'delay', ms: 400 },
      times: 1,
    });
    const first = vm.fetchCart();
    // The second read must not start until the store has received the first, or the delay could
    // fall on the second and the answers would no longer arrive in reverse order.
    await vi.waitFor(() => expect(requestsTo(store(), 'checkout/cart')).toHaveLength(1));
    store().state.carts[omarFixture.customer.id].lines[0].quantity = 5;
    const second = vm.fetchCart();
    await Promise.all([first, second]);
    expect(lineSummary(vm)).toEqual(['7x5#9001', '28x1#9002']);
  });
});

describe('addToCart', () => {
  it('adds a product for the signed-in shopper, and the next cart read has it', async () => {
    // Without options the shopper is the one of `saraFixture`, whose cart has no lines: after one
    // add it holds just the new one.
    const { vm, api, preferences } = cartViewModel();
    const product = await catalogueProduct(7);
    const { calls, callbacks } = addCallbacks();
    await vm.addToCart(product, 1, callbacks);

    const request = lastRequestTo(store(), 'checkout/cart/add/7');
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api/checkout/cart/add/7?token=${saraFixture.token}`);
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    // Quantity and product id travel as one-entry lists of numbers, while the branch id travels as
    // text.
    expect(request.body).toEqual({ quantity: [1], product_id: [7], inventory_id: '1' });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(request.body as object)).toEqual(['quantity', 'product_id', 'inventory_id']);
    expect(calls).toEqual(['onStart', 'onDone', 'onAdded']);

    const serverCart = store().state.carts[saraFixture.customer.id];
    expect(vm.cartId).toBe(String(serverCart.id));
    // The caller's own product object receives the id of the new cart line.
    expect(product.cartItemId).toBe(serverCart.lines[0].id);
    expect(lineSummary(vm)).toEqual([`7x1#${serverCart.lines[0].id}`]);

    // A second view model over the same connection starts without any state, so the line it shows
    // must have come from the store.
    const nextRead = new CartViewModel(new CartRepository(api, preferences));
    await nextRead.fetchCart();
    expect(lineSummary(nextRead)).toEqual(lineSummary(vm));
  });

  it('sends nothing for a product that a line already holds', async () => {
    const { vm } = withOmarsCart();
    // The check for an existing line uses the lines already held, so they have to be loaded first.
    // `onAlreadyInCart` then comes alone, without `onStart` or `onDone`.
    await vm.fetchCart();
    const { calls, callbacks } = addCallbacks();
    await vm.addToCart(await catalogueProduct(7), 1, callbacks);
    expect(calls).toEqual(['onAlreadyInCart']);
    expect(requestsTo(store(), 'checkout/cart/add/7')).toEqual([]);
  });

  // In these cases neither `onAdded` nor `onFail` is called, so a caller sees only the start and
  // the end. The fourth column is undefined where the store refuses by itself and no fault has to
  // be planted.
  it.each<[string, Parameters<typeof testShopper>[0], number, Fault | undefined]>([
    ['a signed-out shopper', { signedIn: false }, 7, undefined],
    // Branch 2 has none of product 26 in stock.
    ['a product out of stock', { prefs: { branchId: '2' } }, 26, undefined],
    ['a closed connection', {}, 7, { kind: 'close' }],
    ['a 500 answer', {}, 7, { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    // Unknown whether the store added it: the read that follows shows it did not.
    ['an answer that is not JSON', {}, 7, { kind: 'malformed' }],
  ])('only closes for %s', async (_label, shopper, id, fault) => {
    const { vm } = cartViewModel(shopper);
    if (fault !== undefined) injectFault(store(), `checkout/cart/add/${id}`, fault);
    const { calls, callbacks } = addCallbacks();
    await vm.addToCart(await catalogueProduct(id), 1, callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(vm.lines).toEqual([]);
  });

  it('asks with "token=true" when no token is stored', async () => {
    const { vm } = cartViewModel({ signedIn: false });
    await vm.addToCart(await catalogueProduct(7), 1, addCallbacks().callbacks);
    // Adding and removing write a missing token as 'true', while the cart read and the update
    // write it as 'null'.
    expect(lastRequestTo(store(), 'checkout/cart/add/7').url).toBe(
      '/api/checkout/cart/add/7?token=true',
    );
  });

  // `onFail` is kept for trouble after the store has accepted the add: its answer has no data, or
  // the reload that follows fails. The path column chooses which of the two requests is hit. A 500
  // on the add itself ends without `onFail`, as the table above shows.
  it.each<[string, string, Fault]>([
    [
      'an accepted answer without data',
      'checkout/cart/add/7',
      { kind: 'status', status: 200, body: { cart_item_id: 1 } },
    ],
    [
      'a reload that fails',
      'checkout/cart',
      { kind: 'status', status: 500, reason: 'Internal Server Error' },
    ],
  ])('ends with onDone then onFail after %s', async (_label, path, fault) => {
    const { vm } = cartViewModel();
    injectFault(store(), path, fault);
    const { calls, callbacks } = addCallbacks();
    await vm.addToCart(await catalogueProduct(7), 1, callbacks);
    expect(calls).toEqual(['onStart', 'onDone', 'onFail']);
  });
});

describe('addToCart time-out', () => {
  it('closes the dialog and adds no line when the store does not answer in time', async () => {
    const { vm } = cartViewModel();
    settings.receiveTimeoutMs = 300;
    // The delay of 1500 ms is well beyond the 300 ms limit, so the add is given up before its
    // answer comes. As with a refusal, `onFail` is not called.
    injectFault(store(), 'checkout/cart/add/7', { kind: 'delay', ms: 1500 });
    const { calls, callbacks } = addCallbacks();
    await vm.addToCart(await catalogueProduct(7), 1, callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(vm.lines).toHaveLength(0);
  });
});

describe('quickIncrement', () => {
  it('raises the line by one with a multipart update and reloads the cart', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const { calls, callbacks } = increaseCallbacks();
    await vm.quickIncrement(await catalogueProduct(7), callbacks);

    const request = lastRequestTo(store(), 'checkout/cart/update');
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api/checkout/cart/update?token=${omarFixture.token}`);
    expect(request.headers['authorization']).toBeUndefined();
    // The boundary after the prefix is not fixed, so only the start of the header is matched.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The update sends the resulting quantity, not the difference: the line holds 2, so '3' is
    // sent. The key carries the cart line id 9001, not the product id 7.
    expect(request.body).toEqual({ 'qty[9001]': '3' });
    // On success `onIncreased` comes before `onDone`, the reverse of `addToCart`, where `onDone`
    // comes before `onAdded`.
    expect(calls).toEqual(['onStart', 'onIncreased', 'onDone']);
    expect(vm.cartQuantityLabel(7)).toBe('3');
    expect(store().state.carts[omarFixture.customer.id].lines[0].quantity).toBe(3);
  });

  // A 201 and a 204 count as failures just like a refusal, because only a 200 is accepted for an
  // update. The store's quantity staying at 2 shows that the planted answer replaced the update.
  it.each<[string, Fault]>([
    ['a refused update', { kind: 'status', status: 422, body: { message: 'Out of stock' } }],
    ['a 201 answer', { kind: 'status', status: 201, body: {} }],
    ['a 204 answer', { kind: 'status', status: 204 }],
    ['a closed connection', { kind: 'close' }],
  ])('ends with onDone then onFail after %s', async (_label, fault) => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    injectFault(store(), 'checkout/cart/update', fault);
    const { calls, callbacks } = increaseCallbacks();
    await vm.quickIncrement(await catalogueProduct(7), callbacks);
    expect(calls).toEqual(['onStart', 'onDone', 'onFail']);
    expect(store().state.carts[omarFixture.customer.id].lines[0].quantity).toBe(2);
  });

  it('gives up on an update that hangs, so the loading dialog closes', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'checkout/cart/update', { kind: 'delay', ms: 1500 });
    const { calls, callbacks } = increaseCallbacks();
    await vm.quickIncrement(await catalogueProduct(7), callbacks);
    expect(calls).toEqual(['onStart', 'onDone', 'onFail']);
  });

  it('sends the token as "null" once the token is gone, and fails', async () => {
    const { vm, preferences } = withOmarsCart();
    await vm.fetchCart();
    // The token is removed only after the read, so the line is still known and the update is
    // really sent. Without loaded lines the call would just open and close.
    await preferences.remove('token');
    const { calls, callbacks } = increaseCallbacks();
    await vm.quickIncrement(await catalogueProduct(7), callbacks);
    expect(lastRequestTo(store(), 'checkout/cart/update').url).toBe(
      '/api/checkout/cart/update?token=null',
    );
    expect(calls).toEqual(['onStart', 'onDone', 'onFail']);
  });

  it('only opens and closes for a product that no line holds', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const { calls, callbacks } = increaseCallbacks();
    // Product 12 is on neither line, so there is no line id to send and no request is made. This
    // ends without `onFail`, unlike a refused update.
    await vm.quickIncrement(await catalogueProduct(12), callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(requestsTo(store(), 'checkout/cart/update')).toEqual([]);
  });
});

/**
 * Decreasing and removing have no failure callback: a failure shows only as `onDone` without
 * `onDecreased` or `onRemoved`.
 */
const decreaseCallbacks = () => callbackRecorder('onStart', 'onDone', 'onDecreased');
const removeCallbacks = () => callbackRecorder('onStart', 'onDone', 'onRemoved');
/**
 * This is the store's own cart object, so editing its lines changes what the next read returns.
 */
const omarsServerCart = () => store().state.carts[omarFixture.customer.id];

describe('quantity changes', () => {
  type Run = (vm: CartViewModel, calls: ReturnType<typeof increaseCallbacks>) => Promise<void>;
  // The last two columns are the quantity sent and the resulting first line. The line starts at 2,
  // so a raise by 3 sends '5' and the two single steps send '3'. The three entry points take a
  // product id, a product and a cart line.
  const raises: [string, Run, string, string][] = [
    ['increaseQuantity by 3', (vm, r) => vm.increaseQuantity(7, 3, r.callbacks), '5', '7x5#9001'],
    [
      'quickIncrement',
      async (vm, r) => vm.quickIncrement(vm.lines[0].product, r.callbacks),
      '3',
      '7x3#9001',
    ],
    ['incrementLine', (vm, r) => vm.incrementLine(vm.lines[0], r.callbacks), '3', '7x3#9001'],
  ];

  it.each(raises)(
    '%s sends the new quantity, reloads, then onIncreased and onDone',
    async (_label, run, sent, line) => {
      const { vm } = withOmarsCart();
      await vm.fetchCart();
      const recorder = increaseCallbacks();
      await run(vm, recorder);
      expect(lastRequestTo(store(), 'checkout/cart/update').body).toEqual({ 'qty[9001]': sent });
      expect(recorder.calls).toEqual(['onStart', 'onIncreased', 'onDone']);
      expect(lineSummary(vm)).toEqual([line, '28x1#9002']);
    },
  );

  it.each(raises)('%s ends with onDone then onFail when the store refuses', async (_l, run) => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    injectFault(store(), 'checkout/cart/update', { kind: 'status', status: 422 });
    const recorder = increaseCallbacks();
    await run(vm, recorder);
    expect(recorder.calls).toEqual(['onStart', 'onDone', 'onFail']);
    expect(omarsServerCart().lines[0].quantity).toBe(2);
  });

  it('decreaseQuantity lowers the line, reloads, then onDecreased and onDone', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const { calls, callbacks } = decreaseCallbacks();
    await vm.decreaseQuantity(7, callbacks);
    expect(lastRequestTo(store(), 'checkout/cart/update').body).toEqual({ 'qty[9001]': '1' });
    expect(calls).toEqual(['onStart', 'onDecreased', 'onDone']);
    expect(lineSummary(vm)).toEqual(['7x1#9001', '28x1#9002']);
  });

  it('decreaseQuantity on a line of one sends 0, and the reload no longer has the line', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const { calls, callbacks } = decreaseCallbacks();
    await vm.decreaseQuantity(28, callbacks);
    // `decreaseQuantity` does not stop at one: 1 - 1 sends '0' to the update address, and the
    // store drops the line. `decrementLine` below does stop there.
    expect(lastRequestTo(store(), 'checkout/cart/update').body).toEqual({ 'qty[9002]': '0' });
    expect(calls).toEqual(['onStart', 'onDecreased', 'onDone']);
    expect(lineSummary(vm)).toEqual(['7x2#9001']);
  });

  it('decrementLine lowers a line above one and leaves a line of one alone', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const first = decreaseCallbacks();
    await vm.decrementLine(vm.lines[0], first.callbacks);
    expect(first.calls).toEqual(['onStart', 'onDecreased', 'onDone']);
    expect(lineSummary(vm)).toEqual(['7x1#9001', '28x1#9002']);

    // The log is emptied in place, so the check below covers every kind of request, a reload
    // included. The first decrement took the line from 2 to 1, and `vm.lines[0]` is read again to
    // get the reloaded line.
    store().requests.length = 0;
    const second = decreaseCallbacks();
    await vm.decrementLine(vm.lines[0], second.callbacks);
    expect(second.calls).toEqual([]);
    expect(store().requests).toEqual([]);
  });

  // These are failures for which a raise would call `onFail`; a decrease stays silent about them.
  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 422 }],
    ['a closed connection', { kind: 'close' }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
  ])('a decrease ends with onDone only after %s', async (_label, fault) => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'checkout/cart/update', fault);
    const { calls, callbacks } = decreaseCallbacks();
    await vm.decreaseQuantity(7, callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
  });

  it('the operations for a product no line holds only open and close', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const raise = increaseCallbacks();
    const lower = decreaseCallbacks();
    const remove = removeCallbacks();
    await vm.increaseQuantity(12, 1, raise.callbacks);
    await vm.decreaseQuantity(12, lower.callbacks);
    await vm.removeFromCart(12, remove.callbacks);
    expect([raise.calls, lower.calls, remove.calls]).toEqual([
      ['onStart', 'onDone'],
      ['onStart', 'onDone'],
      ['onStart', 'onDone'],
    ]);
    expect(requestsTo(store(), 'checkout/cart/update')).toEqual([]);
  });

  it('with two lines of one product, removal takes the later line and changes go to the earlier', async () => {
    const { vm } = withOmarsCart();
    omarsServerCart().lines.push({ id: 9100, productId: 7, quantity: 4 });
    await vm.fetchCart();
    await vm.increaseQuantity(7, 1, increaseCallbacks().callbacks);
    expect(lastRequestTo(store(), 'checkout/cart/update').body).toEqual({ 'qty[9001]': '3' });
    await vm.removeFromCart(7, removeCallbacks().callbacks);
    expect(lastRequestTo(store(), 'checkout/cart/remove-item/9100').method).toBe('GET');
    expect(lineSummary(vm)).toEqual(['7x3#9001', '28x1#9002']);
  });
});

describe('removeFromCart', () => {
  it('removes the line with a GET carrying the token, reloads, then onRemoved and onDone', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    const { calls, callbacks } = removeCallbacks();
    await vm.removeFromCart(28, callbacks);
    const request = lastRequestTo(store(), 'checkout/cart/remove-item/9002');
    expect(request.url).toBe(`/api/checkout/cart/remove-item/9002?token=${omarFixture.token}`);
    expect(request.headers['authorization']).toBe(`Bearer ${omarFixture.token}`);
    expect(calls).toEqual(['onStart', 'onRemoved', 'onDone']);
    expect(lineSummary(vm)).toEqual(['7x2#9001']);
    // The expected total is asked from the store after the removal, so the view model must hold
    // the reloaded total and not the one from before.
    expect(vm.grandTotal).toBe(
      (
        (await rawAnswer(
          store(),
          `checkout/cart?inventory_id=1&token=${omarFixture.token}&lang=en`,
        )) as Raw
      ).data.grand_total,
    );
  });

  it('removing the last line zeroes the total, drops the others and opens the promo field', async () => {
    const { vm } = withOmarsCart();
    // The line of product 28 is taken out at the store before the read, so that product 7 is the
    // last line.
    omarsServerCart().lines.splice(1, 1);
    await vm.fetchCart();
    // The flag is set to false first, so that finding it true afterwards proves the removal
    // changed it.
    vm.couponEntryEnabled = false;
    await vm.removeFromCart(7, removeCallbacks().callbacks);
    expect(vm.lines).toEqual([]);
    // Only the grand total becomes 0 here. A read that finds no cart leaves it undefined, and
    // `clearCart` sets the base total to 0 as well.
    expect([vm.grandTotal, vm.baseGrandTotal, vm.baseDiscount, vm.discountNames]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
    expect(vm.couponEntryEnabled).toBe(true);
  });

  it('removing the last line it could read leaves the totals of a cart that holds another', async () => {
    const { vm } = withOmarsCart();
    const product: Raw = store().state.catalogue.products.find((entry) => entry.id === 7);
    // The numeric SKU makes the line of product 7 unreadable, so the view model shows only product
    // 28 while the store holds both. After 28 is removed no lines are shown, but the cart is not
    // empty, so its total has to stay and the promo field must not open.
    product.sku = 4_001_234_567_890;
    await vm.fetchCart();
    vm.couponEntryEnabled = false;
    await vm.removeFromCart(28, removeCallbacks().callbacks);
    expect(vm.lines).toEqual([]);
    expect(vm.isEmpty).toBe(false);
    const answer = (await rawAnswer(
      store(),
      `checkout/cart?inventory_id=1&token=${omarFixture.token}&lang=en`,
    )) as Raw;
    expect(vm.grandTotal).toBe(answer.data.grand_total);
    expect(vm.couponEntryEnabled).toBe(false);
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a closed connection', { kind: 'close' }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['an answer that is not JSON', { kind: 'malformed' }],
  ])('after %s reloads the cart and ends with onDone only', async (_label, fault) => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'checkout/cart/remove-item/9002', fault);
    const { calls, callbacks } = removeCallbacks();
    // The count is taken before the removal, so the check below can demand exactly one extra cart
    // read.
    const readsBefore = requestsTo(store(), 'checkout/cart').length;
    await vm.removeFromCart(28, callbacks);
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(requestsTo(store(), 'checkout/cart')).toHaveLength(readsBefore + 1);
    // A failed answer does not tell whether the store removed the line. The expected ids are
    // therefore taken from the store itself instead of a fixed list.
    const serverIds = omarsServerCart().lines.map((line) => line.id);
    expect(vm.lines.map((line) => line.product.cartItemId)).toEqual(serverIds);
  });

  it('asks with "token=true" when no token is stored', async () => {
    const { vm, preferences } = withOmarsCart();
    // The read has to come before the token is removed, because the address needs the line id 9002
    // from the loaded cart.
    await vm.fetchCart();
    await preferences.remove('token');
    await vm.removeFromCart(28, removeCallbacks().callbacks);
    expect(lastRequestTo(store(), 'checkout/cart/remove-item/9002').url).toBe(
      '/api/checkout/cart/remove-item/9002?token=true',
    );
  });
});

describe('clearCart', () => {
  it('empties lines, totals and choices, keeps the promo flag, and ignores a reload on its way', async () => {
    const { vm } = withOmarsCart();
    await vm.fetchCart();
    // The flag, payment code and chosen method get values different from their expected resets, so
    // that each reset is visible and the kept flag can be told from a reopened one.
    vm.couponEntryEnabled = false;
    vm.paymentCode = 'cash_on_delivery';
    vm.methodChosen = true;
    injectFault(store(), 'checkout/cart', { kind: 'delay', ms: 200 });
    // This read starts before `clearCart` and is answered about 200 ms after it. Waiting for it
    // before the checks matters, since its answer would otherwise not yet have had a chance to put
    // the old lines back.
    const late = vm.fetchCart();
    vm.clearCart();
    await late;
    expect(vm.lines).toEqual([]);
    expect([vm.grandTotal, vm.baseGrandTotal, vm.paymentCode, vm.methodChosen]).toEqual([
      0,
      0,
      undefined,
      false,
    ]);
    // Clearing leaves the promo field closed, whereas removing the last line opens it.
    expect(vm.couponEntryEnabled).toBe(false);
  });
});
