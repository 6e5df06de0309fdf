import { lazyPage } from '../shared/lazyPage';
import type { PageRoute } from '../shared/PageRoute';
import {
  CATEGORIES_SCREEN_PATH,
  CATEGORIES_TAB_PATH,
  SCANNER_PATH,
  SEARCH_RESULTS_PATH,
  WISHLIST_PATH,
} from '../shared/paths';

const HomeScreen = lazyPage(async () => (await import('./home/HomeScreen')).HomeScreen);
const CouponsScreen = lazyPage(async () => (await import('./coupons/CouponsScreen')).CouponsScreen);
const ShopByCategoryScreen = lazyPage(
  async () => (await import('./category/ShopByCategoryScreen')).ShopByCategoryScreen,
);

const DietProductsScreen = lazyPage(
  async () => (await import('./viewall/DietProductsScreen')).DietProductsScreen,
);
const NewProductsScreen = lazyPage(
  async () => (await import('./viewall/NewProductsScreen')).NewProductsScreen,
);
const FeaturedProductsScreen = lazyPage(
  async () => (await import('./viewall/FeaturedProductsScreen')).FeaturedProductsScreen,
);
const CategoriesScreen = lazyPage(
  async () => (await import('./category/CategoriesScreen')).CategoriesScreen,
);
const CategoryProductsScreen = lazyPage(
  async () => (await import('./category/CategoryProductsScreen')).CategoryProductsScreen,
);
const BrandsScreen = lazyPage(async () => (await import('./brand/BrandsScreen')).BrandsScreen);
const BrandProductsScreen = lazyPage(
  async () => (await import('./brand/BrandProductsScreen')).BrandProductsScreen,
);
const SearchResultsScreen = lazyPage(
  async () => (await import('./search/SearchResultsScreen')).SearchResultsScreen,
);
// The camera and its decoder load only when the scanner opens.
const BarcodeScannerScreen = lazyPage(
  async () => (await import('./scanner/BarcodeScannerScreen')).BarcodeScannerScreen,
);
const SampleProductScreen = lazyPage(
  async () => (await import('./sample/SampleProductScreen')).SampleProductScreen,
);

const ProductDetailsScreen = lazyPage(
  async () => (await import('./details/ProductDetailsScreen')).ProductDetailsScreen,
);
const ProductReviewsScreen = lazyPage(
  async () => (await import('./reviews/ProductReviewsScreen')).ProductReviewsScreen,
);
const WishlistScreen = lazyPage(
  async () => (await import('./wishlist/WishlistScreen')).WishlistScreen,
);

/** The wishlist page, on the profile tab's stack. */
const wishlistRoute: PageRoute = { path: WISHLIST_PATH, component: WishlistScreen };

const ALL_TABS = ['home', 'categories', 'coupons', 'cart', 'profile'];

function onTabs(
  tabs: readonly string[],
  page: string,
  component: PageRoute['component'],
): PageRoute[] {
  return tabs.map((tab) => ({ path: `/tabs/${tab}/${page}`, component }));
}

/** A page that opens on every tab's stack and on the root stack. */
function everywhere(page: string, component: PageRoute['component']): PageRoute[] {
  return [...onTabs(ALL_TABS, page, component), { path: `/${page}`, component }];
}

/**
 * The catalogue's pages: the home, categories and coupons tabs, the categories screen, the
 * category, brand and "View All" lists, search results, the scanner, the sample page, the
 * product page with its reviews and the wishlist. A product, category or brand page opens on
 * the stack of the page it is opened from, so it has an address under every tab that can reach
 * it and one on the root stack.
 */
export const catalogRoutes: PageRoute[] = [
  { path: '/tabs/home', component: HomeScreen },
  { path: CATEGORIES_TAB_PATH, component: ShopByCategoryScreen },
  { path: CATEGORIES_SCREEN_PATH, component: CategoriesScreen },
  { path: '/tabs/coupons', component: CouponsScreen },
  { path: SEARCH_RESULTS_PATH, component: SearchResultsScreen },
  { path: SCANNER_PATH, component: BarcodeScannerScreen },
  { path: '/tabs/home/view-all/featured', component: FeaturedProductsScreen },
  { path: '/tabs/home/view-all/new', component: NewProductsScreen },
  { path: '/tabs/home/view-all/diet', component: DietProductsScreen },
  { path: '/tabs/home/sample/:n', component: SampleProductScreen },
  ...everywhere('product/:id', ProductDetailsScreen),
  ...everywhere('product/:id/reviews', ProductReviewsScreen),
  wishlistRoute,
  ...onTabs(['home', 'categories', 'coupons'], 'category/:id', CategoryProductsScreen),
  { path: '/category/:id', component: CategoryProductsScreen },
  ...onTabs(['home', 'categories'], 'brands', BrandsScreen),
  // A product page's brand link opens on whichever stack the product page is.
  ...everywhere('brand/:id', BrandProductsScreen),
];
