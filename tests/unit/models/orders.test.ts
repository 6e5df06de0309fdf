/*
 * Pins how the order, item, payment, delivery person, invoice and cart line models read the JSON
 * of an answer. A table first runs each reader on a good fixture and then on copies with one key
 * of the wrong type, expecting JsonTypeError. The suites after it cover what the table leaves out:
 * fallbacks between two keys, values kept without a type test, and nested records that are broken
 * or absent. Many expected values come straight from the shared fixtures, so a change there has to
 * be matched here.
 */
import { Address } from '../../../src/models/Address';
import { CartLine } from '../../../src/models/CartLine';
import { DeliveryPerson } from '../../../src/models/DeliveryPerson';
import { Invoice } from '../../../src/models/Invoice';
import { ItemWeight } from '../../../src/models/ItemWeight';
import { JsonTypeError, type JsonMap, type JsonValue } from '../../../src/models/json';
import { Order } from '../../../src/models/Order';
import { OrderItem } from '../../../src/models/OrderItem';
import { OrderPayment } from '../../../src/models/OrderPayment';
import { Product } from '../../../src/models/Product';
import {
  cartLineJson,
  customerJson,
  deliveryPersonJson,
  invoiceJson,
  orderItemJson,
  orderJson,
  orderPaymentJson,
  productJson,
  withKey,
  wrongTypeCases,
  type JsonKind,
} from './modelFixtures';

/**
 * Gives several keys one kind: keysOf('int', 'id', 'order_id') is { id: 'int', order_id: 'int' }.
 * The results are spread into one record per model, where a key repeated in a later spread
 * silently replaces the earlier kind.
 */
const keysOf = (kind: JsonKind, ...keys: string[]): Record<string, JsonKind> =>
  Object.fromEntries(keys.map((key) => [key, kind]));

/**
 * Each row holds a title, a reader, a good fixture and the kind expected under each listed key.
 * The readers are passed without their class, so a fromJson that relied on "this" would fail here.
 * Keys with rules of their own, such as "delivery_boy_id", "qty_ordered" and "price", stay out of
 * the record and are tested further down.
 */
const models: [string, (json: unknown) => unknown, JsonMap, Record<string, JsonKind>][] = [
  [
    'Order',
    Order.fromJson,
    orderJson,
    {
      ...keysOf('int', 'id', 'customer_id'),
      ...keysOf('text', 'name', 'phone', 'grand_total', 'grand_total_refunded', 'shipping_address'),
      ...keysOf('text', 'payment_method', 'shipping_method', 'shipping_title', 'status_mobile'),
      inventory_id: 'int',
      delivery: 'map',
      ...keysOf('text', 'created_at', 'updated_at'),
      ...keysOf('map', 'customer', 'location', 'payment'),
      items: 'list',
    },
  ],
  [
    'OrderItem',
    OrderItem.fromJson,
    orderItemJson,
    {
      ...keysOf('int', 'id', 'order_id', 'product_id'),
      ...keysOf('text', 'status', 'name', 'comments', 'created_at', 'updated_at'),
      ...keysOf('map', 'products', 'additional'),
    },
  ],
  [
    'OrderPayment',
    OrderPayment.fromJson,
    orderPaymentJson,
    {
      ...keysOf('int', 'id', 'order_id'),
      ...keysOf('text', 'method', 'method_title', 'created_at', 'updated_at'),
    },
  ],
  [
    'DeliveryPerson',
    DeliveryPerson.fromJson,
    deliveryPersonJson,
    {
      ...keysOf('int', 'id', 'status', 'role_id', 'inventory_id'),
      ...keysOf('text', 'name', 'email', 'phone', 'created_at', 'updated_at'),
    },
  ],
  [
    'Invoice',
    Invoice.fromJson,
    invoiceJson,
    {
      ...keysOf(
        'int',
        'id',
        'email_sent',
        'total_qty',
        'order_address_id',
        'reminders',
        'inventory_id',
        'order_id',
      ),
      ...keysOf(
        'text',
        'increment_id',
        'state',
        'base_currency_code',
        'channel_currency_code',
        'order_currency_code',
      ),
      ...keysOf(
        'text',
        'base_sub_total',
        'base_grand_total',
        'base_shipping_amount',
        'tax_amount',
        'base_tax_amount',
      ),
      ...keysOf(
        'text',
        'base_discount_amount',
        'updated_at',
        'sub_total',
        'grand_total',
        'shipping_amount',
      ),
      ...keysOf('text', 'discount_amount', 'created_at'),
      items: 'list',
    },
  ],
  [
    'CartLine',
    CartLine.fromJson,
    cartLineJson,
    { ...keysOf('int', 'id', 'quantity'), ...keysOf('text', 'name', 'base_price'), product: 'map' },
  ],
];

describe.each(models)('%s.fromJson', (_name, fromJson, fixture, kinds) => {
  // Shows that the unchanged fixture is good, so a throw in the cases below comes from the one
  // replaced key.
  it('reads its fixture', () => {
    expect(() => fromJson(fixture)).not.toThrow();
  });

  it.each(wrongTypeCases(kinds))('fails when "%s" (%s) is %j', (key, _kind, value) => {
    // Naming the class matters: a plain TypeError from touching a missing value would not pass.
    expect(() => fromJson(withKey(fixture, key, value))).toThrow(JsonTypeError);
  });
});

describe('Order', () => {
  it('reads every kept field and its nested records', () => {
    const order = Order.fromJson(orderJson);
    // Amounts stay text with their four decimals; nothing turns them into numbers.
    expect(order).toMatchObject({
      id: 100,
      name: 'Mona Adel',
      grandTotal: '250.0000',
      grandTotalRefunded: '0.0000',
      shippingTitle: 'Zentro Delivery',
      statusMobile: 'PENDING',
      inventoryId: 2,
      createdAt: '2024-02-01',
    });
    expect(order.deliveryPerson?.name).toBe('Karim');
    expect(order.location).toBeInstanceOf(Address);
    // The latitude is a number here although a numeric "lat" in the JSON fails the whole order, as
    // a later case shows.
    expect(order.location?.latitude).toBe(30.1);
    expect(order.items?.map((item) => item.id)).toEqual([70, 71]);
    expect(order.payment?.method).toBe('cashondelivery');
    // "customer" is type-tested and can fail the order, yet it is not kept on the result.
    expect(order).not.toHaveProperty('customer');
  });

  // Absent nested records come out undefined, so callers cannot count on an empty items list.
  it('has no items, delivery person, location or payment when the answer has none', () => {
    const order = Order.fromJson({ id: 1 });
    expect(order.items).toBeUndefined();
    expect(order.deliveryPerson).toBeUndefined();
    expect(order.location).toBeUndefined();
    expect(order.payment).toBeUndefined();
  });

  // These two ids may be null, absent or text holding a whole number, with a leading space
  // allowed.
  it.each<JsonValue | undefined>(['12', ' 7', null, undefined])(
    'reads with delivery person ids of %j',
    (value) => {
      const json = withKey(
        withKey(orderJson, 'delivery_boy_id', value),
        'collection_boy_id',
        value,
      );
      expect(Order.fromJson(json).id).toBe(100);
    },
  );

  // The number 12 fails although the text '12' passes, and an empty string does not count as
  // absent.
  it.each<[string, JsonValue]>([
    ['delivery_boy_id', 'abc'],
    ['delivery_boy_id', '12.5'],
    ['delivery_boy_id', 12],
    ['collection_boy_id', 'x1'],
    ['collection_boy_id', ''],
  ])('fails the whole order when "%s" is %j', (key, value) => {
    expect(() => Order.fromJson(withKey(orderJson, key, value))).toThrow(JsonTypeError);
  });

  // Reading is all or nothing: one wrong field a level down rejects the order, rather than
  // dropping the broken record. Each case breaks a single nested record.
  it.each<[string, JsonMap]>([
    [
      'a customer with a wrong type',
      withKey(orderJson, 'customer', withKey(customerJson, 'status', 'active')),
    ],
    [
      'an item with a wrong type',
      withKey(orderJson, 'items', [withKey(orderItemJson, 'id', '70')]),
    ],
    ['a location with a numeric latitude', withKey(orderJson, 'location', { lat: 30.1 })],
    [
      'a delivery person with a text id',
      withKey(orderJson, 'delivery', withKey(deliveryPersonJson, 'id', '4')),
    ],
  ])('fails the whole order for %s', (_case, json) => {
    expect(() => Order.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('OrderItem', () => {
  // "qty_ordered" wins unless it is null or absent, and then "qty" is used: null with 2 gives 2,
  // while 3 with 2 gives 3. Text is not parsed, so '1.500' stays '1.500' and the quantity can be a
  // number, a string or undefined.
  it.each<[string, JsonValue | undefined, JsonValue | undefined, JsonValue | undefined]>([
    ['"qty_ordered" null', null, 2, 2],
    ['"qty_ordered" absent', undefined, 2, 2],
    ['both present', 3, 2, 3],
    ['a text quantity', '1.500', undefined, '1.500'],
    ['neither', undefined, undefined, undefined],
  ])('takes the quantity with %s', (_case, ordered, qty, expected) => {
    const json = withKey(withKey(orderItemJson, 'qty_ordered', ordered), 'qty', qty);
    expect(OrderItem.fromJson(json).quantity).toBe(expected);
  });

  // A numeric price and a text total both come through unchanged, and even an object under
  // "base_price" does not make the read fail.
  it('keeps amounts as sent and reads the price without a type test', () => {
    const json = {
      ...orderItemJson,
      price: 120,
      total: '240.0000',
      qty_refunded: '1',
      base_price: { odd: true },
    };
    const item = OrderItem.fromJson(json);
    expect(item).toMatchObject({
      price: 120,
      total: '240.0000',
      quantityRefunded: '1',
      status: 'pending',
      name: 'Olive oil 750 ml',
    });
  });

  // "products" wins over "product", which is used when the first is null or absent. The ids 1 and
  // 2 tell which map was read.
  it.each<[string, JsonValue | undefined, JsonValue | undefined, number | undefined]>([
    ['both maps', { ...productJson, id: 1 }, { ...productJson, id: 2 }, 1],
    ['only "product"', undefined, { ...productJson, id: 2 }, 2],
    ['"products" null', null, { ...productJson, id: 2 }, 2],
    ['neither', undefined, undefined, undefined],
  ])('takes the product with %s', (_case, products, product, expectedId) => {
    const json = withKey(withKey(orderItemJson, 'products', products), 'product', product);
    const read = OrderItem.fromJson(json).product;
    expect(read?.id).toBe(expectedId);
    // With neither key there is no product, so the class check would fail on undefined.
    if (expectedId !== undefined) expect(read).toBeInstanceOf(Product);
  });

  it('fails when the product it takes has a wrong type', () => {
    const json = withKey(orderItemJson, 'products', withKey(productJson, 'sku', 750));
    expect(() => OrderItem.fromJson(json)).toThrow(JsonTypeError);
  });

  // An empty map still gives an ItemWeight whose weight is undefined, whereas null or an absent
  // key gives no ItemWeight at all. The weight itself keeps the form it was sent in, '1.25' as
  // text and 2 as a number.
  it.each<[JsonValue | undefined, ItemWeight | undefined]>([
    [{ weight: '1.25' }, new ItemWeight({ weight: '1.25' })],
    [{ weight: 2 }, new ItemWeight({ weight: 2 })],
    [{}, new ItemWeight({ weight: undefined })],
    [null, undefined],
    [undefined, undefined],
  ])('reads "additional" %j as the weight %j', (additional, expected) => {
    expect(OrderItem.fromJson(withKey(orderItemJson, 'additional', additional)).weight).toEqual(
      expected,
    );
  });
});

describe('DeliveryPerson', () => {
  // Both image fields are always strings here: 5 becomes '5', and null or an absent value becomes
  // the four-letter text 'null'. Code that wants to know whether there is an image cannot test for
  // undefined.
  it('keeps the text form of the images whatever was sent', () => {
    const person = DeliveryPerson.fromJson({
      ...deliveryPersonJson,
      image: 5,
      image_url: undefined,
    });
    expect(person).toMatchObject({
      name: 'Karim',
      phone: '01200000000',
      image: '5',
      imageUrl: 'null',
    });
    expect(DeliveryPerson.fromJson(withKey(deliveryPersonJson, 'image', null)).image).toBe('null');
    expect(DeliveryPerson.fromJson(deliveryPersonJson).imageUrl).toBe(
      'https://cdn.example/people/karim.png',
    );
  });
});

describe('OrderPayment', () => {
  it('writes its six keys in order', () => {
    const json = OrderPayment.fromJson(orderPaymentJson).toJson();
    // toEqual on objects ignores key order, so the order is compared separately as two arrays of
    // keys.
    expect(Object.keys(json)).toEqual(Object.keys(orderPaymentJson));
    expect(json).toEqual(orderPaymentJson);
  });
});

describe('Invoice', () => {
  // The last four fields come from the nested "additional" map. A fee of 0 must survive as 0 and
  // not be dropped as if it were missing.
  it('reads the totals, items and the extras under "additional"', () => {
    const invoice = Invoice.fromJson(invoiceJson);
    expect(invoice).toMatchObject({
      subTotal: '240.0000',
      grandTotal: '250.0000',
      shippingAmount: '10.0000',
      discountAmount: '0.0000',
      orderId: 100,
      createdAt: '2024-02-01',
      discountNames: [{ name: 'WELCOME10' }],
      adjustmentRefund: '5.0000',
      adjustmentFee: 0,
      refundsShippingAmount: '10.0000',
    });
    expect(invoice.items?.[0].product?.id).toBe(7);
  });

  // Unlike the type-tested keys, an "additional" that is text, a list or a number does not throw;
  // its extras are just undefined. The grand total shows that the rest of the invoice is still
  // read.
  it.each<JsonValue | undefined>([undefined, null, 'none', [1, 2], 3])(
    'reads with no discount names, refunds or fees when "additional" is %j',
    (additional) => {
      const invoice = Invoice.fromJson(withKey(invoiceJson, 'additional', additional));
      expect(invoice.discountNames).toBeUndefined();
      expect(invoice.adjustmentRefund).toBeUndefined();
      expect(invoice.adjustmentFee).toBeUndefined();
      expect(invoice.refundsShippingAmount).toBeUndefined();
      expect(invoice.grandTotal).toBe('250.0000');
    },
  );

  // One extra being present must not require the others.
  it('takes each extra on its own', () => {
    const invoice = Invoice.fromJson(
      withKey(invoiceJson, 'additional', { adjustment_fee: '2.0000' }),
    );
    expect(invoice.adjustmentFee).toBe('2.0000');
    expect(invoice.discountNames).toBeUndefined();
  });

  it('has no items when the answer has none', () => {
    expect(Invoice.fromJson(withKey(invoiceJson, 'items', undefined)).items).toBeUndefined();
  });
});

describe('CartLine', () => {
  // The cart line's own id, 501, is copied to the product's cartItemId, while the product keeps
  // its catalogue id, 7. Mixing the two up would point at the wrong record.
  it('reads the line and puts its id on its product', () => {
    const line = CartLine.fromJson(cartLineJson);
    expect(line).toMatchObject({ name: 'Olive oil 750 ml', quantity: 3, basePrice: '120.0000' });
    expect(line.product).toBeInstanceOf(Product);
    expect(line.product.id).toBe(7);
    expect(line.product.cartItemId).toBe(501);
  });

  // A cart line cannot exist without a product, whereas an OrderItem without one simply has
  // product undefined.
  it.each<JsonValue | undefined>([undefined, null])('fails when the product is %j', (product) => {
    expect(() => CartLine.fromJson(withKey(cartLineJson, 'product', product))).toThrow(
      JsonTypeError,
    );
  });

  it('fails when its product has a wrong type', () => {
    const json = withKey(cartLineJson, 'product', withKey(productJson, 'id', '7'));
    expect(() => CartLine.fromJson(json)).toThrow(JsonTypeError);
  });
});
