/*
 * Checks the key that lets a store recognise a repeated write. The first suite sends three writes
 * and two reads through CartRepository and inspects the headers the dev store received. The second
 * bypasses the app and posts the same request twice with fetch, to show that the dev store applies
 * one key once.
 */
import { CartRepository } from '../../../src/cart/CartRepository';
import { setUpDevStore } from '../../helpers/devstore';
import { requestsTo, testShopper } from '../account/testShopper';

const store = setUpDevStore();
const KEY = 'idempotency-key';

function cartRepository() {
  const { api, preferences } = testShopper();
  return new CartRepository(api, preferences);
}

describe('requests that change the store', () => {
  it('each carry a key of their own, and reads carry none', async () => {
    const repository = cartRepository();
    await repository.addCartItem(7, 1);
    await repository.updateCartItemQuantity(9001, 2);
    await repository.removeCartItem(9001);
    await repository.getCart();
    await repository.getShippingMethods();

    const keys = ['checkout/cart/add/7', 'checkout/cart/update', 'checkout/cart/remove-item/9001']
      .map((path) => requestsTo(store(), path)[0].headers[KEY])
      .map(String);
    // Two writes sharing a key would shrink the set below three.
    expect(new Set(keys).size).toBe(3);
    // A missing header was turned into the text "undefined" above, which this pattern rejects.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(requestsTo(store(), 'checkout/cart')[0].headers[KEY]).toBeUndefined();
    expect(requestsTo(store(), 'get/shipping/method')[0].headers[KEY]).toBeUndefined();
  });
});

describe('the dev store', () => {
  // What an HTTP stack does when a reused connection closes before the answer: the same
  // request again, key and all.
  it('acts once on a request sent again with the same key, and answers it as the first', async () => {
    const send = () =>
      fetch(`${store().apiBaseUrl}checkout/cart/add/7?token=${testShopperToken()}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [KEY]: 'one-tap' },
        body: JSON.stringify({ quantity: [1], product_id: [7], inventory_id: '1' }),
      });
    const first = await send();
    const again = await send();
    expect([first.status, again.status]).toEqual([200, 200]);
    // The repeat must get the first answer again, not one describing a cart changed twice.
    expect(await again.json()).toEqual(await first.json());
    const cart = Object.values(store().state.carts)[0];
    // Applying both requests would show as a larger quantity or a second line.
    expect(cart.lines.map((line) => [line.productId, line.quantity])).toEqual([[7, 1]]);
  });
});

function testShopperToken(): string {
  return String(testShopper().preferences.getString('token'));
}
