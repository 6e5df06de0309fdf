/*
 * The function under test only starts the reloads that follow a change of branch, and the stubs
 * log their names in one shared array to reveal the order.
 */
import { reloadBranchDependents } from '../../../src/app/shell/branchReloads';

describe('reloadBranchDependents', () => {
  it('starts the seven reloads in order, without waiting for any of them', () => {
    const started: string[] = [];
    const never = (name: string) => () => {
      started.push(name);
      // This promise never settles, so awaiting any reload would keep the later names out of the
      // array.
      return new Promise<void>(() => undefined);
    };

    reloadBranchDependents({
      deals: { fetchBestSellers: never('best sellers'), fetchTopDeals: never('top deals') },
      featuredProducts: { fetchFeaturedProducts: never('featured') },
      newProducts: { fetchNewProducts: never('new') },
      dietProducts: { fetchDietProducts: never('diet') },
      cart: { fetchCart: never('cart') },
      account: { fetchWishlist: never('wishlist') },
    });

    expect(started).toEqual([
      'best sellers',
      'featured',
      'new',
      'diet',
      'cart',
      'wishlist',
      'top deals',
    ]);
  });
});
