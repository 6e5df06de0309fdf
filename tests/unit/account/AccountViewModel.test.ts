/*
 * Runs the account view model through a real repository against the dev store and checks its
 * sign-in flag, its wishlist reads and its local wishlist edits. A typical test builds a shopper,
 * lets the view model talk to the store, then compares its two parallel lists, ids and products,
 * with the fixtures and with the requests the store recorded. Tests also reach into the store's
 * state to add a like or queue a fault between two reads. Several cases overlap reads on purpose,
 * so the order in which promises are started, released and awaited matters there.
 */
import { autorun } from 'mobx';
import type { Fault } from '../../../devstore/faults';
import { omarFixture, saraFixture } from '../../../devstore/fixtures/customers';
import { AccountRepository } from '../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../src/account/AccountViewModel';
import { Product } from '../../../src/models/Product';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { lastRequestTo, requestsTo, testShopper } from './testShopper';

const store = setUpDevStore();

/**
 * Hides the preferences, so a test that must change the token or the flag later builds its view
 * model by hand from `testShopper` instead.
 */
function accountViewModel(options: Parameters<typeof testShopper>[0] = {}) {
  const { preferences, api } = testShopper(options);
  return new AccountViewModel(new AccountRepository(api, preferences));
}

/** Holds one answer back after it has arrived, so that it reaches the view model late. */
class HeldBackRepository extends AccountRepository {
  /**
   * While this is undefined, an answer passes straight through.
   */
  private hold: Promise<void> | undefined;

  holdNextAnswer(): () => void {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned; the empty function only gives the variable a value before that.
    this.hold = new Promise((resolve) => (release = resolve));
    return release;
  }

  override async getWishlist() {
    const hold = this.hold;
    // Cleared before the first await, so one hold delays one call: a second call made while the
    // first still waits finds nothing here and overtakes it.
    this.hold = undefined;
    const result = await super.getWishlist();
    // Waiting after `super.getWishlist()` means the request was sent and answered long before, so
    // the result handed on is the older state. Awaiting undefined just continues.
    await hold;
    return result;
  }
}

/**
 * An id the store already holds as liked for Sara, in contrast to 7, which the tests use as a
 * product she has not liked.
 */
const liked = saraFixture.wishlist[0];
const productsOf = (vm: AccountViewModel) => vm.wishlistProducts.map((product) => product.id);
const product = (id: number, name = `Product ${id}`) => Product.fromJson({ id, name });

describe('isLoggedIn', () => {
  // The presence of the flag decides, not its value: even "false" and the empty string count as
  // signed in.
  it.each([
    ['no sign-in flag', undefined, false],
    ['the flag "true"', 'true', true],
    ['the flag "false"', 'false', true],
    ['an empty flag', '', true],
  ])('is %s -> %s', (_label, flag, expected) => {
    // An undefined flag leaves the key out altogether, which is a different case from storing an
    // empty string under it.
    const preferences = new MemoryPreferencesStore(flag === undefined ? {} : { State_Login: flag });
    const { api } = testShopper({ signedIn: false });
    const vm = new AccountViewModel(new AccountRepository(api, preferences));
    expect(vm.isLoggedIn()).toBe(expected);
  });

  // One view model gives both answers, so a flag remembered from its construction would fail the
  // second check.
  it('follows the stored flag at each call', async () => {
    const { preferences, api } = testShopper({ signedIn: false });
    const vm = new AccountViewModel(new AccountRepository(api, preferences));
    expect(vm.isLoggedIn()).toBe(false);
    await preferences.setString('State_Login', 'true');
    expect(vm.isLoggedIn()).toBe(true);
  });
});

describe('fetchWishlist', () => {
  it("loads the signed-in shopper's wishlist in the server's order", async () => {
    const vm = accountViewModel();
    await vm.fetchWishlist();

    const request = lastRequestTo(store(), 'wishlist');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ token: saraFixture.token });
    // The token travels twice, in the body and in the header, and both places are checked.
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    expect(vm.wishlistIds).toEqual(saraFixture.wishlist);
    expect(productsOf(vm)).toEqual(saraFixture.wishlist);
    // `every` is also true for an empty list; the comparison just above is what rules that out.
    expect(vm.wishlistProducts.every((entry) => entry instanceof Product)).toBe(true);
    expect(vm.wishlistLoading).toBe(false);
  });

  it('keeps carts and wishlists of different shoppers apart', async () => {
    const vm = accountViewModel({ customer: omarFixture });
    await vm.fetchWishlist();
    expect(vm.wishlistIds).toEqual(omarFixture.wishlist);
  });

  it('sends a JSON null token for a signed-out shopper and ends with empty lists', async () => {
    const vm = accountViewModel({ signedIn: false });
    await vm.fetchWishlist();
    // JSON has no undefined: a token left undefined would vanish from the body, so the null has to
    // be sent explicitly.
    expect(lastRequestTo(store(), 'wishlist').body).toEqual({ token: null });
    expect(vm.wishlistIds).toEqual([]);
    expect(vm.wishlistProducts).toEqual([]);
    expect(vm.wishlistLoading).toBe(false);
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a closed connection', { kind: 'close' }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])(
    'keeps the last lists after %s: an unread wishlist is not an empty one',
    async (_label, fault) => {
      const vm = accountViewModel();
      await vm.fetchWishlist();
      expect(vm.wishlistIds).toEqual(saraFixture.wishlist);

      // Injected only after a good first read, so there are lists to lose when the second one
      // fails.
      injectFault(store(), 'wishlist', fault);
      await vm.fetchWishlist();
      expect(vm.wishlistIds).toEqual(saraFixture.wishlist);
      expect(productsOf(vm)).toEqual(saraFixture.wishlist);
      expect(vm.wishlistLoading).toBe(false);
    },
  );

  // Like buttons read the ids while the copy is refreshed after every like: they keep their
  // state until the answer replaces the lists.
  it('raises its flag at once and keeps the lists until the answer is in', async () => {
    const vm = accountViewModel();
    await vm.fetchWishlist();
    // Not awaited yet: the next two checks look at the state between sending and answering, and so
    // require the flag to go up before the first await in `fetchWishlist`.
    const running = vm.fetchWishlist();
    expect(vm.wishlistLoading).toBe(true);
    expect(vm.isInWishlist(saraFixture.wishlist[0])).toBe(true);
    await running;
    expect(vm.wishlistLoading).toBe(false);
  });

  it('holds the answer of the later fetch, once, when the earlier answer arrives last', async () => {
    const { preferences, api } = testShopper();
    const repository = new HeldBackRepository(api, preferences);
    const vm = new AccountViewModel(repository);
    const release = repository.holdNextAnswer();
    const first = vm.fetchWishlist();
    // The request leaves from inside `super.getWishlist()`, after the hold was taken. Seeing it at
    // the store therefore ensures that the refresh below cannot pick up the hold itself.
    await vi.waitFor(() => expect(requestsTo(store(), 'wishlist')).toHaveLength(1));
    store().state.wishlists[saraFixture.customer.id].push(7);
    // Runs to its end while the first answer is still held, so the newer lists are in place before
    // the older answer gets through.
    await vm.refreshWishlist();
    release();
    await first;

    // An exact comparison catches both failures: the late answer overwriting the lists would lose
    // 7, and appending to them would repeat ids.
    expect(vm.wishlistIds).toEqual([...saraFixture.wishlist, 7]);
    expect(productsOf(vm)).toEqual([...saraFixture.wishlist, 7]);
  });
});

describe('fetchWishlistAtStart', () => {
  it('shares the read already under way for the same shopper: one request, both see its lists', async () => {
    const vm = accountViewModel();
    const first = vm.fetchWishlist();
    const second = vm.fetchWishlistAtStart();
    await Promise.all([first, second]);
    expect(requestsTo(store(), 'wishlist')).toHaveLength(1);
    expect(vm.wishlistIds).toEqual(saraFixture.wishlist);
    expect(vm.wishlistLoading).toBe(false);
  });

  it.each<[string, (vm: AccountViewModel) => unknown]>([
    ['no read is under way', () => undefined],
    ['a like was added since the read was sent', (vm) => vm.addWishlistItem(product(7))],
    ['a like was taken back since the read was sent', (vm) => vm.removeWishlistItem(liked)],
    ['the lists were emptied since the read was sent', (vm) => vm.clearWishlist()],
  ])('sends a read of its own when %s', async (label, change) => {
    const vm = accountViewModel();
    // The read starts before `change` runs, so the edit falls between sending that read and asking
    // for the one at start.
    const running = label === 'no read is under way' ? undefined : vm.fetchWishlist();
    change(vm);
    // With 7 on the server, all rows end in the same lists. The like taken back locally returns,
    // because the store still holds it, and the 7 added locally appears once.
    store().state.wishlists[saraFixture.customer.id].push(7);
    await vm.fetchWishlistAtStart();
    await running;
    expect(requestsTo(store(), 'wishlist')).toHaveLength(running === undefined ? 1 : 2);
    expect(vm.wishlistIds).toEqual([...saraFixture.wishlist, 7]);
  });

  it('sends a read of its own once another shopper has signed in', async () => {
    const { preferences, api } = testShopper();
    const vm = new AccountViewModel(new AccountRepository(api, preferences));
    const running = vm.fetchWishlist();
    // Swapped while the first read is under way; the recorded bodies show that it still went out
    // with Sara's token and that Omar's read did not reuse it.
    await preferences.setString('token', omarFixture.token);
    await vm.fetchWishlistAtStart();
    await running;
    expect(requestsTo(store(), 'wishlist').map((request) => request.body)).toEqual([
      { token: saraFixture.token },
      { token: omarFixture.token },
    ]);
  });
});

describe('mayToggleWishlist', () => {
  // Limited to one failure, so the first read fails and the one that `mayToggleWishlist` makes for
  // itself succeeds.
  const failOnce = () =>
    store().faults.push({
      path: '/api/wishlist',
      fault: { kind: 'status', status: 500, reason: 'Internal Server Error' },
      times: 1,
    });

  it('lets a tap through without a request once the wishlist was read', async () => {
    const vm = accountViewModel();
    await vm.fetchWishlist();
    const reads = requestsTo(store(), 'wishlist').length;
    expect(await vm.mayToggleWishlist(liked, false)).toBe(true);
    expect(requestsTo(store(), 'wishlist')).toHaveLength(reads);
  });

  // The toggle flips whatever the server holds: after a failed first read every heart is drawn
  // empty, and a tap on a liked product would have removed it.
  it.each([
    ['an empty heart over a liked product is redrawn and not sent', liked, false, false, true],
    ['an empty heart over a product not liked goes ahead', 7, false, true, false],
    ['a full heart over a liked product goes ahead', liked, true, true, true],
  ])(
    'before any read succeeded: %s',
    async (_label, productId, drawnLiked, allowed, likedAfter) => {
      const vm = accountViewModel();
      failOnce();
      await vm.fetchWishlist();
      // Confirms that the failure really hit the first read; otherwise the rows would test the
      // ordinary case.
      expect(vm.wishlistIds).toEqual([]);

      expect(await vm.mayToggleWishlist(productId, drawnLiked)).toBe(allowed);
      expect(vm.isInWishlist(productId)).toBe(likedAfter);
    },
  );

  it('refuses while the wishlist cannot be read at all', async () => {
    const vm = accountViewModel();
    injectFault(store(), 'wishlist', { kind: 'close' });
    // Product 7 is not in Sara's wishlist, so the empty heart happens to be right, but without a
    // read that cannot be known and the answer is no.
    expect(await vm.mayToggleWishlist(7, false)).toBe(false);
    expect(requestsTo(store(), 'wishlist').length).toBeGreaterThan(0);
  });

  it('reads again for a shopper who signed in after the last read', async () => {
    const { preferences, api } = testShopper();
    const vm = new AccountViewModel(new AccountRepository(api, preferences));
    await vm.fetchWishlist();
    await preferences.setString('token', omarFixture.token);
    const reads = requestsTo(store(), 'wishlist').length;

    // The answer is left unchecked; what counts is the one extra read, since lists read for Sara
    // say nothing about Omar.
    await vm.mayToggleWishlist(liked, true);
    expect(requestsTo(store(), 'wishlist')).toHaveLength(reads + 1);
  });
});

describe('local wishlist updates', () => {
  it('isInWishlist follows addWishlistItem and removeWishlistItem', () => {
    const vm = accountViewModel();
    expect(vm.isInWishlist(7)).toBe(false);
    vm.addWishlistItem(product(7));
    expect(vm.isInWishlist(7)).toBe(true);
    expect(productsOf(vm)).toEqual([7]);
    vm.removeWishlistItem(7);
    expect(vm.isInWishlist(7)).toBe(false);
    expect(vm.wishlistProducts).toEqual([]);
  });

  it('redraws a like button that reads isInWishlist when the lists change', async () => {
    const vm = accountViewModel();
    const drawn: boolean[] = [];
    // `autorun` runs once immediately and again when something it read changes: false before the
    // load, true after it, false after the removal. A redraw at an in-between state would show up
    // as an extra entry.
    const stop = autorun(() => drawn.push(vm.isInWishlist(liked)));
    await vm.fetchWishlist();
    vm.removeWishlistItem(liked);
    stop();
    expect(drawn).toEqual([false, true, false]);
  });

  it('removes the first occurrence of the id and every product with it', () => {
    const vm = accountViewModel();
    for (const id of [7, 8, 7]) vm.addWishlistItem(product(id));
    // Ids 7, 8, 7 lose only the leading 7 and become 8, 7, while the products lose both entries
    // with id 7 and keep just 8.
    vm.removeWishlistItem(7);
    expect(vm.wishlistIds).toEqual([8, 7]);
    expect(productsOf(vm)).toEqual([8]);
  });
});
