import type { Fault } from '../../../../devstore/faults';
import { saraFixture } from '../../../../devstore/fixtures/customers';
import { settings } from '../../../../src/platform/settings';
import { AccountRepository } from '../../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ProductRepository } from '../../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { callbackRecorder, lastRequestTo, rawAnswer, testShopper } from '../../account/testShopper';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

const store = setUpDevStore();

function productViewModel(options: Parameters<typeof testShopper>[0] = {}) {
  const shopper = testShopper(options);
  return {
    ...shopper,
    vm: new ProductViewModel(new ProductRepository(shopper.api, shopper.preferences)),
  };
}

const notLiked = 7;
const liked = saraFixture.wishlist[0];

describe('fetchProduct', () => {
  it('fetches the product for the stored branch and language, ending with onDone', async () => {
    const { vm } = productViewModel({ prefs: { branchId: '2', LOCALE: 'ar' } });
    const { calls, callbacks } = callbackRecorder('onStart', 'onFail', 'onDone');
    const product = await vm.fetchProduct(notLiked, callbacks);

    expect(lastRequestTo(store(), `products/${notLiked}`).url).toBe(
      `/api/products/${notLiked}?inventory_source_id=2&lang=ar`,
    );
    const raw = (await rawAnswer(
      store(),
      `products/${notLiked}?inventory_source_id=2&lang=ar`,
    )) as Raw;
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(product?.id).toBe(notLiked);
    expect(product?.name).toBe(raw.products.name);
    expect(product?.price).toBe(String(raw.products.price));
    expect(vm.fetchedProduct).toBe(product);
  });

  it.each<[string, number, Fault | undefined]>([
    ['a product the store does not know', 999999, undefined],
    ['a 500 answer', notLiked, { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a time-out', notLiked, { kind: 'delay', ms: 1500 }],
    [
      'a 200 answer without a product object',
      notLiked,
      { kind: 'status', status: 200, body: { products: [] } },
    ],
  ])('on %s calls onFail before onDone and gives nothing', async (_label, id, fault) => {
    const { vm } = productViewModel();
    const earlier = await vm.fetchProduct(
      notLiked,
      callbackRecorder('onStart', 'onFail', 'onDone').callbacks,
    );
    settings.receiveTimeoutMs = 300;
    if (fault !== undefined) injectFault(store(), `products/${id}`, fault);

    const { calls, callbacks } = callbackRecorder('onStart', 'onFail', 'onDone');
    expect(await vm.fetchProduct(id, callbacks)).toBeUndefined();
    expect(calls).toEqual(['onStart', 'onFail', 'onDone']);
    expect(vm.fetchedProduct).toBe(earlier);
  });
});

describe('toggleWishlist', () => {
  const toggleCallbacks = () =>
    callbackRecorder('onStart', 'onDone', 'onRemoved', 'onAdded', 'onFinished');

  it('adds a product that is not liked yet, and the next wishlist read has it', async () => {
    const { vm, api, preferences } = productViewModel();
    const { calls, callbacks } = toggleCallbacks();
    const running = vm.toggleWishlist(notLiked, callbacks);
    expect(vm.busy).toBe(true);
    expect(await running).toBe(true);

    const request = lastRequestTo(store(), `wishlist/add/${notLiked}`);
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/api/wishlist/add/${notLiked}?token=true`);
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    expect(calls).toEqual(['onStart', 'onDone', 'onAdded', 'onFinished']);
    expect(vm.busy).toBe(false);

    const account = new AccountViewModel(new AccountRepository(api, preferences));
    await account.fetchWishlist();
    expect(account.wishlistIds).toEqual([...saraFixture.wishlist, notLiked]);
  });

  it('removes a liked product', async () => {
    const { vm } = productViewModel();
    const { calls, callbacks } = toggleCallbacks();
    expect(await vm.toggleWishlist(liked, callbacks)).toBe(false);
    expect(calls).toEqual(['onStart', 'onDone', 'onRemoved', 'onFinished']);
    expect(store().state.wishlists[saraFixture.customer.id]).not.toContain(liked);
  });

  it.each([
    ['another message', { message: 'Something else happened.' }],
    ['a message that only contains "removed"', { message: 'Item removed' }],
    ['the message in other letter case', { message: 'item removed from wishlist successfully.' }],
    ['no message', {}],
  ])('counts a 200 answer with %s as an addition', async (_label, body) => {
    const { vm } = productViewModel();
    injectFault(store(), `wishlist/add/${liked}`, { kind: 'status', status: 200, body });
    const { calls, callbacks } = toggleCallbacks();
    expect(await vm.toggleWishlist(liked, callbacks)).toBe(true);
    expect(calls).toEqual(['onStart', 'onDone', 'onAdded', 'onFinished']);
  });

  it.each<[string, Parameters<typeof testShopper>[0], Fault | undefined]>([
    ['a signed-out shopper', { signedIn: false }, undefined],
    ['a 500 answer', {}, { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a closed connection', {}, { kind: 'close' }],
  ])('changes nothing for %s and only closes', async (_label, shopper, fault) => {
    const { vm } = productViewModel(shopper);
    if (fault !== undefined) injectFault(store(), `wishlist/add/${notLiked}`, fault);
    const { calls, callbacks } = toggleCallbacks();
    expect(await vm.toggleWishlist(notLiked, callbacks)).toBeUndefined();
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(vm.busy).toBe(false);
    expect(store().state.wishlists[saraFixture.customer.id]).toEqual(saraFixture.wishlist);
  });

  // What every like button passes: the local updates of the account's lists, then a reload.
  it('shows the like at once, also while the reload runs, and then holds the server copy', async () => {
    const { vm, api, preferences } = productViewModel();
    const account = new AccountViewModel(new AccountRepository(api, preferences));
    await account.fetchWishlist();
    const fetched = callbackRecorder('onStart', 'onFail', 'onDone').callbacks;
    const product = (await vm.fetchProduct(notLiked, fetched))!;

    let likedWhileReloading: boolean | undefined;
    let reload: Promise<void> | undefined;
    await vm.toggleWishlist(notLiked, {
      onStart: () => {},
      onDone: () => {},
      onRemoved: () => account.removeWishlistItem(notLiked),
      onAdded: () => account.addWishlistItem(product),
      onFinished: () => {
        reload = account.refreshWishlist();
        likedWhileReloading = account.isInWishlist(notLiked);
      },
    });
    expect(likedWhileReloading).toBe(true);
    await reload;
    expect(account.wishlistIds).toEqual([...saraFixture.wishlist, notLiked]);
  });

  it('takes an unliked product off the lists at once', async () => {
    const { vm, api, preferences } = productViewModel();
    const account = new AccountViewModel(new AccountRepository(api, preferences));
    await account.fetchWishlist();
    let shownWhileReloading: (number | undefined)[] = [];
    let reload: Promise<void> | undefined;
    await vm.toggleWishlist(liked, {
      onStart: () => {},
      onDone: () => {},
      onRemoved: () => account.removeWishlistItem(liked),
      onAdded: () => {},
      onFinished: () => {
        reload = account.refreshWishlist();
        shownWhileReloading = account.wishlistProducts.map((product) => product.id);
      },
    });
    expect(shownWhileReloading).toEqual(saraFixture.wishlist.filter((id) => id !== liked));
    await reload;
    expect(account.wishlistIds).toEqual(saraFixture.wishlist.filter((id) => id !== liked));
  });
});
