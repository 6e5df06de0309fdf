import type { AccountViewModel } from '../../account';
import type { UpdateCheck } from '../../shared/shellServices';
import type { CartViewModel } from '../../cart';
import type { CategoryViewModel } from '../category/CategoryViewModel';
import type { BannerViewModel } from './BannerViewModel';
import type { BrandViewModel } from './BrandViewModel';
import type { DealsViewModel } from './DealsViewModel';
import type { DietProductsViewModel } from './DietProductsViewModel';
import type { FeaturedProductsViewModel } from './FeaturedProductsViewModel';
import type { NewProductsViewModel } from './NewProductsViewModel';

/** What the home tab starts when it is first shown. */
export interface HomeTabServices {
  appVersion: UpdateCheck;
  account: Pick<AccountViewModel, 'isLoggedIn' | 'fetchWishlist'>;
  cart: Pick<CartViewModel, 'fetchCart'>;
  categories: Pick<CategoryViewModel, 'fetchTopCategories'>;
  deals: Pick<DealsViewModel, 'fetchTopDeals' | 'fetchBestSellers'>;
  banners: Pick<BannerViewModel, 'fetchSliders' | 'fetchBanners'>;
  brands: Pick<BrandViewModel, 'fetchTopBrands'>;
  newProducts: Pick<NewProductsViewModel, 'fetchNewProducts'>;
  featuredProducts: Pick<FeaturedProductsViewModel, 'fetchFeaturedProducts'>;
  dietProducts: Pick<DietProductsViewModel, 'fetchDietProducts'>;
}

/**
 * Starts everything the home tab shows, one call after the other and none awaited, so the
 * requests run side by side; each load raises its flag at once, so the first frame already
 * shows every section loading. (The tab then listens for foreground push messages.)
 */
export function startHomeTab(services: HomeTabServices, uiLanguage: string): void {
  void services.appVersion.checkForUpdate();
  if (services.account.isLoggedIn()) {
    void services.cart.fetchCart();
    void services.account.fetchWishlist();
  }
  void services.categories.fetchTopCategories(uiLanguage);
  void services.deals.fetchTopDeals();
  void services.banners.fetchSliders();
  void services.banners.fetchBanners();
  void services.brands.fetchTopBrands();
  void services.deals.fetchBestSellers();
  void services.newProducts.fetchNewProducts();
  void services.featuredProducts.fetchFeaturedProducts();
  void services.dietProducts.fetchDietProducts();
}
