import type { DevStore } from '../../../devstore/createDevStore';
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { AddressRepository } from '../../../src/account/address/AddressRepository';
import { AddressViewModel } from '../../../src/account/address/AddressViewModel';
import { NotificationRepository } from '../../../src/account/notifications/NotificationRepository';
import { NotificationsViewModel } from '../../../src/account/notifications/NotificationsViewModel';
import { FeaturedProductsRepository } from '../../../src/catalog/home/FeaturedProductsRepository';
import { FeaturedProductsViewModel } from '../../../src/catalog/home/FeaturedProductsViewModel';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import { setUpDevStore } from '../../helpers/devstore';
import { rawAnswer, testShopper } from '../account/testShopper';

// The store's state is changed loosely here, to plant values its own types do not allow.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

const store = setUpDevStore();

/** A product whose sku the store sends as a number: the app's product model refuses it. */
function spoilProduct(state: DevStore['state'], productId: number): void {
  const product: Raw = state.catalogue.products.find((entry) => entry.id === productId);
  product.sku = 4_001_234_567_890;
}

interface BadRecordCase {
  list: string;
  /** Fills the list beyond the seed where it holds a single record. */
  setUp?: (state: DevStore['state']) => void;
  /** Spoils one record in the store and gives the id the app must leave out. */
  plant: (state: DevStore['state']) => Promise<number> | number;
  /** Reads the list the way its screen does and gives the ids it shows. */
  read: () => Promise<number[]>;
}

const cases: BadRecordCase[] = [
  {
    list: 'a home section',
    plant: async (state) => {
      const raw = (await rawAnswer(
        store(),
        'get/products/featured?inventory_source_id=1&lang=en',
      )) as Raw;
      const id: number = raw.products[1].id;
      spoilProduct(state, id);
      return id;
    },
    read: async () => {
      const { api, preferences } = testShopper({ signedIn: false });
      const vm = new FeaturedProductsViewModel(new FeaturedProductsRepository(api, preferences));
      await vm.fetchFeaturedProducts();
      return vm.sectionProducts.map((product) => product.id ?? -1);
    },
  },
  {
    list: 'the cart',
    plant: (state) => {
      spoilProduct(state, 7);
      return 7;
    },
    read: async () => {
      const { api, preferences } = testShopper({ customer: omarFixture });
      const vm = new CartViewModel(new CartRepository(api, preferences));
      await vm.fetchCart();
      return vm.lines.map((line) => line.product.id ?? -1);
    },
  },
  {
    list: 'the wishlist',
    plant: (state) => {
      spoilProduct(state, 34);
      return 34;
    },
    read: async () => {
      const { api, preferences } = testShopper({ customer: saraFixture });
      const vm = new AccountViewModel(new AccountRepository(api, preferences));
      await vm.fetchWishlist();
      // The left-out product still shows liked: only its card is missing from the list.
      expect(vm.isInWishlist(34)).toBe(true);
      return vm.wishlistProducts.map((product) => product.id ?? -1);
    },
  },
  {
    list: 'the orders',
    plant: (state) => {
      const order: Raw = state.ordersOf(saraFixture.customer.id)[0];
      order.createdAt = 20240309;
      return order.id;
    },
    read: async () => {
      const { api, preferences } = testShopper({ customer: saraFixture });
      const orders = new AccountViewModel(new AccountRepository(api, preferences)).orders;
      await orders.fetchOrders();
      return [...orders.currentOrders, ...orders.pastOrders].map((order) => order.id ?? -1);
    },
  },
  {
    list: 'the addresses',
    setUp: (state) => {
      const [home] = state.places.addresses;
      state.places.addresses.push({ ...home, id: 302, address_name: 'Work' });
    },
    plant: (state) => {
      const [home] = state.places.addresses;
      // The store sends coordinates as text; a number is refused by the address model.
      (home as Raw).lat = 30.0131;
      return home.id;
    },
    read: async () => {
      const { api, preferences } = testShopper({ customer: saraFixture });
      const vm = new AddressViewModel(new AddressRepository(api, preferences));
      await vm.fetchAddresses(true);
      return vm.addresses.map((address) => address.id ?? -1);
    },
  },
  {
    list: 'the notifications',
    plant: (state) => {
      (state.places.notifications[0] as Raw).seen = 'no';
      return state.places.notifications[0].id;
    },
    read: async () => {
      const { preferences } = testShopper({ customer: saraFixture });
      const vm = new NotificationsViewModel(new NotificationRepository(preferences));
      await vm.fetchNotifications();
      return vm.notifications.map((notification) => notification.id ?? -1);
    },
  },
];

describe('a list answer with one record the app cannot read', () => {
  it.each(cases)('$list leaves out that record, logs it once, and shows the rest', async (row) => {
    row.setUp?.(store().state);
    const before = await row.read();
    expect(before.length).toBeGreaterThan(1);
    const left = await row.plant(store().state);
    expect(before).toContain(left);

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const shown = await row.read();
    const logged = debug.mock.calls.map(String).filter((line) => line.includes('Left out'));
    debug.mockRestore();

    expect(shown).toEqual(before.filter((id) => id !== left));
    expect(shown.length).toBeGreaterThan(0);
    expect(logged).toHaveLength(1);
    // The log names the key and the kinds, never a value of the answer.
    expect(logged[0]).not.toMatch(/4001234567890|30\.0131|dev-token/);
  });
});
