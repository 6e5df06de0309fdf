/*
 * Runs tables of inputs and expected outputs through the small helpers behind the order screens:
 * the date text, the status chip and its actions, the return state of an item and the phone link.
 * Rows share no state, so a case can be added or dropped alone. Many rows feed a helper something
 * it does not recognise and pin what comes back: the input itself, an empty string, an empty list
 * of actions or undefined.
 */
import { formatOrderDate } from '../../../../src/cart/orders/orderDate';
import { orderActions, orderStatusLabel } from '../../../../src/cart/orders/orderStatuses';
import { returnStateOf } from '../../../../src/cart/orders/ReturnItemsSheet';
import { OrderItem } from '../../../../src/models/OrderItem';
import { telUrl } from '../../../../src/platform/phone/telUrl';

describe('formatOrderDate', () => {
  // Dates are written in UTC and without padding: 01:30 at +02:00 becomes 23:30 of the day before,
  // and 23:50 at -01:30 becomes 1:20 of the next year. A time without an offset keeps its own
  // clock reading.
  it.each([
    ['2023-08-05T09:07:00', '5-8-2023 at 9:7'],
    ['2023-08-05T01:30:00+02:00', '4-8-2023 at 23:30'],
    ['2024-03-10T09:15:00.000000Z', '10-3-2024 at 9:15'],
    ['2023-12-31T23:50:00-0130', '1-1-2024 at 1:20'],
    ['2023-08-05 00:05:00', '5-8-2023 at 0:5'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('%j reads %j', (createdAt, expected) => {
    expect(formatOrderDate(createdAt)).toBe(expected);
  });
});

describe('order status', () => {
  // A status without a label comes back as it is. The 'toString' row matters for a lookup in a
  // plain object, where the inherited member of that name would be found instead.
  it.each([
    ['PENDING_COLLECTION', 'Pending Collection'],
    ['ORDER_DELIVERED_WITH_ITEM_RETURNED', 'Delivered with Item Returned'],
    ['CANCELED', 'Canceled'],
    ['RETURN_REQUESTED', 'Return\u00a0Requested'],
    ['ORDER_CANCELLED', 'ORDER_CANCELLED'],
    ['toString', 'toString'],
  ])('%s shows %j on the chip', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label);
  });

  // Object.entries follows the record's key order and toEqual compares arrays in order, so the
  // rows below also fix the order of the actions, such as track before receipt before deliveryBoy.
  const offered = (status: string) =>
    Object.entries(orderActions(status))
      .filter(([, shown]) => shown)
      .map(([action]) => action);

  it.each([
    ['PENDING_COLLECTION', ['cancel']],
    ['COLLECTING', ['cancel']],
    ['ORDER_COLLECTED', ['cancel']],
    ['PROCESSED', ['receipt']],
    ['DELIVERING', ['track', 'receipt', 'deliveryBoy']],
    ['ORDER_DELIVERED', ['returnItems', 'receipt']],
    ['ORDER_DELIVERED_WITH_ITEM_RETURNED', ['returnItems', 'receipt']],
    ['ORDER_RETURNED', ['returnItems', 'receipt']],
    ['CANCELED', []],
    ['ORDER_CANCELLED', []],
    ['ORDER_NOT_DELIVERED', []],
    ['ORDER_REFUNDED', []],
    ['RETURN_REQUESTED', []],
    ['order_delivered', []],
    ['constructor', []],
  ])('%s offers %j', (status, actions) => {
    expect(offered(status)).toEqual(actions);
  });
});

describe('returnStateOf', () => {
  const item = (fields: Record<string, unknown>) => OrderItem.fromJson({ id: 1, ...fields });
  // A requested return wins over a quantity of 0. Otherwise the number 0 means refunded, while the
  // text '0' stays returnable.
  it.each([
    [{ status: 'RETURN_REQUESTED', qty_ordered: 0 }, 'requested'],
    [{ status: 'RETURN_REQUESTED', qty_ordered: 2 }, 'requested'],
    [{ status: 'ORDERED', qty_ordered: 0 }, 'refunded'],
    [{ status: 'ORDERED', qty: 0 }, 'refunded'],
    [{ status: 'ORDERED', qty_ordered: '0' }, 'returnable'],
    [{ status: 'return_requested', qty_ordered: 1 }, 'returnable'],
  ])('%j is %s', (fields, state) => {
    expect(returnStateOf(item(fields))).toBe(state);
  });
});

describe('telUrl', () => {
  // Separators are dropped, a plus counts only in front, and # is escaped because it would
  // otherwise start a URL fragment. Input with other characters gives undefined instead of being
  // cut down to its digits.
  it.each([
    ['01055512345', 'tel:01055512345'],
    ['+20 105 551-2345', 'tel:+201055512345'],
    ['(02) 2270.0001', 'tel:0222700001'],
    ['*123#', 'tel:*123%23'],
    ['0100;phone-context=evil', undefined],
    ['javascript:alert(1)', undefined],
    ['0100?body=x', undefined],
    ['12+34', undefined],
    ['', undefined],
  ])('%j dials %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});
