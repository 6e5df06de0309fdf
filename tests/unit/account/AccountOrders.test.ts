/*
 * Exercises the order side of the account view model against a dev store: loading and filing
 * orders, sorting, cancelling, returning items and fetching receipts. Tests that need orders load
 * them with `fetchOrders` first, then run an action and compare the app's lists with the request
 * the store recorded. Two copies of an order are in play: the store's, reached through `seeded`,
 * and the app's, in `currentOrders` and `pastOrders`. Changing the store's copy shows in the app
 * only after another load, and several tests depend on that gap.
 */
import { autorun } from 'mobx';
import type { Fault } from '../../../devstore/faults';
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import {
  compareOrdersByDateDesc,
  ORDER_SORT_CHOICES,
  type OrderSortKind,
} from '../../../src/account/orders/orderSorts';
import { Invoice } from '../../../src/models/Invoice';
import { Order } from '../../../src/models/Order';
import { i18n } from '../../../src/ui/i18n';
import { showUiLanguage } from '../../helpers/uiLanguage';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { callbackRecorder, lastRequestTo, requestsTo, testShopper } from './testShopper';

const store = setUpDevStore();

/**
 * Builds a new view model over its own repository on every call, so lists, sort labels and loading
 * flags do not carry over between tests. The options go straight to `testShopper`; a `LOCALE`
 * preference given there ends up in the request address.
 */
function accountOrders(options: Parameters<typeof testShopper>[0] = {}) {
  const { preferences, api } = testShopper(options);
  return new AccountViewModel(new AccountRepository(api, preferences)).orders;
}

const ids = (orders: Order[]) => orders.map((order) => order.id);
const saraOrders = () => store().state.ordersOf(saraFixture.customer.id);
/**
 * Returns the store's own entry, not a copy made here: tests assign to its fields to change what
 * the store answers next. An unknown id throws, so a changed fixture fails with a clear message
 * instead of an undefined access later.
 */
const seeded = (id: number) => {
  const order = saraOrders().find((entry) => entry.id === id);
  if (order === undefined) throw new Error(`no seeded order ${id}`);
  return order;
};

// The language lives in the shared `i18n` object, so a test that switches to Arabic would
// otherwise leave later label checks, which expect English text, in the wrong language.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('fetchOrders', () => {
  it("asks for the shopper's orders and files them by status, latest first", async () => {
    const orders = accountOrders({ prefs: { LOCALE: 'ar' } });
    await orders.fetchOrders();

    const request = lastRequestTo(store(), 'orders/customer');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/orders/customer?locale=ar');
    expect(request.body).toEqual({ token: saraFixture.token });
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    // 1505 was placed after 1502 to 1504 but before 1501.
    expect(ids(orders.currentOrders)).toEqual([1501, 1505, 1502, 1503, 1504]);
    expect(ids(orders.pastOrders)).toEqual([1506, 1507, 1508, 1509, 1510, 1511]);
    expect(orders.ordersLoading).toBe(false);
  });

  // Filing goes by an exact match of the status text. Another spelling, lower case, a trailing
  // space or an unknown status all leave the order among the current ones. Order 1501 is current
  // as seeded, so the "past" rows prove that it really moves.
  it.each([
    ['ORDER_CANCELLED', 'past'],
    ['ORDER_DELIVERED', 'past'],
    ['ORDER_REFUNDED', 'past'],
    ['CANCELED', 'current'],
    ['order_delivered', 'current'],
    ['ORDER_DELIVERED ', 'current'],
    ['SOMETHING_NEW', 'current'],
  ])('files status %j among the %s orders', async (status, list) => {
    seeded(1501).statusMobile = status;
    const orders = accountOrders();
    await orders.fetchOrders();
    const where = list === 'past' ? orders.pastOrders : orders.currentOrders;
    expect(ids(where)).toContain(1501);
  });

  it('empties both lists on an empty answer', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    const { customer } = omarFixture;
    // The shopper's entry is swapped for the other customer's empty list, so the same token now
    // gets an answer without orders. The load before it fills both lists, otherwise finding them
    // empty would prove nothing.
    store().state.orders[saraFixture.customer.id] = store().state.ordersOf(customer.id);
    await orders.fetchOrders();
    expect(orders.currentOrders).toEqual([]);
    expect(orders.pastOrders).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'close' }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('keeps both lists after %s', async (_label, fault) => {
    const orders = accountOrders();
    await orders.fetchOrders();
    // Ids are taken after a good load, so lists that were kept can be told from lists that were
    // cleared by the failing one.
    const before = [ids(orders.currentOrders), ids(orders.pastOrders)];
    injectFault(store(), 'orders/customer', fault);
    await orders.fetchOrders();
    expect([ids(orders.currentOrders), ids(orders.pastOrders)]).toEqual(before);
    expect(orders.ordersLoading).toBe(false);
  });

  it('does not announce the start of a load, only its end', async () => {
    const orders = accountOrders();
    const seen: boolean[] = [];
    // `autorun` runs once at once, which records the first `false`; each later entry means MobX
    // announced a change to something `showsLoading` read.
    const stop = autorun(() => void seen.push(orders.showsLoading));
    // Not awaited yet, so the checks that follow see the state while the request is still under
    // way.
    const load = orders.fetchOrders();
    // A page drawn now sees the load; a page already drawn keeps what it shows.
    expect(orders.ordersLoading).toBe(true);
    expect(seen).toEqual([false]);
    await load;
    stop();
    // The end is announced: pages draw again, now without the placeholder.
    expect(seen).toEqual([false, false]);
    expect(orders.showsLoading).toBe(false);
  });
});

describe('sorting', () => {
  const order = (id: number, createdAt: string | undefined, grandTotal: string | undefined) =>
    new Order({ id, createdAt, grandTotal });
  // 1 is the newest by date; totals compare as numbers, not as text.
  const fixture = [
    order(2, '2024-01-02T10:00:00Z', '99.9'),
    order(1, '2024-03-01T10:00:00Z', '100.50'),
    order(3, '2024-02-01T10:00:00Z', '5'),
  ];

  // "newest" and "oldest" go by id, not by `createdAt`: by date the newest-first order would be 1,
  // 3, 2, while the row expects 3, 2, 1. The price rows need numeric comparison: 100.50, 99.9, 5
  // gives 1, 2, 3, whereas descending text order would give 2, 3, 1.
  it.each<[OrderSortKind, number[]]>([
    ['newest', [3, 2, 1]],
    ['oldest', [1, 2, 3]],
    ['expensive', [1, 2, 3]],
    ['cheapest', [3, 2, 1]],
  ])('"%s" orders by its key', (kind, expected) => {
    const choice = ORDER_SORT_CHOICES.find((entry) => entry.kind === kind);
    // Sorting works in place, so a copy is sorted to keep the shared fixture in its order for the
    // other rows.
    expect(ids([...fixture].sort(choice?.compare))).toEqual(expected);
  });

  it('orders by date, latest first, with unreadable dates and totals last', () => {
    const broken = [order(7, undefined, 'n/a'), order(8, 'soon', undefined)];
    expect(ids([broken[0], ...fixture, broken[1]].sort(compareOrdersByDateDesc))).toEqual([
      1, 3, 2, 7, 8,
    ]);
    // Picked by position: "expensive" has to stay the third entry of the menu for this check to
    // hold.
    const expensive = ORDER_SORT_CHOICES[2].compare;
    // The two unreadable orders are passed in the opposite sequence from the date check, and come
    // out as 8, 7 instead of 7, 8. They compare as equal, and the stable sort keeps them as they
    // came.
    expect(ids([broken[1], ...fixture, broken[0]].sort(expensive))).toEqual([1, 2, 3, 8, 7]);
  });

  it('sorts each list on its own, labels the menu, and a reload goes back to date order', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    orders.sortCurrentOrders('newest');
    expect(ids(orders.currentOrders)).toEqual([1505, 1504, 1503, 1502, 1501]);
    expect(orders.currentOrdersSortLabel).toBe('Newest First');
    expect(orders.pastOrdersSortLabel).toBeUndefined();
    expect(ids(orders.pastOrders)).toEqual([1506, 1507, 1508, 1509, 1510, 1511]);

    await orders.fetchOrders();
    expect(ids(orders.currentOrders)).toEqual([1501, 1505, 1502, 1503, 1504]);
    // A reload rebuilds the list by date but leaves the label of the last chosen sort in place.
    expect(orders.currentOrdersSortLabel).toBe('Newest First');
  });

  it('labels the menu in the language shown when the sort was chosen', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    await showUiLanguage('ar');
    orders.sortPastOrders('cheapest');
    expect(orders.pastOrdersSortLabel).toBe(i18n.t('Cheapest First'));
    // The English text is itself the translation key, so a missing Arabic entry could make the
    // check before this one pass by falling back to the key. This one rules that out.
    expect(orders.pastOrdersSortLabel).not.toBe('Cheapest First');
    const totals = orders.pastOrders.map((entry) => Number(entry.grandTotal));
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
  });
});

describe('cancelOrder', () => {
  it('marks the order canceled once the store agrees; the next load files it as the store says', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    await orders.cancelOrder(1502);

    const request = lastRequestTo(store(), 'custom/orders/cancel/1502');
    expect(request.method).toBe('GET');
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    // The order is still found among the current ones, because cancelling changes its status in
    // place without filing it again. The app writes `CANCELED`, while the store reports
    // `ORDER_CANCELLED`, and only the latter is filed as past on the next load.
    const canceled = orders.currentOrders.find((entry) => entry.id === 1502);
    expect(canceled?.statusMobile).toBe('CANCELED');
    expect(canceled?.items).toHaveLength(2);

    await orders.fetchOrders();
    expect(ids(orders.currentOrders)).not.toContain(1502);
    expect(orders.pastOrders.find((entry) => entry.id === 1502)?.statusMobile).toBe(
      'ORDER_CANCELLED',
    );
  });

  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 422 }],
    ['a dropped connection', { kind: 'close' }],
  ])('leaves the order as it was after %s', async (_label, fault) => {
    const orders = accountOrders();
    await orders.fetchOrders();
    injectFault(store(), 'custom/orders/cancel/1501', fault);
    await orders.cancelOrder(1501);
    expect(orders.currentOrders.find((entry) => entry.id === 1501)?.statusMobile).toBe(
      'PENDING_COLLECTION',
    );
  });
});

describe('returnOrderItem', () => {
  // A function, so the line is looked up in the store while a test runs and not while the suite is
  // being described.
  const returnable = () => seeded(1507).lines[2].id;

  it('sends the status the store expects and marks the item while the order keeps its status', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    const itemId = returnable();
    await orders.returnOrderItem('ORDER_DELIVERED_WITH_ITEM_RETURNED', 1507, itemId, callbacks);

    const request = lastRequestTo(store(), `order/item/${itemId}`);
    expect(request.method).toBe('POST');
    // The trailing space is part of the value the store expects; `toEqual` compares the text
    // exactly, so trimming it would fail here.
    expect(request.body).toEqual({ status: 'item_requested ' });
    expect(calls).toEqual(['onStart', 'onDone']);
    const order = orders.pastOrders.find((entry) => entry.id === 1507);
    expect(order?.items?.find((item) => item.id === itemId)?.status).toBe('RETURN_REQUESTED');
    expect(order?.statusMobile).toBe('ORDER_DELIVERED_WITH_ITEM_RETURNED');
    expect(seeded(1507).lines[2].status).toBe('RETURN_REQUESTED');
  });

  it('reports a refusal after closing, and changes nothing', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    const itemId = returnable();
    injectFault(store(), `order/item/${itemId}`, { kind: 'status', status: 500 });
    const { calls, callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    await orders.returnOrderItem('ORDER_DELIVERED_WITH_ITEM_RETURNED', 1507, itemId, callbacks);
    // `onDone` is called on failure too, ahead of `onFail`, so it marks the end of the request and
    // not its success.
    expect(calls).toEqual(['onStart', 'onDone', 'onFail']);
    const order = orders.pastOrders.find((entry) => entry.id === 1507);
    expect(order?.items?.find((item) => item.id === itemId)?.status).toBe('ORDERED');
  });

  it('looks for a processed order among the current orders only', async () => {
    const orders = accountOrders();
    await orders.fetchOrders();
    const processedItem = seeded(1504).lines[0];
    processedItem.status = 'ORDERED';
    // Set after the load, so only the store's copy becomes delivered; the app still holds 1504
    // among its current orders.
    seeded(1504).statusMobile = 'ORDER_DELIVERED';
    const { callbacks } = callbackRecorder('onStart', 'onDone', 'onFail');
    // The shopper's copy still says processed; the store already takes returns.
    await orders.returnOrderItem('PROCESSED', 1504, processedItem.id, callbacks);
    const item = orders.currentOrders.find((entry) => entry.id === 1504)?.items?.[0];
    expect(item?.status).toBe('RETURN_REQUESTED');
    // Given another status, the same order is not found among the past orders.
    const other = seeded(1504).lines[1];
    // The status argument decides which list is searched. With `ORDER_DELIVERED` the past orders
    // are searched, 1504 is not there, and the app's item stays `ORDERED` even though the request
    // is sent.
    await orders.returnOrderItem('ORDER_DELIVERED', 1504, other.id, callbacks);
    expect(orders.currentOrders.find((entry) => entry.id === 1504)?.items?.[1].status).toBe(
      'ORDERED',
    );
    expect(requestsTo(store(), `order/item/${other.id}`)).toHaveLength(1);
  });
});

describe('fetchReceipt', () => {
  it('hands back the invoice without calling anything but onStart', async () => {
    const orders = accountOrders({ prefs: { LOCALE: 'ar' } });
    const { calls, callbacks } = callbackRecorder('onStart', 'onFail', 'onNoReceipt');
    const invoice = await orders.fetchReceipt(1506, callbacks);

    expect(lastRequestTo(store(), 'custom/orders/invoice/1506').url).toBe(
      '/api/custom/orders/invoice/1506?locale=ar',
    );
    expect(calls).toEqual(['onStart']);
    expect(invoice).toBeInstanceOf(Invoice);
    expect(invoice?.orderId).toBe(1506);
    expect(invoice?.items).toHaveLength(3);
  });

  // Order 1506 has an invoice, so its rows fail only because of the injected fault. The last two
  // answer with HTTP 200, which shows that the body is checked as well: a status of `'300'` as
  // text ends in `onFail`, not in `onNoReceipt`.
  it.each<[string, number, Fault | undefined, string]>([
    ['an order without a receipt yet', 1504, undefined, 'onNoReceipt'],
    ['a refusal', 1506, { kind: 'status', status: 500 }, 'onFail'],
    ['a dropped connection', 1506, { kind: 'close' }, 'onFail'],
    [
      'a 200 without an invoice',
      1506,
      { kind: 'status', status: 200, body: { status: 200 } },
      'onFail',
    ],
    [
      'a status 300 sent as text',
      1506,
      { kind: 'status', status: 200, body: { status: '300' } },
      'onFail',
    ],
  ])('reports %s', async (_label, orderId, fault, expected) => {
    // Without a fault the store gives its own answer, which for 1504 is that no receipt exists
    // yet.
    if (fault !== undefined) injectFault(store(), `custom/orders/invoice/${orderId}`, fault);
    const orders = accountOrders();
    const { calls, callbacks } = callbackRecorder('onStart', 'onFail', 'onNoReceipt');
    expect(await orders.fetchReceipt(orderId, callbacks)).toBeUndefined();
    // Comparing the whole list also proves that the two failure callbacks are not both called.
    expect(calls).toEqual(['onStart', expected]);
  });
});
