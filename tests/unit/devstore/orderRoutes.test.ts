/*
 * Exercises the dev store's routes for listing, cancelling, returning, placing and invoicing
 * orders. Where the shape of an answer matters, it is read with the app's own `Order` and
 * `Invoice` models, so the store and the app have to agree on it. The order numbers belong to
 * Sara's seeded orders, each in the state its test needs, while Omar starts with none.
 */
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { Order } from '../../../src/models/Order';
import { Invoice } from '../../../src/models/Invoice';
import { setUpDevStore } from '../../helpers/devstore';
import { callStore } from './storeHttp';

const store = setUpDevStore();
const sara = saraFixture.token;
const omar = omarFixture.token;

const listOrders = (token: string) =>
  callStore(store(), 'POST', 'orders/customer?locale=en', { json: { token }, bearer: token });

describe('dev store orders', () => {
  it("lists only the customer's own orders, each readable by the app", async () => {
    const { status, body } = await listOrders(sara);
    expect(status).toBe(200);
    const orders = (body.orders as unknown[]).map((entry) => Order.fromJson(entry));
    // Counts distinct statuses, not orders: the seed has to show the app 11 different ones.
    expect(new Set(orders.map((order) => order.statusMobile)).size).toBe(11);
    expect((await listOrders(omar)).body.orders).toEqual([]);
  });

  // A wrong state gives 422, an order of somebody else 404, and a missing token 401.
  it.each([
    ['an order that can no longer be cancelled', 'custom/orders/cancel/1504', sara, 422],
    ["another customer's order", 'custom/orders/cancel/1501', omar, 404],
    ['no token', 'custom/orders/cancel/1501', undefined, 401],
  ])('refuses to cancel %s', async (_label, path, bearer, expected) => {
    expect((await callStore(store(), 'GET', path, { bearer })).status).toBe(expected);
  });

  // Line ids are looked up in the store's state while the test runs, so the table can name a line
  // by order and position. An unknown order gives undefined.
  const itemOf = (orderId: number, index: number) => {
    const order = store()
      .state.ordersOf(saraFixture.customer.id)
      .find((o) => o.id === orderId);
    return order?.lines[index].id;
  };

  // The blank at the end of 'item_requested ' is part of the value, and the store compares it
  // exactly. The last two rows use the same order, so only the state of the item decides between
  // 422 and 200.
  it.each([
    ['the status without its trailing blank', 1506, 0, 'item_requested', 422],
    ['an item of an order not yet delivered', 1501, 0, 'item_requested ', 422],
    ['an item already requested', 1507, 1, 'item_requested ', 422],
    ['a returnable item', 1507, 2, 'item_requested ', 200],
  ])('answers a return of %s', async (_label, orderId, index, status, expected) => {
    const answer = await callStore(store(), 'POST', `order/item/${itemOf(orderId, index)}`, {
      json: { status },
      bearer: sara,
    });
    expect(answer.status).toBe(expected);
  });

  it.each([
    ['cash_on_delivery', 'Cash On Delivery'],
    ['card_on_delivery', 'Card On Delivery'],
    ['cash_on_pickup', 'Cash On Pickup'],
    ['card_on_pickup', 'Card On Pickup'],
  ])('names the payment code %s as "%s" on the placed order', async (code, title) => {
    // Uses the cart Omar has from the seed, as an order is placed from an existing cart.
    const cart = store().state.carts[omarFixture.customer.id];
    const placed = await callStore(store(), 'POST', 'news/order/customer', {
      json: { token: omar, cart_id: cart.id, payment_method: code },
      bearer: omar,
    });
    expect(placed.status).toBe(200);
    // Omar had no orders before, so the first one listed is the one just placed.
    const [order] = (await listOrders(omar)).body.orders;
    expect(Order.fromJson(order).payment?.methodTitle).toBe(title);
  });

  it('sends an invoice the app can read, or the status 300 before there is one', async () => {
    const invoice = await callStore(store(), 'GET', 'custom/orders/invoice/1506?locale=en', {
      bearer: sara,
    });
    expect(Invoice.fromJson(invoice.body.invoice).orderId).toBe(1506);
    const none = await callStore(store(), 'GET', 'custom/orders/invoice/1504?locale=en', {
      bearer: sara,
    });
    // A missing invoice is no HTTP error: the response is 200, and the 300 stands in its body.
    expect([none.status, none.body.status]).toEqual([200, 300]);
  });
});
