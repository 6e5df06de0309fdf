/*
 * Drives a ProductViewModel against the development store through fetching a product, toggling the
 * wishlist, submitting a review and sorting reviews. Each test builds its view model from a test
 * shopper, and the shopper's api and preferences also feed an AccountViewModel where the wishlist
 * has to be read back. Callback recorders keep the names in the order they were called, while
 * requests and stored lists are read through store(). A fault has to be injected before the call
 * it should hit and after any call that must still succeed.
 */
import { autorun } from 'mobx';
import type { Fault } from '../../../../devstore/faults';
import { saraFixture } from '../../../../devstore/fixtures/customers';
import { settings } from '../../../../src/platform/settings';
import { AccountRepository } from '../../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ProductRepository } from '../../../../src/catalog/product/ProductRepository';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import {
  callbackRecorder,
  lastRequestTo,
  rawAnswer,
  requestsTo,
  testShopper,
} from '../../account/testShopper';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = any;

/**
 * This is a function, not the store itself: tests call store() at the moment they need its
 * requests or state.
 */
const store = setUpDevStore();

/**
 * Spreads the shopper into the result so that a test can build an AccountViewModel from the same
 * api and preferences and so act for the same shopper as vm.
 */
function productViewModel(options: Parameters<typeof testShopper>[0] = {}) {
  const shopper = testShopper(options);
  return {
    ...shopper,
    vm: new ProductViewModel(new ProductRepository(shopper.api, shopper.preferences)),
  };
}

/**
 * Must stay out of saraFixture.wishlist, as liked must stay in it. The store toggles, so if 7 were
 * in the fixture's list, the tests that add it would remove it instead.
 */
const notLiked = 7;
const liked = saraFixture.wishlist[0];

describe('fetchProduct', () => {
  it('fetches the product for the stored branch and language, ending with onDone', async () => {
    const { vm } = productViewModel({ prefs: { branchId: '2', LOCALE: 'ar' } });
    const { calls, callbacks } = callbackRecorder('onStart', 'onFail', 'onDone');
    const product = await vm.fetchProduct(notLiked, callbacks);

    // The whole URL is compared, so the order of the parameters counts too: branchId '2' becomes
    // inventory_source_id=2 and LOCALE 'ar' becomes lang=ar.
    expect(lastRequestTo(store(), `products/${notLiked}`).url).toBe(
      `/api/products/${notLiked}?inventory_source_id=2&lang=ar`,
    );
    // Reads the same path and query straight from the store, so the expected name and price follow
    // the store's data instead of being written into the test.
    const raw = (await rawAnswer(
      store(),
      `products/${notLiked}?inventory_source_id=2&lang=ar`,
    )) as Raw;
    expect(calls).toEqual(['onStart', 'onDone']);
    expect(product?.id).toBe(notLiked);
    expect(product?.name).toBe(raw.products.name);
    // The product holds its price as text. String() lets the comparison work whether the raw
    // answer carries a number or a string.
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
    // A first, successful fetch gives fetchedProduct a value. Without it the last assertion could
    // not tell "kept the earlier product" from "never had one".
    const earlier = await vm.fetchProduct(
      notLiked,
      callbackRecorder('onStart', 'onFail', 'onDone').callbacks,
    );
    // Lowered only after the first fetch, so that one runs under the usual limit. With 300 ms
    // allowed and an answer delayed by 1500 ms, the time-out row fails early instead of waiting
    // for the answer.
    settings.receiveTimeoutMs = 300;
    if (fault !== undefined) injectFault(store(), `products/${id}`, fault);

    const { calls, callbacks } = callbackRecorder('onStart', 'onFail', 'onDone');
    expect(await vm.fetchProduct(id, callbacks)).toBeUndefined();
    // onDone follows a failure as well as a success, so a caller can end its loading state there
    // alone; onFail only adds that nothing came back.
    expect(calls).toEqual(['onStart', 'onFail', 'onDone']);
    expect(vm.fetchedProduct).toBe(earlier);
  });
});

describe('toggleWishlist', () => {
  const toggleCallbacks = () =>
    callbackRecorder('onStart', 'onDone', 'onRemoved', 'onAdded', 'onFinished', 'onUnknown');

  it('adds a product that is not liked yet, and the next wishlist read has it', async () => {
    const { vm, api, preferences } = productViewModel();
    const { calls, callbacks } = toggleCallbacks();
    // The promise is kept and not awaited yet, so that busy can be read while the request is under
    // way. This holds only if toggleWishlist sets busy before it first gives up control.
    const running = vm.toggleWishlist(notLiked, callbacks);
    expect(vm.busy).toBe(true);
    expect(await running).toBe(true);

    const request = lastRequestTo(store(), `wishlist/add/${notLiked}`);
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/api/wishlist/add/${notLiked}?token=true`);
    expect(request.headers['authorization']).toBe(`Bearer ${saraFixture.token}`);
    expect(calls).toEqual(['onStart', 'onDone', 'onAdded', 'onFinished']);
    expect(vm.busy).toBe(false);

    // A fresh AccountViewModel has seen none of the toggle's callbacks, so the ids it ends up with
    // can only come from the store's answer. The new id is expected last, after the fixture's own.
    const account = new AccountViewModel(new AccountRepository(api, preferences));
    await account.fetchWishlist();
    expect(account.wishlistIds).toEqual([...saraFixture.wishlist, notLiked]);
  });

  it('removes a liked product', async () => {
    const { vm } = productViewModel();
    const { calls, callbacks } = toggleCallbacks();
    // The result tells the outcome: true for added, false for removed, and undefined when the
    // toggle did not go through or its outcome is unknown.
    expect(await vm.toggleWishlist(liked, callbacks)).toBe(false);
    expect(calls).toEqual(['onStart', 'onDone', 'onRemoved', 'onFinished']);
    expect(store().state.wishlists[saraFixture.customer.id]).not.toContain(liked);
  });

  // Only the store's exact removal message counts as a removal. The product here is already liked,
  // yet every row expects true and onAdded: the decision rests on the message in the answer, not
  // on the earlier state of the list.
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

  // The last column lists what follows onDone. onFinished is in none of the rows, so a caller that
  // reloads its lists there does not reload after a failure; the closed connection reports through
  // onUnknown instead.
  it.each<[string, Parameters<typeof testShopper>[0], Fault | undefined, string[]]>([
    ['a signed-out shopper', { signedIn: false }, undefined, []],
    ['a 500 answer', {}, { kind: 'status', status: 500, reason: 'Internal Server Error' }, []],
    // Whether the store flipped the like is unknown: the caller reads the wishlist again.
    ['a closed connection', {}, { kind: 'close' }, ['onUnknown']],
  ])('changes nothing for %s and only closes', async (_label, shopper, fault, after) => {
    const { vm } = productViewModel(shopper);
    if (fault !== undefined) injectFault(store(), `wishlist/add/${notLiked}`, fault);
    const { calls, callbacks } = toggleCallbacks();
    expect(await vm.toggleWishlist(notLiked, callbacks)).toBeUndefined();
    expect(calls).toEqual(['onStart', 'onDone', ...after]);
    expect(vm.busy).toBe(false);
    expect(store().state.wishlists[saraFixture.customer.id]).toEqual(saraFixture.wishlist);
  });

  // What every like button passes: the local updates of the account's lists, then a reload.
  it('shows the like at once, also while the reload runs, and then holds the server copy', async () => {
    const { vm, api, preferences } = productViewModel();
    const account = new AccountViewModel(new AccountRepository(api, preferences));
    await account.fetchWishlist();
    const fetched = callbackRecorder('onStart', 'onFail', 'onDone').callbacks;
    // Fetched before the toggle because addWishlistItem takes a whole product, while the toggle
    // itself works with the id alone.
    const product = (await vm.fetchProduct(notLiked, fetched))!;

    let likedWhileReloading: boolean | undefined;
    let reload: Promise<void> | undefined;
    await vm.toggleWishlist(notLiked, {
      onStart: () => {},
      onDone: () => {},
      onRemoved: () => account.removeWishlistItem(notLiked),
      onAdded: () => account.addWishlistItem(product),
      onFinished: () => {
        // The reload is started and deliberately not awaited, so the next line reads the list
        // while the request is still open. If refreshWishlist emptied the list first, the like
        // would vanish here and come back later.
        reload = account.refreshWishlist();
        likedWhileReloading = account.isInWishlist(notLiked);
      },
      onUnknown: () => {},
    });
    expect(likedWhileReloading).toBe(true);
    // Waiting for the reload moves the check from the local update to the server's copy. Both must
    // agree, with the new id once and at the end.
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
        // Reads the products rather than the ids, since those are what a list draws. It runs with
        // the reload still open, so the missing entry is the work of removeWishlistItem.
        shownWhileReloading = account.wishlistProducts.map((product) => product.id);
      },
      onUnknown: () => {},
    });
    expect(shownWhileReloading).toEqual(saraFixture.wishlist.filter((id) => id !== liked));
    await reload;
    expect(account.wishlistIds).toEqual(saraFixture.wishlist.filter((id) => id !== liked));
  });
});

describe('submitReview', () => {
  const reviewed = 7;

  // Fetches the product first because submitReview appends to that object's own review list. The
  // options reach the test shopper, which lets a test change the stored user before anything is
  // sent.
  async function withProduct(options: Parameters<typeof testShopper>[0] = {}) {
    const shopper = productViewModel(options);
    const product = (await shopper.vm.fetchProduct(
      reviewed,
      callbackRecorder('onStart', 'onFail', 'onDone').callbacks,
    ))!;
    return { ...shopper, product };
  }

  it('posts the typed review under the stored name and appends it once confirmed', async () => {
    const { vm, product } = await withProduct();
    // The count is taken before submitting because the same product object is changed in place;
    // read afterwards it would already include the new review.
    const before = product.reviews.length;
    vm.titleController.setText('Sweet');
    vm.descriptionController.setText('Ripe and sweet.');
    vm.setChosenRating(3.5);
    const { calls, callbacks } = callbackRecorder('onSuccess', 'onFail');

    // The rating travels as an argument, separate from the chosenRating held by the view model.
    // Here both are 3.5; other tests pass a rating without choosing one.
    const running = vm.submitReview(product, callbacks, vm.chosenRating);
    expect(vm.busy).toBe(true);
    await running;

    const request = lastRequestTo(store(), `reviews/${reviewed}/create`);
    expect(request.method).toBe('POST');
    // The name is the stored first and last name joined without a space, 'SaraHassan'. The rating
    // stays a number and keeps its half star.
    expect(request.body).toEqual({
      product_id: reviewed,
      rating: 3.5,
      title: 'Sweet',
      comment: 'Ripe and sweet.',
      name: 'SaraHassan',
      customer_id: saraFixture.customer.id,
    });
    expect(calls).toEqual(['onSuccess']);
    expect(product.reviews).toHaveLength(before + 1);
    expect(product.reviews.at(-1)).toMatchObject({ title: 'Sweet', rating: 3.5 });
    expect(product.reviewSubmitted).toBe(true);
    // A confirmed review resets the whole form: both texts to empty and the stars to 0, the value
    // with which submitReview sends nothing.
    expect([vm.titleController.text, vm.descriptionController.text, vm.chosenRating]).toEqual([
      '',
      '',
      0,
    ]);
    expect(vm.busy).toBe(false);
  });

  it('sends empty fields as "No Title" and "No Description"', async () => {
    const { vm, product } = await withProduct();
    await vm.submitReview(product, callbackRecorder('onSuccess', 'onFail').callbacks, 5);
    expect(lastRequestTo(store(), `reviews/${reviewed}/create`).body).toMatchObject({
      title: 'No Title',
      comment: 'No Description',
    });
    expect(product.reviews.at(-1)).toMatchObject({
      title: 'No Title',
      comment: 'No Description',
    });
  });

  it('sends nothing and calls nothing without stars', async () => {
    const { vm, product } = await withProduct();
    const { calls, callbacks } = callbackRecorder('onSuccess', 'onFail');
    // A rating of 0 ends the call before any request. Neither callback runs, so a caller must not
    // count on hearing back from each submit.
    await vm.submitReview(product, callbacks, 0);
    expect(calls).toEqual([]);
    expect(requestsTo(store(), `reviews/${reviewed}/create`)).toHaveLength(0);
    expect(vm.busy).toBe(false);
  });

  it('shows a 200 answer without the confirmation but keeps the form and calls nothing', async () => {
    const { vm, product } = await withProduct();
    injectFault(store(), `reviews/${reviewed}/create`, {
      kind: 'status',
      status: 200,
      body: { message: 'Pending moderation.' },
    });
    vm.titleController.setText('Kept');
    vm.setChosenRating(4);
    const { calls, callbacks } = callbackRecorder('onSuccess', 'onFail');
    await vm.submitReview(product, callbacks, 4);
    // A third outcome between success and failure: the review is appended and reviewSubmitted
    // turns true, but without the confirming message onSuccess stays silent and the form is not
    // reset.
    expect(calls).toEqual([]);
    expect(product.reviews.at(-1)).toMatchObject({ title: 'Kept', rating: 4 });
    expect(product.reviewSubmitted).toBe(true);
    expect([vm.titleController.text, vm.chosenRating]).toEqual(['Kept', 4]);
    expect(vm.busy).toBe(false);
  });

  // The first two rows fail at the store, the last two before any request: an empty USER_DATA or
  // one without a last name leaves no full name to put on the review.
  it.each<[string, Parameters<typeof testShopper>[0], Fault | undefined]>([
    ['a 500 answer', {}, { kind: 'status', status: 500, reason: 'Internal Server Error' }],
    ['a closed connection', {}, { kind: 'close' }],
    ['no stored user', { prefs: { USER_DATA: '' } }, undefined],
    [
      'a stored user without a last name',
      { prefs: { USER_DATA: JSON.stringify({ id: 1001, first_name: 'Sara' }) } },
      undefined,
    ],
  ])('on %s calls onFail, appends nothing and keeps the text', async (_label, shopper, fault) => {
    const { vm, product } = await withProduct(shopper);
    if (fault !== undefined) injectFault(store(), `reviews/${reviewed}/create`, fault);
    const before = product.reviews.length;
    vm.titleController.setText('Kept');
    const { calls, callbacks } = callbackRecorder('onSuccess', 'onFail');
    await vm.submitReview(product, callbacks, 4);
    expect(calls).toEqual(['onFail']);
    expect(product.reviews).toHaveLength(before);
    expect(product.reviewSubmitted).toBe(false);
    expect(vm.titleController.text).toBe('Kept');
    expect(vm.busy).toBe(false);
    // Only the rows without a fault must stay off the network. In the others the request has to go
    // out for the fault to take effect.
    if (fault === undefined) expect(requestsTo(store(), `reviews/${reviewed}/create`)).toEqual([]);
  });
});

describe('review order', () => {
  it("sorts the product's own list in place, both ways, and tells its readers", async () => {
    const { vm } = productViewModel();
    const product = (await vm.fetchProduct(
      1,
      callbackRecorder('onStart', 'onFail', 'onDone').callbacks,
    ))!;
    const list = product.reviews;
    const revisions: number[] = [];
    // autorun runs once straight away and again whenever reviewsRevision changes. One first
    // reading plus one for each of the two sorts makes the three entries expected below.
    const stop = autorun(() => revisions.push(vm.reviewsRevision));

    vm.sortReviewsAscending(list);
    expect(product.reviews.map((review) => review.rating)).toEqual([3, 4, 5]);
    vm.sortReviewsDescending(list);
    expect(product.reviews.map((review) => review.rating)).toEqual([5, 4, 3]);
    // Identity matters here: a sort that returned or assigned a copy would leave holders of the
    // old list with the old order.
    expect(product.reviews).toBe(list);
    expect(revisions).toHaveLength(3);
    stop();
  });
});
