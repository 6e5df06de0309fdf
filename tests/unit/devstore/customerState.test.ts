/*
 * Talks to the dev store in plain HTTP and checks that carts and wishlists follow the token of the
 * request, wherever the token is carried. Most tests change something and then read it back in a
 * second request, so what they see is the stored state. They count on the seed at the start: Sara
 * has no cart and likes products 34 and 23, Omar has two cart lines and no likes. A test that left
 * its changes behind would break those after it.
 */
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { resetDevStore, setUpDevStore } from '../../helpers/devstore';
import { callStore, multipartGet } from './storeHttp';

const store = setUpDevStore();

const sara = saraFixture.token;
const omar = omarFixture.token;

/**
 * The token travels in the query alone. `branch` decides which stock and prices the cart is read
 * with.
 */
const readCart = (token: string, branch = '1') =>
  callStore(store(), 'GET', `checkout/cart?inventory_id=${branch}&token=${token}&lang=en`);

/**
 * The product id goes into both the path and the body, where product and quantity are lists of
 * one.
 */
const addToCart = (token: string, productId: number, branch = '1', quantity = 1) =>
  callStore(store(), 'POST', `checkout/cart/add/${productId}?token=${token}`, {
    json: { quantity: [quantity], product_id: [productId], inventory_id: branch },
    bearer: token,
  });

/**
 * The form field carries the id of the cart line, not of the product. The quantity is text, so
 * that a test can also send something that is no number.
 */
function updateQuantity(token: string, cartItemId: number, quantity: string) {
  const form = new FormData();
  form.append(`qty[${cartItemId}]`, quantity);
  return callStore(store(), 'POST', `checkout/cart/update?token=${token}`, { form });
}

/**
 * Reduces a cart to pairs of product id and quantity. It needs a cart: with `data` null it throws.
 */
const cartProducts = (body: { data: { items: { product_id: number; quantity: number }[] } }) =>
  body.data.items.map((item) => [item.product_id, item.quantity]);

describe('carts belong to the customer whose token the request carries', () => {
  it('shows an added product on the next read, for that customer only', async () => {
    const added = await addToCart(sara, 23);
    expect(added.status).toBe(200);
    expect(added.body.data.id).toEqual(expect.any(Number));
    // `data.id` is the cart, `cart_item_id` the line. The line id is what updating and removing
    // ask for.
    expect(added.body.cart_item_id).toBe(added.body.data.items[0].id);

    expect(cartProducts((await readCart(sara)).body)).toEqual([[23, 1]]);
    expect(cartProducts((await readCart(omar)).body)).toEqual([
      [7, 2],
      [28, 1],
    ]);
  });

  it('answers "data": null for a customer who never had a cart', async () => {
    const { status, body } = await readCart(sara);
    expect(status).toBe(200);
    expect(body.data).toBeNull();
  });

  // The word "true" is no token, so the bearer header has to name the customer here.
  it('takes the customer from the bearer header when the query says "?token=true"', async () => {
    const added = await callStore(store(), 'POST', 'checkout/cart/add/41?token=true', {
      json: { quantity: [1], product_id: [41], inventory_id: '1' },
      bearer: sara,
    });
    expect(added.status).toBe(200);
    const removed = await callStore(
      store(),
      'GET',
      `checkout/cart/remove-item/${added.body.cart_item_id}?token=true`,
      { bearer: sara },
    );
    expect(removed.status).toBe(200);
    // A cart whose last line was removed stays a cart with an empty list; null is kept for a
    // customer who never had one.
    expect((await readCart(sara)).body.data.items).toEqual([]);
  });

  it('raises, lowers and removes lines through the multipart quantity update', async () => {
    const { body } = await addToCart(sara, 23);
    const itemId: number = body.cart_item_id;

    expect((await updateQuantity(sara, itemId, '3')).status).toBe(200);
    expect(cartProducts((await readCart(sara)).body)).toEqual([[23, 3]]);

    // Zero is a valid quantity and removes the line, unlike the negative one refused further down.
    expect((await updateQuantity(sara, itemId, '0')).status).toBe(200);
    expect((await readCart(sara)).body.data.items).toEqual([]);
  });

  it('adds to the existing line when the same product is added again', async () => {
    await addToCart(sara, 23);
    // One and then two more give a single line of 3, not two lines.
    const again = await addToCart(sara, 23, '1', 2);
    expect(again.status).toBe(200);
    expect(cartProducts((await readCart(sara)).body)).toEqual([[23, 3]]);
  });

  // The line starts at 1 and must still be 1 afterwards, so a refused quantity is neither stored
  // nor cut down to what the branch has.
  it.each([
    ['more than the branch holds', '6'],
    ['a negative quantity', '-1'],
    ['a quantity that is no number', 'two'],
  ])('refuses %s and keeps the line', async (_case, quantity) => {
    const { body } = await addToCart(sara, 45); // branch 1 holds two steaks
    const answer = await updateQuantity(sara, body.cart_item_id, quantity);
    expect(answer.status).toBe(422);
    expect(cartProducts((await readCart(sara)).body)).toEqual([[45, 1]]);
  });

  it('refuses a product the branch does not carry or has run out of', async () => {
    // 422 means that the product exists but this branch cannot sell it; 404 means that there is no
    // such product.
    expect((await addToCart(sara, 10, '2')).status).toBe(422); // Maadi carries no watermelon
    expect((await addToCart(sara, 26, '2')).status).toBe(422); // Maadi is out of eggs
    expect((await addToCart(sara, 9999)).status).toBe(404);
    // Accepts no cart as well as an empty one, since only the absence of lines matters here.
    expect((await readCart(sara)).body.data?.items ?? []).toEqual([]);
  });

  it("does not let one customer change or remove another customer's line", async () => {
    const omarLine = (await readCart(omar)).body.data.items[0].id;
    await addToCart(sara, 23);
    // Sara's token is valid, yet she gets 404, the same answer as for a line that does not exist.
    expect((await updateQuantity(sara, omarLine, '5')).status).toBe(404);
    const removed = await callStore(
      store(),
      'GET',
      `checkout/cart/remove-item/${omarLine}?token=${sara}`,
      {
        bearer: sara,
      },
    );
    expect(removed.status).toBe(404);
    expect(cartProducts((await readCart(omar)).body)).toEqual([
      [7, 2],
      [28, 1],
    ]);
  });

  it('prices the same cart for the branch of the read', async () => {
    // Added at branch 1 but read at both: the price follows the branch of the read. Two at 32.00
    // make 64, two at 35.20 make 70.40. The one total is a number, the other a text with two
    // decimals.
    await addToCart(sara, 23, '1', 2);
    const nasrCity = (await readCart(sara, '1')).body.data;
    const maadi = (await readCart(sara, '2')).body.data;
    expect(nasrCity.items[0].base_price).toBe('32.00');
    expect(maadi.items[0].base_price).toBe('35.20');
    expect(nasrCity.grand_total).toBe(64);
    expect(maadi.base_grand_total).toBe('70.40');
  });

  it('answers a GET that carries a multipart body like a plain GET', async () => {
    const { status, body } = await multipartGet(
      store(),
      `checkout/cart?inventory_id=1&token=${omar}&lang=en`,
    );
    expect(status).toBe(200);
    expect(cartProducts(body)).toEqual([
      [7, 2],
      [28, 1],
    ]);
  });

  // The rows hold functions, so each request is sent inside its test, when the store is running,
  // and not while the table is being built. 'null' is sent as text, in the place where a token
  // belongs.
  it.each([
    ['cart read', () => readCart('null')],
    ['cart add', () => addToCart('unknown-token', 23)],
    [
      'cart add with "?token=true" and no bearer',
      () =>
        callStore(store(), 'POST', 'checkout/cart/add/23?token=true', {
          json: { quantity: [1], product_id: [23], inventory_id: '1' },
          bearer: 'null',
        }),
    ],
    ['cart remove', () => callStore(store(), 'GET', 'checkout/cart/remove-item/9001?token=null')],
    ['quantity update', () => updateQuantity('null', 9001, '2')],
    [
      'wishlist toggle',
      () => callStore(store(), 'GET', 'wishlist/add/23?token=true', { bearer: 'null' }),
    ],
    [
      'wishlist list',
      () => callStore(store(), 'POST', 'wishlist', { json: { token: null }, bearer: 'null' }),
    ],
  ])('refuses the %s without a known token', async (_name, send) => {
    const { status, body } = await send();
    expect(status).toBe(401);
    expect(body.message).toBe('Unauthenticated.');
  });
});

describe('a long cart in one step', () => {
  // The path hangs on `origin`, not on the API base, so `callStore` cannot reach it.
  const fillCart = (body: unknown) =>
    fetch(`${store().origin}__admin/fill-cart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // With 120 lines the catalogue runs out, yet no product may appear twice: a second line of the
  // same product would belong on the first one.
  it.each([
    ['fewer lines than the catalogue has products', 3],
    ['more lines than the catalogue has products', 120],
  ])('with %s gives every line its own existing product', async (_label, count) => {
    expect((await fillCart({ customerId: omarFixture.customer.id, lines: count })).status).toBe(
      200,
    );
    const items = (await readCart(omar)).body.data.items as {
      id: number;
      product_id: number;
      quantity: number;
      name: string;
    }[];
    expect(items).toHaveLength(count);
    // A set drops duplicates, so its size equals `count` only when all the ids differ.
    expect(new Set(items.map((item) => item.product_id)).size).toBe(count);
    expect(new Set(items.map((item) => item.id)).size).toBe(count);
    expect(items.every((item) => item.quantity === 1 && item.name !== '')).toBe(true);
    // Omar's two lines are replaced, not kept beside the new ones; Sara still has no cart.
    expect((await readCart(sara)).body.data).toBeNull();
  });

  it('lines of a filled cart can be changed and removed as any other', async () => {
    await fillCart({ customerId: saraFixture.customer.id, lines: 60 });
    const last = (await readCart(sara)).body.data.items.at(-1);
    expect((await updateQuantity(sara, last.id, '3')).status).toBe(200);
    // The changed line is still the last one, so an update leaves the order of the lines alone.
    expect((await readCart(sara)).body.data.items.at(-1).quantity).toBe(3);
    const removed = await callStore(
      store(),
      'GET',
      `checkout/cart/remove-item/${last.id}?token=${sara}`,
    );
    expect(removed.status).toBe(200);
    // One of the 60 lines is gone, and the others stay.
    expect((await readCart(sara)).body.data.items).toHaveLength(59);
  });

  // The refused count must not empty the cart on the way, so Omar's seeded lines are read again
  // after each refusal.
  it.each([
    ['an unknown customer', { customerId: 4242, lines: 5 }],
    ['a count that is not a whole number', { customerId: omarFixture.customer.id, lines: 2.5 }],
    ['a negative count', { customerId: omarFixture.customer.id, lines: -1 }],
  ])('refuses %s and leaves the cart as it was', async (_label, body) => {
    expect((await fillCart(body)).status).toBe(400);
    expect(cartProducts((await readCart(omar)).body)).toEqual([
      [7, 2],
      [28, 1],
    ]);
  });
});

describe('wishlists belong to the customer whose token the request carries', () => {
  // The same request adds or removes, depending on whether the product is in the list already. The
  // customer comes from the bearer header.
  const toggle = (token: string, productId: number) =>
    callStore(store(), 'GET', `wishlist/add/${productId}?token=true`, { bearer: token });
  const listIds = async (token: string) => {
    const { status, body } = await callStore(store(), 'POST', 'wishlist', {
      json: { token },
      bearer: token,
    });
    expect(status).toBe(200);
    // Keeps the order of the answer, which the tests rely on: a new like goes to the end.
    return (body.wishlist as { product: { id: number } }[]).map((entry) => entry.product.id);
  };

  it('adds on the first toggle and removes on the second, saying which', async () => {
    expect(await listIds(sara)).toEqual([34, 23]);

    const added = await toggle(sara, 7);
    expect(added.status).toBe(200);
    // The app can tell the two outcomes apart by the message alone, as both are answered with 200.
    expect(added.body.message).not.toBe('Item removed from wishlist successfully.');
    expect(await listIds(sara)).toEqual([34, 23, 7]);

    const removed = await toggle(sara, 34);
    expect(removed.body.message).toBe('Item removed from wishlist successfully.');
    expect(await listIds(sara)).toEqual([23, 7]);
  });

  it("keeps one customer's likes out of another's list", async () => {
    await toggle(omar, 12);
    expect(await listIds(omar)).toEqual([12]);
    expect(await listIds(sara)).toEqual([34, 23]);
  });

  // Sent without a bearer header, so the token in the body has to be enough.
  it('reads the customer from the body token of the list request', async () => {
    const { body } = await callStore(store(), 'POST', 'wishlist', { json: { token: sara } });
    expect(body.wishlist.map((entry: { product: { id: number } }) => entry.product.id)).toEqual([
      34, 23,
    ]);
  });

  it('answers 404 for a product that does not exist and changes nothing', async () => {
    expect((await toggle(sara, 9999)).status).toBe(404);
    expect(await listIds(sara)).toEqual([34, 23]);
  });
});

describe('reset', () => {
  it('returns carts and wishlists to the seed', async () => {
    await addToCart(sara, 23);
    // Product 34 is in the seed, so this toggle removes it. Both the cart and the wishlist now
    // differ from the seed, and the reset has to undo an addition and a removal.
    await callStore(store(), 'GET', 'wishlist/add/34?token=true', { bearer: sara });
    resetDevStore(store());
    expect((await readCart(sara)).body.data).toBeNull();
    const { body } = await callStore(store(), 'POST', 'wishlist', { json: { token: sara } });
    expect(body.wishlist).toHaveLength(2);
  });
});
