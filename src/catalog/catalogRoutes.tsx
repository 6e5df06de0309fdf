import { lazy } from 'react';
import type { PageRoute } from '../shared/PageRoute';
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
const SampleProductScreen = lazy(async () => ({
  default: (await import('./sample/SampleProductScreen')).SampleProductScreen,
}));

const ALL_TABS = ['home', 'categories', 'coupons', 'cart', 'profile'];

function onTabs(tabs: readonly string[], page: string): PageRoute[] {
  return tabs.map((tab) => ({ path: `/tabs/${tab}/${page}`, component: PendingCatalogPage }));
}

/**
 * The catalogue's pages: the home and coupons tabs, the "View All" lists and the sample page,
 * and the addresses of the product, category and brand pages they open (stand-ins until those
 * screens are built).
 */
export const catalogRoutes: PageRoute[] = [
  { path: '/tabs/home', component: HomeScreen },
  { path: '/tabs/coupons', component: CouponsScreen },
  { path: '/tabs/home/view-all/featured', component: FeaturedProductsScreen },
  { path: '/tabs/home/view-all/new', component: NewProductsScreen },
  { path: '/tabs/home/view-all/diet', component: DietProductsScreen },
  { path: '/tabs/home/sample/:n', component: SampleProductScreen },
  ...onTabs(ALL_TABS, 'product/:id'),
  { path: '/product/:id', component: PendingCatalogPage },
  ...onTabs(['home', 'categories', 'coupons'], 'category/:id'),
  { path: '/category/:id', component: PendingCatalogPage },
  ...onTabs(['home', 'categories'], 'brands'),
  ...onTabs(['home', 'categories'], 'brand/:id'),
];
