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
 * shows every section loading. (The tab then listens for foreground push messages.) Returns
 * the loads that fill the page, so it can show their answers together.
 */
export function startHomeTab(services: HomeTabServices, uiLanguage: string): Promise<unknown>[] {
  void services.appVersion.checkForUpdate();
  const loads: Promise<unknown>[] = [];
  if (services.account.isLoggedIn()) {
    loads.push(services.cart.fetchCart(), services.account.fetchWishlist());
  }
  loads.push(
    services.categories.fetchTopCategories(uiLanguage),
    services.deals.fetchTopDeals(),
    services.banners.fetchSliders(),
    services.banners.fetchBanners(),
    services.brands.fetchTopBrands(),
    services.deals.fetchBestSellers(),
    services.newProducts.fetchNewProducts(),
    services.featuredProducts.fetchFeaturedProducts(),
    services.dietProducts.fetchDietProducts(),
  );
  return loads;
}
