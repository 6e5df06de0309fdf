import { lazy } from 'react';
import type { PageRoute } from '../shared/PageRoute';
import {
  CATEGORIES_SCREEN_PATH,
  CATEGORIES_TAB_PATH,
  SCANNER_PATH,
  SEARCH_RESULTS_PATH,
} from '../shared/paths';
import { PendingCatalogPage } from './navigation/PendingCatalogPage';

/** The first tab's code: out of the entry script, and loaded while the splash shows. */
export function preloadHomeTab(): Promise<unknown> {
  return import('./home/HomeScreen');
}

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
const ShopByCategoryScreen = lazy(async () => ({
  default: (await import('./category/ShopByCategoryScreen')).ShopByCategoryScreen,
}));
const CategoriesScreen = lazy(async () => ({
  default: (await import('./category/CategoriesScreen')).CategoriesScreen,
}));
const CategoryProductsScreen = lazy(async () => ({
  default: (await import('./category/CategoryProductsScreen')).CategoryProductsScreen,
}));
const BrandsScreen = lazy(async () => ({
  default: (await import('./brand/BrandsScreen')).BrandsScreen,
}));
const BrandProductsScreen = lazy(async () => ({
  default: (await import('./brand/BrandProductsScreen')).BrandProductsScreen,
}));
const SearchResultsScreen = lazy(async () => ({
  default: (await import('./search/SearchResultsScreen')).SearchResultsScreen,
}));
// The camera and its decoder load only when the scanner opens.
const BarcodeScannerScreen = lazy(async () => ({
  default: (await import('./scanner/BarcodeScannerScreen')).BarcodeScannerScreen,
}));
const SampleProductScreen = lazy(async () => ({
  default: (await import('./sample/SampleProductScreen')).SampleProductScreen,
}));

const ALL_TABS = ['home', 'categories', 'coupons', 'cart', 'profile'];

function onTabs(
  tabs: readonly string[],
  page: string,
  component: PageRoute['component'] = PendingCatalogPage,
): PageRoute[] {
  return tabs.map((tab) => ({ path: `/tabs/${tab}/${page}`, component }));
}

/**
 * The catalogue's pages: the home, categories and coupons tabs, the categories screen, the
 * category, brand and "View All" lists, search results, the scanner and the sample page. A
 * category or brand list opens on the stack of the page it is opened from, so it has an address
 * under every tab that can reach it and one on the root stack. The product page is a stand-in
 * until its screen is built.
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
  ...onTabs(ALL_TABS, 'product/:id'),
  { path: '/product/:id', component: PendingCatalogPage },
  ...onTabs(['home', 'categories', 'coupons'], 'category/:id', CategoryProductsScreen),
  { path: '/category/:id', component: CategoryProductsScreen },
  ...onTabs(['home', 'categories'], 'brands', BrandsScreen),
  // Product pages open on every tab and on the root stack; their brand link opens beside them.
  ...onTabs(ALL_TABS, 'brand/:id', BrandProductsScreen),
  { path: '/brand/:id', component: BrandProductsScreen },
];
