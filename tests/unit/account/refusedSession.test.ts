import { omarFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { AddressRepository } from '../../../src/account/address/AddressRepository';
import { AddressViewModel } from '../../../src/account/address/AddressViewModel';
import { NotificationRepository } from '../../../src/account/notifications/NotificationRepository';
import { NotificationsViewModel } from '../../../src/account/notifications/NotificationsViewModel';
import { ProductRepository } from '../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../src/catalog/product/ProductViewModel';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { Product } from '../../../src/models/Product';
import { MemorySecretStore } from '../../../src/platform/secureStorage/MemorySecretStore';
import { setUpDevStore } from '../../helpers/devstore';
import { testShopper } from './testShopper';

const store = setUpDevStore();

const noCallbacks = new Proxy({}, { get: () => () => {} }) as never;

/** Omar (a cart of two lines) with every view model that holds something of his. */
async function signedInOmar(options: { signedIn?: boolean } = {}) {
  const { api, preferences } = testShopper({
    customer: omarFixture,
    prefs: { theme: 'dark', LOCALE: 'ar', branchId: '1' },
    ...options,
  });
  const repository = new AccountRepository(
    api,
    preferences,
    new MemorySecretStore(),
    async () => '',
  );
  const account = new AccountViewModel(repository);
  const cart = new CartViewModel(new CartRepository(api, preferences));
  const addresses = new AddressViewModel(new AddressRepository(api, preferences));
  const products = new ProductViewModel(new ProductRepository(api, preferences));
  const notifications = new NotificationsViewModel(new NotificationRepository(preferences));
  const ended: string[] = [];
  const stop = account.watchRefusedSessions({ cart, addresses }, () => ended.push('ended'));
  onTestFinished(stop);
  if (options.signedIn !== false) {
    await cart.fetchCart();
    await account.fetchWishlist();
    expect(cart.lines).toHaveLength(2);
  }
  return { api, preferences, account, cart, addresses, products, notifications, ended };
}
type Omar = Awaited<ReturnType<typeof signedInOmar>>;

const product7 = () => Product.fromJson({ id: 7, name: 'Milk', price: '10.00' });

/** One request of each kind a signed-in shopper sends: bearer header, query token, body token. */
const refusedRequests: [string, (omar: Omar) => Promise<unknown>][] = [
  ['the cart read (token in the query, no header)', (omar) => omar.cart.fetchCart()],
  ['the wishlist read (bearer and body)', (omar) => omar.account.fetchWishlist()],
  ['the address list (bearer and body)', (omar) => omar.addresses.fetchAddresses(true)],
  ['the order list (bearer and body)', (omar) => omar.account.orders.fetchOrders()],
  ['the notification list (token in the query)', (omar) => omar.notifications.fetchNotifications()],
  [
    'a quantity change (multipart, token in the query)',
    (omar) => omar.cart.incrementLine(omar.cart.lines[0], noCallbacks),
  ],
  ['a like (bearer and query)', (omar) => omar.products.toggleWishlist(26, noCallbacks)],
  [
    'a cart add (bearer and query)',
    (omar) => omar.cart.addToCart(Product.fromJson({ id: 26, price: '3' }), 1, noCallbacks),
  ],
];

describe('a session token the store no longer accepts', () => {
  it.each(refusedRequests)(
    'refused on %s ends the session locally, as a logout does',
    async (_label, send) => {
      const omar = await signedInOmar();
      store().state.revokeToken(omarFixture.token);

      await send(omar);

      expect(omar.ended).toEqual(['ended']);
      expect(omar.account.isLoggedIn()).toBe(false);
      expect(omar.preferences.keys().sort()).toEqual(['LOCALE', 'USER_DATA', 'branchId', 'theme']);
      expect(omar.preferences.getString('theme')).toBe('dark');
      expect(omar.cart.lines).toEqual([]);
      expect(omar.account.wishlistIds).toEqual([]);
      expect(omar.addresses.addresses).toEqual([]);
      // Later requests carry no bearer token at all.
      expect(omar.api.token).toBe('');
    },
  );

  it('tells once when several requests are refused at the same time', async () => {
    const omar = await signedInOmar();
    store().state.revokeToken(omarFixture.token);

    await Promise.all(refusedRequests.slice(0, 5).map(([, send]) => send(omar)));

    expect(omar.ended).toEqual(['ended']);
  });

  it('takes a refusal of a signed-out request ("Bearer null", "token=null") for no session', async () => {
    const omar = await signedInOmar({ signedIn: false });
    await omar.cart.fetchCart();
    await omar.account.fetchWishlist();
    await omar.notifications.fetchNotifications();
    await omar.cart.addToCart(product7(), 1, noCallbacks);

    const refused = store().requests.filter((request) => request.url.includes('token=null'));
    expect(refused.length).toBeGreaterThan(0);
    expect(omar.ended).toEqual([]);
    expect(omar.preferences.getString('branchId')).toBe('1');
  });

  it('leaves the session signed in now alone when a request of an earlier one is refused', async () => {
    const omar = await signedInOmar();
    const earlier = omarFixture.token;
    // A new sign-in while the earlier token's request is still on its way.
    store().state.revokeToken(earlier);
    const renewed = store().state.accountByToken(`${earlier}-renewed-1`)?.token ?? '';
    await omar.preferences.setString('token', renewed);

    omar.api.sessionRefusals.reportAnswer(earlier, 401);

    expect(omar.ended).toEqual([]);
    expect(omar.account.isLoggedIn()).toBe(true);
  });
});
