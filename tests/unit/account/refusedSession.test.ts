/*
 * Follows a refused session token from the store's answer to the cleared session in the app. The
 * view models share one preferences store, and a watch on the account ties in the cart and the
 * addresses, so that one refusal empties them and is noted in a list. The tests sign in, revoke
 * the token in the dev store, send requests and then check that list, the preferences and the
 * requests the store logged. Further cases cover simultaneous refusals, signed-out requests, an
 * outdated token, slow storage and writes whose answer is lost.
 */
import axios from 'axios';
import { omarFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { AddressRepository } from '../../../src/account/address/AddressRepository';
import { AddressViewModel } from '../../../src/account/address/AddressViewModel';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { NotificationRepository } from '../../../src/account/notifications/NotificationRepository';
import { NotificationsViewModel } from '../../../src/account/notifications/NotificationsViewModel';
import { ProductRepository } from '../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../src/catalog/product/ProductViewModel';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { Product } from '../../../src/models/Product';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { MemorySecretStore } from '../../../src/platform/secureStorage/MemorySecretStore';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { testShopper } from './testShopper';

const store = setUpDevStore();

/**
 * Reading any property gives a function that does nothing, so this stands in for a callbacks
 * object of any shape; "as never" lets it pass for every parameter type.
 */
const noCallbacks = new Proxy({}, { get: () => () => {} }) as never;

/** Omar (a cart of two lines) with every view model that holds something of his. */
async function signedInOmar(options: { signedIn?: boolean } = {}) {
  // These preferences are merged last in testShopper, so LOCALE 'ar' replaces its default 'en'.
  // They are there to show what outlives the session.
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
  // A list and not a flag, so that a second notice would show up as a second entry.
  const ended: string[] = [];
  const stop = account.watchRefusedSessions({ cart, addresses }, () => ended.push('ended'));
  onTestFinished(stop);
  // Filled before the token is revoked: the later checks for empty lists mean something only if
  // there was content to clear.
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
      // Comes after signedInOmar, whose own cart and wishlist reads still need an accepted token.
      store().state.revokeToken(omarFixture.token);

      await send(omar);

      expect(omar.ended).toEqual(['ended']);
      expect(omar.account.isLoggedIn()).toBe(false);
      // The token and State_Login are gone while USER_DATA stays. The default sort puts capitals
      // before small letters, hence this order.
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

    // The first five rows are the reads; the rows after them change the cart or the wishlist.
    // Order in the table therefore matters. All five are started before any of them is awaited.
    await Promise.all(refusedRequests.slice(0, 5).map(([, send]) => send(omar)));

    expect(omar.ended).toEqual(['ended']);
  });

  it('takes a refusal of a signed-out request ("Bearer null", "token=null") for no session', async () => {
    const omar = await signedInOmar({ signedIn: false });
    await omar.cart.fetchCart();
    await omar.account.fetchWishlist();
    await omar.notifications.fetchNotifications();
    await omar.cart.addToCart(product7(), 1, noCallbacks);

    // Makes sure that requests with the word null really went out; otherwise the empty list of
    // ends below would prove nothing.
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
    // Looks the account up by the token it is expected to carry after the revocation, the earlier
    // one with "-renewed-1" added.
    const renewed = store().state.accountByToken(`${earlier}-renewed-1`)?.token ?? '';
    await omar.preferences.setString('token', renewed);

    // The late 401 is reported by hand, which fixes the order: it names the earlier token when the
    // preferences already hold the renewed one.
    omar.api.sessionRefusals.reportAnswer(earlier, 401);

    expect(omar.ended).toEqual([]);
    expect(omar.account.isLoggedIn()).toBe(true);
  });

  it('sends nothing more with the refused token while the device is still storing the end', async () => {
    const preferences = new SlowDevicePreferences({
      branchId: '1',
      token: omarFixture.token,
      State_Login: 'true',
      USER_DATA: JSON.stringify(omarFixture.customer),
    });
    // Registered at once, so a clear() still waiting is released even if an expectation below
    // fails.
    onTestFinished(() => preferences.finishWrites());
    const api = new ApiClient(axios.create(), new ApiLogInterceptor(), preferences);
    const account = new AccountViewModel(
      new AccountRepository(api, preferences, new MemorySecretStore(), async () => ''),
    );
    const cart = new CartViewModel(new CartRepository(api, preferences));
    const products = new ProductViewModel(new ProductRepository(api, preferences));
    const ended: string[] = [];
    onTestFinished(account.watchRefusedSessions({ cart }, () => ended.push('ended')));
    store().state.revokeToken(omarFixture.token);

    await products.toggleWishlist(26, noCallbacks);
    // The end is already reported here, although finishWrites has not been called yet.
    expect(ended).toEqual(['ended']);
    store().requests.length = 0;
    await account.fetchWishlist();
    await products.toggleWishlist(26, noCallbacks);

    const carried = store().requests.map((request) => request.headers.authorization);
    // Both calls must have reached the store; with an empty list the next check would pass without
    // proving anything.
    expect(carried).toHaveLength(2);
    expect(carried).not.toContain(`Bearer ${omarFixture.token}`);
  });

  it('forgets the retries of the ended session: no cart read owed, no add held back', async () => {
    const omar = await signedInOmar();
    // Only the GET fails, which leaves the cart owing a read.
    injectFault(store(), 'checkout/cart', { kind: 'status', status: 500 }, 'GET');
    await omar.cart.fetchCart();
    expect(omar.cart.needsRead).toBe(true);
    // An add whose answer is lost while the cart cannot be read either stays unsettled.
    injectFault(store(), 'checkout/cart/add/26', { kind: 'dropAnswer' });
    await omar.cart.addToCart(Product.fromJson({ id: 26, price: '3' }), 1, noCallbacks);
    // With the planned faults gone, the next failure comes from the revoked token alone.
    store().faults.length = 0;
    store().state.revokeToken(omarFixture.token);

    // The wishlist is refused here, not the cart, so the cart's owed read can only be dropped by
    // the end of the session.
    await omar.account.fetchWishlist();
    expect(omar.ended).toEqual(['ended']);
    expect(omar.cart.needsRead).toBe(false);

    // The next shopper's add of the same product goes out at once, not after a cart read.
    await omar.preferences.setString('token', 'dev-token-sara-1001');
    await omar.preferences.setString('State_Login', 'true');
    // The client keeps a token of its own besides the stored one, so a sign-in done by hand has to
    // set both.
    omar.api.setToken('dev-token-sara-1001');
    store().requests.length = 0;
    await omar.cart.addToCart(Product.fromJson({ id: 26, price: '3' }), 1, noCallbacks);
    // The first logged request must be the add itself; a cart read sent ahead of it would take
    // this place.
    expect(store().requests[0]?.url).toMatch(/^\/api\/checkout\/cart\/add\/26/);
  });
});

/** A write whose answer is lost, then read back with a token the store has meanwhile forgotten. */
const lostThenRefused: [string, string, (omar: Omar) => Promise<unknown>][] = [
  [
    'a cart add',
    'checkout/cart/add/26',
    (omar) => omar.cart.addToCart(Product.fromJson({ id: 26, price: '3' }), 1, noCallbacks),
  ],
  [
    'a quantity change',
    'checkout/cart/update',
    (omar) => omar.cart.incrementLine(omar.cart.lines[0], noCallbacks),
  ],
  [
    'a like',
    'wishlist/add/26',
    (omar) =>
      omar.products.toggleWishlist(26, {
        onStart: () => {},
        onDone: () => {},
        onRemoved: () => {},
        onAdded: () => {},
        onFinished: () => {},
        // For a like, the read-back is started by this callback. Nobody awaits it, so
        // toggleWishlist may return before the refusal is in.
        onUnknown: () => void omar.account.rereadWishlist(),
      }),
  ],
  ['a cart line removal', 'checkout/cart/remove-item/9001', (omar) => removeFirstLine(omar)],
];

/**
 * The call takes a product id, while the fault is planned on remove-item/9001, so the first cart
 * line has to be the one the store removes under 9001.
 */
function removeFirstLine(omar: Omar) {
  return omar.cart.removeFromCart(omar.cart.lines[0].product.id, noCallbacks);
}

describe('a lost answer whose read-back is refused', () => {
  it.each(lostThenRefused)(
    'after %s ends the session once and asks nothing more',
    async (_label, path, send) => {
      const omar = await signedInOmar();
      // The store forgets the token as the write arrives: the write is refused, its answer lost.
      injectFault(store(), path, { kind: 'dropAnswer' });
      store().state.revokeToken(omarFixture.token);
      // Drops the sign-in reads from the log, so that the counts below cover only the write and
      // what follows it.
      store().requests.length = 0;

      await send(omar);
      // Polls, because the read-back of a like can still be running when send returns.
      await vi.waitFor(() => expect(omar.ended).toEqual(['ended']));
      const asked = store().requests.length;
      // Leaves time for a stray repeat to arrive; the count taken before the pause must still hold
      // after it.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(omar.ended).toEqual(['ended']);
      expect(omar.account.isLoggedIn()).toBe(false);
      // The write and one read-back at most: nothing goes round again.
      expect(asked).toBeLessThanOrEqual(2);
      expect(store().requests.length).toBe(asked);
    },
  );
});

/** Preferences whose writes reach the device only when the test lets them, as on a phone. */
class SlowDevicePreferences extends MemoryPreferencesStore {
  /**
   * Has to stand before #written: the promise's executor runs during field initialisation and puts
   * the real resolver here. In the reverse order this empty function would overwrite it and
   * clear() would never finish.
   */
  #finish: () => void = () => {};
  readonly #written = new Promise<void>((resolve) => (this.#finish = resolve));

  /**
   * Once released, the promise stays resolved, so later clears no longer wait.
   */
  finishWrites(): void {
    this.#finish();
  }

  /**
   * Memory is emptied first and only then does the call wait, so readers see the values gone while
   * the caller is still held up.
   */
  override async clear(): Promise<void> {
    await super.clear();
    await this.#written;
  }
}
