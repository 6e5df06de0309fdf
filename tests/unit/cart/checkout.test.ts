/*
 * Drives the cart view model through checkout without any screen: choosing a method, address and
 * payment, applying a promo code, placing the order and paying by card. Requests go to a
 * development store that also plays the payment service, so a test can check the outcome returned,
 * the state left in the view model and what the store received or recorded. Most order tests load
 * the cart with omarsCheckout, make the choices with chooseEverything and then call placeOrder. A
 * card payment adds a stage: placeOrder returns a page address, the page is paid, and submitOrder
 * sends the order. The last blocks check cent conversion and the reading of result pages.
 */
import { runInAction } from 'mobx';
import type { Fault } from '../../../devstore/faults';
import { omarFixture } from '../../../devstore/fixtures/customers';
import {
  onlineDelivery,
  pickupMethod,
  standardMethod,
  zentroDelivery,
} from '../../../devstore/fixtures/shipping';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { amountInCents, paymentPageOutcome } from '../../../src/cart/PaymentGatewayClient';
import { Address } from '../../../src/models/Address';
import { settings } from '../../../src/platform/settings';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { lastRequestTo, requestsTo, testShopper } from '../account/testShopper';

/**
 * This is a function that gives the store, and it is called inside hooks, helpers and tests, not
 * while the module loads.
 */
const store = setUpDevStore();

beforeEach(() => {
  // The payment service lives under the store's own origin, which already ends in a slash, so its
  // address has to be put together once the store is there.
  settings.paymentBaseUrl = `${store().origin}payment/`;
  settings.paymentIframeId = '812345';
  settings.paymentIntegrationId = '4412345';
});

/** Omar, signed in, with his two lines loaded (product 7 ×2, product 28 ×1, branch 1). */
async function omarsCheckout(options: Parameters<typeof testShopper>[0] = {}) {
  // The options are spread after the customer, so a test can add preferences such as LOCALE or
  // replace the customer.
  const shopper = testShopper({ customer: omarFixture, ...options });
  const vm = new CartViewModel(new CartRepository(shopper.api, shopper.preferences));
  await vm.fetchCart();
  return { ...shopper, vm };
}

/**
 * The id 41 is what the order tests look for: it is sent as the text '41' and held by the store as
 * a number.
 */
const homeAddress = new Address({ id: 41, addressName: 'Home', latitude: 30, longitude: 31 });

/** Walks the steps as the sheets do: method, then address (or nothing for pickup), then code. */
async function chooseEverything(
  vm: CartViewModel,
  methods: (typeof zentroDelivery)[],
  code: string,
  address?: Address,
) {
  // The store's list has to be set before the load, since a list once loaded is not asked for
  // again.
  store().state.shippingMethods = methods;
  await vm.loadShippingMethods();
  // Takes the second method, so callers pass at least two and put the one they want in second
  // place.
  vm.selectShippingMethod(vm.shippingMethods[1]);
  if (address !== undefined) vm.chooseAddress(address);
  vm.setPaymentMethod(code, () => undefined);
}

/** Follows the hosted page as a shopper would: pays with `card` and returns the result page. */
async function payOnHostedPage(url: string, card: string): Promise<string> {
  const pageToken = new URL(url).searchParams.get('payment_token') ?? '';
  // The card number decides whether the payment is accepted or declined. The redirect is not
  // followed, because its target, read from the location header, is the result this helper
  // returns.
  const answer = await fetch(`${store().origin}payment/api/acceptance/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ payment_token: pageToken, card_number: card }),
    redirect: 'manual',
  });
  // Resolving against the answer's own address makes a relative location work as well as a full
  // one.
  return new URL(answer.headers.get('location') ?? '', answer.url).toString();
}

describe('checkout steps', () => {
  it('loads the methods once per run and asks again only after a failed load', async () => {
    const { vm } = await omarsCheckout();
    injectFault(store(), 'get/shipping/method', { kind: 'status', status: 500 });
    expect(await vm.loadShippingMethods()).toEqual([]);
    // Emptying the fault list lets the next request reach the store's normal answer.
    store().faults.length = 0;
    const methods = await vm.loadShippingMethods();
    expect(methods.map((method) => method.title)).toEqual(
      store().state.shippingMethods.map((method) => method.title),
    );
    await vm.loadShippingMethods();
    // Three loads make two requests: the failed one and the one that succeeded. The third is
    // served from the methods already held.
    expect(requestsTo(store(), 'get/shipping/method')).toHaveLength(2);
    expect(vm.shippingMethodsLoading).toBe(false);
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500 }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['an answer that is not JSON', { kind: 'malformed' }],
    ['a closed connection', { kind: 'close' }],
    ['an answer without methods', { kind: 'status', status: 200, body: { data: [] } }],
  ])('after %s the list stays empty and the spinner stops', async (_label, fault) => {
    const { vm } = await omarsCheckout();
    // With a limit of 300 ms the answer delayed by 1500 ms times out. It is lowered after
    // omarsCheckout, so the first cart load runs under the usual limit.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'get/shipping/method', fault);
    expect(await vm.loadShippingMethods()).toEqual([]);
    expect(vm.shippingMethodsLoading).toBe(false);
  });

  it.each([
    [pickupMethod, { branchStep: true, addressStep: false }],
    [zentroDelivery, { branchStep: false, addressStep: true }],
  ])('a method titled %o leads to its step', async (method, steps) => {
    const { vm } = await omarsCheckout();
    store().state.shippingMethods = [standardMethod, method];
    await vm.loadShippingMethods();
    vm.selectShippingMethod(vm.shippingMethods[1]);
    // Both flags are compared together, so opening the right step is not enough: the other one has
    // to stay closed.
    expect({ branchStep: vm.branchStep, addressStep: vm.addressStep }).toEqual(steps);
    expect(vm.methodChosen).toBe(true);
  });

  it('a pickup branch becomes the stored branch and the cart is read for it', async () => {
    const { vm, preferences } = await omarsCheckout();
    vm.branchStep = true;
    // The second choice is made while the first is still busy and is dropped: branch 2 is stored,
    // not 3. Awaiting the first call here would no longer test that.
    const first = vm.chooseBranch(2);
    const second = vm.chooseBranch(3);
    await Promise.all([first, second]);
    expect(preferences.getString('branchId')).toBe('2');
    // The closing "&" pins the whole value, so a branch such as 20 would not match.
    expect(lastRequestTo(store(), 'checkout/cart').url).toContain('inventory_id=2&');
    expect([vm.branchStep, vm.branchBusy]).toEqual([false, false]);
  });

  it('starting over clears the steps and the discount, and keeps the choices', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, zentroDelivery], 'cash_on_delivery', homeAddress);
    // Set by hand so that the undefined below shows a discount being cleared and not one that was
    // never there.
    vm.baseDiscount = '5.00';
    vm.resetCheckoutSelection();
    expect([vm.methodChosen, vm.addressStep, vm.branchStep, vm.baseDiscount]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    expect([vm.shippingMethod?.title, vm.chosenAddress?.id, vm.paymentCode]).toEqual([
      'Zentro Delivery',
      41,
      'cash_on_delivery',
    ]);
  });
});

describe('promo code', () => {
  it('an accepted code closes the field and the reload brings the discounted totals', async () => {
    const { vm } = await omarsCheckout();
    // Read before the code is applied, because the reload replaces the total. Number() is needed
    // as the total can be text.
    const before = Number(vm.grandTotal);
    const outcome = await vm.applyCoupon('ZENTRO10');
    const request = lastRequestTo(store(), 'checkout/cart/checkCoupon');
    expect(request.url).toBe('/api/checkout/cart/checkCoupon?lang=en');
    expect(String(request.headers['content-type'])).toMatch(/^application\/x-www-form-urlencoded/);
    // This request carries no authorization header; the customer is known by the token in the form
    // body, unlike the order request, which sends both.
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.body).toEqual({ token: omarFixture.token, code: 'ZENTRO10' });
    expect(outcome).toEqual({ accepted: true, message: 'Coupon code applied successfully.' });
    expect(vm.couponEntryEnabled).toBe(false);
    // The outcome can arrive before the reloaded cart does, so the discount name is awaited before
    // the total is compared. At 10% off, a total of 65 would become 58.5.
    await vi.waitFor(() => expect(vm.discountNames).toEqual([{ name: 'Zentro 10%' }]));
    expect(Number(vm.grandTotal)).toBeCloseTo(before * 0.9, 2);
    expect(vm.couponBusy).toBe(false);
  });

  it('a refused code gives the store message and leaves the field open', async () => {
    const { vm } = await omarsCheckout({ prefs: { LOCALE: 'ar' } });
    const outcome = await vm.applyCoupon('NOPE');
    expect(outcome).toEqual({ accepted: false, message: 'كود الخصم غير صالح.' });
    expect(vm.couponEntryEnabled).toBe(true);
  });

  it.each<[string, Fault]>([
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a closed connection', { kind: 'close' }],
    ['a lost answer after the store applied the code', { kind: 'dropAnswer' }],
  ])('after %s there is no outcome and the spinner stops', async (_label, fault) => {
    const { vm } = await omarsCheckout();
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'checkout/cart/checkCoupon', fault);
    // Undefined means the result is unknown, which differs from a refusal with accepted: false. In
    // the last case the store has applied the code, but the app cannot tell, so the field stays
    // open.
    expect(await vm.applyCoupon('ZENTRO10')).toBeUndefined();
    expect([vm.couponBusy, vm.couponEntryEnabled]).toEqual([false, true]);
  });

  it('a 500 answer with a message is shown like a refusal', async () => {
    const { vm } = await omarsCheckout();
    // What counts is a readable message in the body, not the status: this 500 becomes a refusal,
    // while the faults above leave nothing to show.
    injectFault(store(), 'checkout/cart/checkCoupon', {
      kind: 'status',
      status: 500,
      body: { message: 'Server Error' },
    });
    expect(await vm.applyCoupon('ZENTRO10')).toEqual({ accepted: false, message: 'Server Error' });
  });
});

describe('placing an order', () => {
  it('sends the order body in order and lands on placed; the store holds the order', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, zentroDelivery], 'cash_on_delivery', homeAddress);
    // Kept now, because a placed order sets the grand total to 0.
    const total = vm.grandTotal;
    expect(await vm.placeOrder()).toEqual({ kind: 'placed' });

    const request = lastRequestTo(store(), 'news/order/customer');
    expect(request.headers['authorization']).toBe(`Bearer ${omarFixture.token}`);
    // The types are part of the check: the total, the address and the branch go as text, while the
    // cart and method ids go as they are held.
    expect(request.body).toEqual({
      cart_id: vm.cartId,
      total_price: String(total),
      shipping_address: '41',
      payment_method: 'cash_on_delivery',
      shipment_method: zentroDelivery.id,
      inventory_id: '1',
      token: omarFixture.token,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request.body as object)).toEqual([
      'cart_id',
      'total_price',
      'shipping_address',
      'payment_method',
      'shipment_method',
      'inventory_id',
      'token',
    ]);
    const [order] = store().state.ordersOf(omarFixture.customer.id);
    expect(order).toMatchObject({ paymentMethod: 'cash_on_delivery', shippingAddressId: 41 });
    expect(order.lines.map((line) => [line.productId, line.quantity])).toEqual([
      [7, 2],
      [28, 1],
    ]);
    // After success the grand total is 0 while the base total is undefined, and the step flags are
    // cleared. The lines are left alone, as the next check shows.
    expect([vm.grandTotal, vm.baseGrandTotal, vm.methodChosen, vm.placingOrder]).toEqual([
      0,
      undefined,
      false,
      false,
    ]);
    expect(vm.lines).toHaveLength(2);
  });

  it("the placed order is in the customer's order list, at the chosen address", async () => {
    const { vm } = await omarsCheckout();
    // Another customer's address serves as a template. The spread comes first so that the id and
    // the owner after it win, which gives Omar an address 41 for the order to point to.
    store().state.places.addresses.push({
      ...store().state.places.addressesOf(1001)[0],
      id: 41,
      customer_id: omarFixture.customer.id,
    });
    await chooseEverything(vm, [standardMethod, zentroDelivery], 'cash_on_delivery', homeAddress);
    await vm.placeOrder();
    // Asks the store directly, not through the view model, so the list is checked as the store
    // itself reports it.
    const answer = await fetch(`${store().apiBaseUrl}orders/customer?locale=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: omarFixture.token }),
    });
    const { orders } = (await answer.json()) as { orders: Record<string, unknown>[] };
    const [order] = store().state.ordersOf(omarFixture.customer.id);
    expect(orders.map((entry) => entry.id)).toEqual([order.id]);
    expect(order.location).toMatchObject({ area: expect.any(String) });
  });

  it('a pickup without an address sends no address and no method', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, pickupMethod], 'card_on_pickup');
    await vm.placeOrder();
    // Both fields are sent as null and not left out: toMatchObject would not accept an absent key
    // here. The method is null even though pickup was selected.
    expect(lastRequestTo(store(), 'news/order/customer').body).toMatchObject({
      shipping_address: null,
      shipment_method: null,
      payment_method: 'card_on_pickup',
    });
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('after %s the order fails and can be sent again', async (_label, fault) => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, zentroDelivery], 'cash_on_delivery', homeAddress);
    // Lowered after the choices are made, so the short limit applies to placing the order and not
    // to the loads before it.
    settings.receiveTimeoutMs = 300;
    // The fault is used up by the first attempt, so the second one reaches the store and succeeds.
    store().faults.push({ path: '/api/news/order/customer', fault, times: 1 });
    expect(await vm.placeOrder()).toEqual({ kind: 'failed' });
    expect(vm.placingOrder).toBe(false);
    expect(await vm.placeOrder()).toEqual({ kind: 'placed' });
  });

  it('an order the store made but whose answer was lost is not made twice when sent again', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, zentroDelivery], 'cash_on_delivery', homeAddress);
    // Here the store makes the order and then drops the answer, so the app sees a failure although
    // the order exists.
    store().faults.push({
      path: '/api/news/order/customer',
      fault: { kind: 'dropAnswer' },
      times: 1,
    });
    expect(await vm.placeOrder()).toEqual({ kind: 'failed' });
    expect(vm.lines).toHaveLength(2);
    expect(await vm.placeOrder()).toEqual({ kind: 'placed' });
    // Two attempts leave one order, although the first had already created it.
    expect(store().state.ordersOf(omarFixture.customer.id)).toHaveLength(1);
  });
});

describe('card payment', () => {
  it('registers the grand total and keys the payable amount, in cents and EGP', async () => {
    const { vm } = await omarsCheckout({ prefs: { LOCALE: 'ar' } });
    await chooseEverything(
      vm,
      [standardMethod, { ...onlineDelivery, title: 'Zentro Delivery' }],
      'card_on_delivery',
      homeAddress,
    );
    // A total whose cents a float multiplication lands just under.
    runInAction(() => (vm.grandTotal = '19.99'));
    const outcome = await vm.placeOrder();
    const { payments } = store().state;
    // The registered amount is the grand total alone: 19.99 gives '1999'. Times 100 in floating
    // point it is 1998.9999999999998, which would turn into 1998 if cut off instead of rounded.
    expect(payments.orders).toEqual([
      { id: vm.gatewayOrderId, amountCents: '1999', currency: 'EGP' },
    ]);
    // The key is made for the payable amount. The title "Zentro Delivery" adds 10, so 19.99
    // becomes 29.99 and then '2999'. The integration id was set as text and is sent as a number.
    expect(payments.keys[0]).toMatchObject({
      amountCents: '2999',
      currency: 'EGP',
      integrationId: 4412345,
      orderId: vm.gatewayOrderId,
    });
    expect(vm.payableAmount).toBeCloseTo(Number(vm.grandTotal) + 10, 2);
    // A card payment does not end in an order: the caller gets the page to open, made from the
    // iframe id in the settings and the token just obtained.
    expect(outcome).toEqual({
      kind: 'cardPage',
      url: `${store().origin}payment/api/acceptance/iframes/812345?payment_token=${vm.paymentToken}`,
    });
    // The store hears nothing about the order at this point; it is sent after the page has been
    // paid.
    expect(requestsTo(store(), 'news/order/customer')).toEqual([]);
    expect(vm.placingOrder).toBe(false);
  });

  it('sends the three requests as JSON with their keys in order', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, onlineDelivery], 'card_on_delivery', homeAddress);
    await vm.placeOrder();
    // Leaves out the cart and shipping requests, which the same store records too.
    const sent = store().requests.filter((request) => request.url.startsWith('/payment/'));
    // The sequence is forced by the data: the first answer gives the token both later requests
    // carry, and the second gives the order id the third one needs.
    expect(sent.map((request) => request.url)).toEqual([
      '/payment/api/auth/tokens',
      '/payment/api/ecommerce/orders',
      '/payment/api/acceptance/payment_keys',
    ]);
    expect(sent.every((r) => r.headers['content-type'] === 'application/json')).toBe(true);
    // Comparing the lists of keys checks their order as well, which comparing the bodies would
    // not.
    expect(sent.map((request) => Object.keys(request.body as object))).toEqual([
      ['api_key'],
      ['auth_token', 'delivery_needed', 'amount_cents', 'currency'],
      [
        'auth_token',
        'amount_cents',
        'expiration',
        'order_id',
        'billing_data',
        'currency',
        'integration_id',
        'lock_order_when_paid',
      ],
    ]);
    // The order id and the lock flag travel as text, the expiry as a number.
    expect(sent[2].body).toMatchObject({
      expiration: 3600,
      order_id: String(vm.gatewayOrderId),
      lock_order_when_paid: 'false',
    });
  });

  it.each<[string, string, Fault]>([
    [
      'the token request answering 500',
      '/payment/api/auth/tokens',
      { kind: 'status', status: 500 },
    ],
    ['the order request timing out', '/payment/api/ecommerce/orders', { kind: 'delay', ms: 1500 }],
    [
      'the key request sending no JSON',
      '/payment/api/acceptance/payment_keys',
      { kind: 'malformed' },
    ],
    ['the key request closing', '/payment/api/acceptance/payment_keys', { kind: 'close' }],
  ])('fails quietly after %s, and nothing is ordered', async (_label, path, fault) => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, onlineDelivery], 'card_on_delivery', homeAddress);
    settings.receiveTimeoutMs = 300;
    store().faults.push({ path, fault });
    // Whichever of the three requests breaks, the caller gets the same plain failure, and the busy
    // flag is released so that the shopper can try again.
    expect(await vm.placeOrder()).toEqual({ kind: 'failed' });
    expect(vm.placingOrder).toBe(false);
    expect(requestsTo(store(), 'news/order/customer')).toEqual([]);
  });

  it('a paid page places the order; a declined page places nothing', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, onlineDelivery], 'card_on_delivery', homeAddress);
    const page = await vm.placeOrder();
    // Narrows the outcome to the kind that has a url, and stops the test with a clear message if
    // the payment could not be started.
    if (page.kind !== 'cardPage') throw new Error('no payment page');

    const declined = await payOnHostedPage(page.url, '4000000000000002');
    expect(vm.onPaymentPageFinished(declined)).toBe('failure');
    expect(vm.paidPayment).toBeUndefined();

    // The same page is used again: a declined card does not use up its token, and no new payment
    // has to be started.
    const paid = await payOnHostedPage(page.url, '4242424242424242');
    expect(vm.onPaymentPageFinished(paid)).toBe('success');
    // The success above left the payment noted in the view model. Sending the order uses it, and
    // once the order is placed paidPayment is undefined again.
    expect(await vm.submitOrder()).toEqual({ kind: 'placed' });
    expect(store().state.ordersOf(omarFixture.customer.id)).toHaveLength(1);
    expect(vm.paidPayment).toBeUndefined();
  });

  it('a store order failing after payment reports the reference, keeps the cart and is sent again without a second charge', async () => {
    const { vm } = await omarsCheckout();
    await chooseEverything(vm, [standardMethod, onlineDelivery], 'card_on_delivery', homeAddress);
    const page = await vm.placeOrder();
    if (page.kind !== 'cardPage') throw new Error('no payment page');
    const paid = await payOnHostedPage(page.url, '4242424242424242');
    vm.onPaymentPageFinished(paid);
    // Read from the store, so that the ids reported to the shopper can be compared with the charge
    // really made.
    const charge = store().state.payments.charges[0];

    store().faults.push({
      path: '/api/news/order/customer',
      fault: { kind: 'dropAnswer' },
      times: 1,
    });
    const failed = await vm.submitOrder();
    // With a payment on record, a failed order is reported as paidNotPlaced and not as failed,
    // along with the charge id as text for reference.
    expect(failed).toEqual({
      kind: 'paidNotPlaced',
      payment: { cartId: vm.cartId, gatewayOrderId: charge.orderId, reference: String(charge.id) },
    });
    expect(vm.lines).toHaveLength(2);

    // Back on the preview, "Proceed To Checkout" sends the order only.
    expect(await vm.placeOrder()).toEqual({ kind: 'placed' });
    // Starting a second payment would have asked for a second key, so one key and one charge show
    // that the retry skipped the payment service.
    expect(store().state.payments.keys).toHaveLength(1);
    expect(store().state.payments.charges).toHaveLength(1);
    expect(store().state.ordersOf(omarFixture.customer.id)).toHaveLength(1);
  });
});

describe('amountInCents', () => {
  // The cents are a whole number written as text, whether the amount is a number or text. 0.29
  // times 100 falls just under 29 and 1.1 times 100 just over 110, so the result has to be
  // rounded; '74.3' counts as 74.30 and gives '7430'.
  it.each<[number | string | undefined, string]>([
    [19.99, '1999'],
    ['19.99', '1999'],
    ['64.35', '6435'],
    [0.29, '29'],
    [1.1, '110'],
    [70, '7000'],
    ['74.3', '7430'],
    [0, '0'],
  ])('%j pounds are %s cents', (amount, cents) => {
    expect(amountInCents(amount)).toBe(cents);
  });
});

describe('payment page outcome', () => {
  // A page counts as a result when it comes from the payment service's own origin and has
  // `success` as a query parameter: true gives success, false gives failure. The word in the path,
  // another host, or a host that merely begins with the same characters gives 'other'.
  it.each([
    [
      'a result page of the service',
      'payment/api/acceptance/post_pay?success=true&id=1',
      'success',
    ],
    [
      'a declined result of the service',
      'payment/api/acceptance/post_pay?success=false',
      'failure',
    ],
    ['the payment form', 'payment/api/acceptance/iframes/1?payment_token=x', 'other'],
    ['a page elsewhere claiming success', 'http://evil.example/?success=true', 'other'],
    ['a look-alike host', 'http://127.0.0.1.evil.example/?success=true', 'other'],
    ['the word only in the path', 'payment/success=true', 'other'],
    ['no address at all', 'not a url', 'other'],
  ])('%s reads as %s', (_label, path, outcome) => {
    // Rows that start with a scheme or contain a space are used as written; the rest are paths put
    // behind the store's origin. So 'not a url' stays unreadable and does not become a path on the
    // store.
    const url = /^[a-z]+:/.test(path) || path.includes(' ') ? path : `${store().origin}${path}`;
    expect(paymentPageOutcome(url)).toBe(outcome);
  });

  it('a success from another origin is not taken as payment', async () => {
    const { vm } = await omarsCheckout();
    // Even with success=true and an id in the address, no payment is noted, so a later placeOrder
    // would not take the order as paid.
    expect(vm.onPaymentPageFinished('http://evil.example/done?success=true&id=9')).toBe('other');
    expect(vm.paidPayment).toBeUndefined();
  });
});
