/*
 * Loads the cart screen and the order-success screen through dynamic imports and pairs each with
 * its path, so neither screen's module is pulled in statically from here.
 */
import { lazyPage } from '../shared/lazyPage';
import type { PageRoute } from '../shared/PageRoute';
import { CART_TAB_PATH, ORDER_SUCCESS_PATH } from '../shared/paths';

/**
 * The screen is a named export, so the import's result is unwrapped to the component itself before
 * it reaches lazyPage.
 */
const CartScreen = lazyPage(async () => (await import('./screens/CartScreen')).CartScreen);
const OrderSuccessScreen = lazyPage(
  async () => (await import('./screens/OrderSuccessScreen')).OrderSuccessScreen,
);

/** The cart tab and the page after a placed order. */
export const cartRoutes: PageRoute[] = [
  { path: CART_TAB_PATH, component: CartScreen },
  { path: ORDER_SUCCESS_PATH, component: OrderSuccessScreen },
];
