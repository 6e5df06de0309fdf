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
import type { SectionLoad } from './reloadFailedSections';

/** What the home tab starts when it is first shown. */
export interface HomeTabServices {
  appVersion: UpdateCheck;
  account: Pick<AccountViewModel, 'isLoggedIn' | 'fetchWishlistAtStart'>;
  cart: Pick<CartViewModel, 'fetchCart'>;
  categories: Pick<CategoryViewModel, 'fetchTopCategories'>;
  deals: Pick<DealsViewModel, 'fetchTopDeals' | 'fetchBestSellers'>;
  banners: Pick<BannerViewModel, 'fetchSliders' | 'fetchBanners'>;
  brands: Pick<BrandViewModel, 'fetchTopBrands'>;
  newProducts: Pick<NewProductsViewModel, 'fetchNewProducts'>;
  featuredProducts: Pick<FeaturedProductsViewModel, 'fetchFeaturedProducts'>;
  dietProducts: Pick<DietProductsViewModel, 'fetchDietProducts'>;
}

/** What `startHomeTab` started. */
export interface HomeStart {
  /** Every load that fills the page, so it can show their answers together. */
  loads: Promise<unknown>[];
  /** The page's sections, each load callable again, and its first load, in the same order. */
  sections: SectionLoad[];
  sectionLoads: Promise<boolean>[];
}

/**
 * Starts everything the home tab shows, one call after the other and none awaited, so the
 * requests run side by side; each load raises its flag at once, so the first frame already
 * shows every section loading. (The tab then listens for foreground push messages.)
 */
export function startHomeTab(services: HomeTabServices, uiLanguage: string): HomeStart {
  void services.appVersion.checkForUpdate();
  const loads: Promise<unknown>[] = [];
  if (services.account.isLoggedIn()) {
    loads.push(services.cart.fetchCart(), services.account.fetchWishlistAtStart());
  }
  const sections: SectionLoad[] = [
    () => services.categories.fetchTopCategories(uiLanguage),
    () => services.deals.fetchTopDeals(),
    () => services.banners.fetchSliders(),
    () => services.banners.fetchBanners(),
    () => services.brands.fetchTopBrands(),
    () => services.deals.fetchBestSellers(),
    () => services.newProducts.fetchNewProducts(),
    () => services.featuredProducts.fetchFeaturedProducts(),
    () => services.dietProducts.fetchDietProducts(),
  ];
  const sectionLoads = sections.map((load) => load());
  loads.push(...sectionLoads);
  return { loads, sections, sectionLoads };
}
