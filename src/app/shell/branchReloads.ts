/** What must load again once the shopper has confirmed a branch. */
export interface BranchDependents {
  deals: { fetchBestSellers(): Promise<unknown>; fetchTopDeals(): Promise<unknown> };
  featuredProducts: { fetchFeaturedProducts(): Promise<unknown> };
  newProducts: { fetchNewProducts(): Promise<unknown> };
  dietProducts: { fetchDietProducts(): Promise<unknown> };
  cart: { fetchCart(): Promise<unknown> };
  account: { fetchWishlist(): Promise<unknown> };
}

/** Starts every branch-dependent reload at once, in this order; none is awaited. */
export function reloadBranchDependents(dependents: BranchDependents): void {
  void dependents.deals.fetchBestSellers();
  void dependents.featuredProducts.fetchFeaturedProducts();
  void dependents.newProducts.fetchNewProducts();
  void dependents.dietProducts.fetchDietProducts();
  void dependents.cart.fetchCart();
  void dependents.account.fetchWishlist();
  void dependents.deals.fetchTopDeals();
}
