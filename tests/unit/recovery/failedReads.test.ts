/*
 * Checks how the app recovers from reads that fail, at two levels. The first suite crosses a table
 * of screen reads with a table of store faults, and takes each pair through three loads: one that
 * works, one that fails, and one that works again after the store's data was changed. The second
 * suite drives reloadFailedSections with fake timers and hand-made sections that log when they are
 * asked. Screens run against the shared dev store, so the faults set for the second load have to
 * be removed before the third.
 */
import type { Fault } from '../../../devstore/faults';
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { NotificationRepository } from '../../../src/account/notifications/NotificationRepository';
import { NotificationsViewModel } from '../../../src/account/notifications/NotificationsViewModel';
import { CartRepository } from '../../../src/cart/CartRepository';
import { CartViewModel } from '../../../src/cart/CartViewModel';
import {
  reloadFailedSections,
  type SectionLoad,
} from '../../../src/catalog/home/reloadFailedSections';
import { settings } from '../../../src/platform/settings';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { testShopper } from '../account/testShopper';

const store = setUpDevStore();

/** A screen's read: what it shows, and a change of the store's copy the next read must bring. */
interface ReadCase {
  read: string;
  path: string;
  /**
   * Called once per test, so each pairing of read and fault gets a view model of its own and
   * nothing carries over from the fault before.
   */
  make: () => {
    load: () => Promise<unknown>;
    shown: () => unknown;
    /** Whether the screen reads again when the shopper comes back to it. */
    needsRead: () => boolean;
  };
  change: () => void;
}

const reads: ReadCase[] = [
  {
    read: 'the cart',
    path: 'checkout/cart',
    make: () => {
      const { api, preferences } = testShopper({ customer: omarFixture });
      const vm = new CartViewModel(new CartRepository(api, preferences));
      return {
        load: () => vm.fetchCart(),
        // Lines, badge count and totals are shown together and must agree.
        shown: () => ({
          lines: vm.lines.map((line) => `${line.product.id}x${line.quantity}`),
          total: vm.grandTotal,
        }),
        needsRead: () => vm.needsRead,
      };
    },
    // The seeded lines read 7x2 and 28x1, so the next good load must show 7x4 in first place.
    change: () => (store().state.carts[omarFixture.customer.id].lines[0].quantity = 4),
  },
  {
    read: 'the orders',
    path: 'orders/customer',
    make: () => {
      const { api, preferences } = testShopper();
      const orders = new AccountViewModel(new AccountRepository(api, preferences)).orders;
      return {
        load: () => orders.fetchOrders(),
        shown: () => [...orders.currentOrders, ...orders.pastOrders].map((order) => order.id),
        needsRead: () => orders.needsRead,
      };
    },
    // Cuts the first order out in place. This relies on ordersOf handing back the store's own
    // array: with a copy the last load would show the same ids and the test would fail.
    change: () => store().state.ordersOf(saraFixture.customer.id).splice(0, 1),
  },
  {
    read: 'the notifications',
    path: 'customer/notification',
    make: () => {
      const { preferences } = testShopper();
      const vm = new NotificationsViewModel(new NotificationRepository(preferences));
      return {
        load: () => vm.fetchNotifications(),
        shown: () => vm.notifications.map((entry) => `${entry.id}:${entry.seen}`),
        needsRead: () => vm.needsRead,
      };
    },
    change: () => {
      // The shown text joins id and seen, so the change is visible as long as one message did not
      // already hold 1.
      for (const message of store().state.places.notifications) message.seen = 1;
    },
  },
];

const faults: [string, Fault][] = [
  ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
  ['a 503 answer', { kind: 'status', status: 503, reason: 'Service Unavailable' }],
  ['a closed connection', { kind: 'close' }],
  ['a body that is not JSON', { kind: 'malformed' }],
  ['a time-out', { kind: 'delay', ms: 1200 }],
];

describe('a read that fails', () => {
  // Three reads times five faults gives fifteen tests, each named after its read and its fault.
  it.each(reads.flatMap((entry) => faults.map(([label, fault]) => ({ ...entry, label, fault }))))(
    '$read: $label keeps what was shown, asks for a read on the next visit, and that read brings the store back',
    async ({ path, make, change, fault }) => {
      // The delay fault holds the answer for 1200 ms, so it becomes a time-out only while this
      // limit stays below that.
      settings.receiveTimeoutMs = 300;
      const screen = make();
      await screen.load();
      const first = screen.shown();
      expect(screen.needsRead()).toBe(false);

      // The table gives a path but no method, so the fault is set for both and hits the read
      // whichever of the two it uses.
      injectFault(store(), path, fault, 'GET');
      injectFault(store(), path, fault, 'POST');
      await screen.load();
      expect(screen.shown()).toEqual(first);
      expect(screen.needsRead()).toBe(true);

      // Drops the faults still listed, such as the one for the method this read does not use, so
      // that the last load gets a real answer.
      store().faults.length = 0;
      change();
      await screen.load();
      expect(screen.shown()).not.toEqual(first);
      expect(screen.needsRead()).toBe(false);
    },
  );
});

describe('home sections after a failed start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A section whose load fails until the store is up. */
  function section(storeUp: () => boolean, log: string[], name: string): SectionLoad {
    // Resolves to true for loaded and false for failed, like the promises of the first start.
    // storeUp is asked at each call, so a later change of the flag counts.
    return async () => {
      log.push(name);
      return storeUp();
    };
  }

  it('asks one failed section every few seconds, then all of them once the store answers', async () => {
    let up = false;
    const log: string[] = [];
    const sections = ['a', 'b', 'c'].map((name) => section(() => up, log, name));
    // Sections a and c failed and b came, so b must not appear in the log at any point.
    const first = [Promise.resolve(false), Promise.resolve(true), Promise.resolve(false)];
    const stop = reloadFailedSections(sections, first, 3000);

    await vi.advanceTimersByTimeAsync(2999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Only the first failed section probes the store while it is down.
    expect(log).toEqual(['a', 'a']);

    // The probe at 9000 ms finds the store up: a loads, and c follows in the same round without
    // waiting another 3000 ms.
    up = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(['a', 'a', 'a', 'c']);
    // Ten more intervals pass without a new entry, so the reloading ends by itself before stop is
    // called.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(log).toHaveLength(4);
    stop();
  });

  it('asks nothing again once stopped, or when every section came', async () => {
    const log: string[] = [];
    const stopped = reloadFailedSections(
      [section(() => false, log, 'a')],
      [Promise.resolve(false)],
    );
    stopped();
    reloadFailedSections([section(() => true, log, 'b')], [Promise.resolve(true)]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual([]);
  });
});
