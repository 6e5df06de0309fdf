import {
  CATEGORIES_SCREEN_PATH,
  PROFILE_LOGIN_PATH,
  SEARCH_RESULTS_PATH,
} from '../../shared/paths.ts';

/** A page loaded once home is painted: one of its addresses, and its module under src/. */
export interface PageLoadedAhead {
  path: string;
  /** The module of its screen, without extension (the build puts it in the pages' file). */
  source: string;
}

/**
 * The pages one tap away from a tab's first page: a product, the "View All" lists, the
 * categories screen and a category's products, the brands and a brand's products, search
 * results and sign-in. The route table preloads them by address, and the build puts their
 * code into the file loaded after home. vite.config.ts reads this list: it imports nothing but
 * addresses, with the file extension the config's loader wants.
 */
export const PAGES_LOADED_AHEAD: readonly PageLoadedAhead[] = [
  { path: '/tabs/home/product/:id', source: 'catalog/details/ProductDetailsScreen' },
  { path: '/tabs/home/view-all/featured', source: 'catalog/viewall/FeaturedProductsScreen' },
  { path: '/tabs/home/view-all/new', source: 'catalog/viewall/NewProductsScreen' },
  { path: '/tabs/home/view-all/diet', source: 'catalog/viewall/DietProductsScreen' },
  { path: CATEGORIES_SCREEN_PATH, source: 'catalog/category/CategoriesScreen' },
  { path: '/tabs/home/category/:id', source: 'catalog/category/CategoryProductsScreen' },
  { path: '/tabs/home/brands', source: 'catalog/brand/BrandsScreen' },
  { path: '/tabs/home/brand/:id', source: 'catalog/brand/BrandProductsScreen' },
  { path: SEARCH_RESULTS_PATH, source: 'catalog/search/SearchResultsScreen' },
  { path: PROFILE_LOGIN_PATH, source: 'account/screens/LoginScreen' },
];
