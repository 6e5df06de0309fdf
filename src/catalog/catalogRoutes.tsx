import { lazy } from 'react';
import type { PageRoute } from '../shared/PageRoute';
import { WISHLIST_PATH } from '../shared/paths';
import { PendingCatalogPage } from './navigation/PendingCatalogPage';

// The tabs load behind the splash, so even the first tab's code stays out of the entry script.
const HomeScreen = lazy(async () => ({
  default: (await import('./home/HomeScreen')).HomeScreen,
}));
const CouponsScreen = lazy(async () => ({
  default: (await import('./coupons/CouponsScreen')).CouponsScreen,
}));

const DietProductsScreen = lazy(async () => ({
  default: (await import('./viewall/DietProductsScreen')).DietProductsScreen,
}));
const NewProductsScreen = lazy(async () => ({
  default: (await import('./viewall/NewProductsScreen')).NewProductsScreen,
}));
const FeaturedProductsScreen = lazy(async () => ({
  default: (await import('./viewall/FeaturedProductsScreen')).FeaturedProductsScreen,
}));
const SampleProductScreen = lazy(async () => ({
  default: (await import('./sample/SampleProductScreen')).SampleProductScreen,
}));

const ProductDetailsScreen = lazy(async () => ({
  default: (await import('./details/ProductDetailsScreen')).ProductDetailsScreen,
}));
const ProductReviewsScreen = lazy(async () => ({
  default: (await import('./reviews/ProductReviewsScreen')).ProductReviewsScreen,
}));
const WishlistScreen = lazy(async () => ({
  default: (await import('./wishlist/WishlistScreen')).WishlistScreen,
}));

/** The wishlist page, on the profile tab's stack. */
export const wishlistRoute: PageRoute = { path: WISHLIST_PATH, component: WishlistScreen };

const ALL_TABS = ['home', 'categories', 'coupons', 'cart', 'profile'];

function onTabs(
  tabs: readonly string[],
  page: string,
  component: PageRoute['component'] = PendingCatalogPage,
): PageRoute[] {
  return tabs.map((tab) => ({ path: `/tabs/${tab}/${page}`, component }));
}

/** A page that opens on every tab's stack and on the root stack. */
function everywhere(page: string, component: PageRoute['component']): PageRoute[] {
  return [...onTabs(ALL_TABS, page, component), { path: `/${page}`, component }];
}

/**
 * The catalogue's pages: the home and coupons tabs, the "View All" lists, the sample page, the
 * product page with its reviews, the wishlist, and the addresses of the category and brand
 * pages (stand-ins until those screens are built).
 */
export const catalogRoutes: PageRoute[] = [
  { path: '/tabs/home', component: HomeScreen },
  { path: '/tabs/coupons', component: CouponsScreen },
  { path: '/tabs/home/view-all/featured', component: FeaturedProductsScreen },
  { path: '/tabs/home/view-all/new', component: NewProductsScreen },
  { path: '/tabs/home/view-all/diet', component: DietProductsScreen },
  { path: '/tabs/home/sample/:n', component: SampleProductScreen },
  ...everywhere('product/:id', ProductDetailsScreen),
  ...everywhere('product/:id/reviews', ProductReviewsScreen),
  wishlistRoute,
  ...onTabs(['home', 'categories', 'coupons'], 'category/:id'),
  { path: '/category/:id', component: PendingCatalogPage },
  ...onTabs(['home', 'categories'], 'brands'),
  ...onTabs(['home', 'categories'], 'brand/:id'),
  // A product page's brand link opens on whichever stack the product page is.
  ...onTabs(['coupons', 'cart', 'profile'], 'brand/:id'),
  { path: '/brand/:id', component: PendingCatalogPage },
];
