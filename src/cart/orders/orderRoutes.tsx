/*
 * Binds three shopper order paths to screens behind dynamic imports, so importing this table does
 * not load the screen modules themselves.
 */
import type { PageRoute } from '../../shared/PageRoute';
import { CURRENT_ORDERS_PATH, ORDER_HISTORY_PATH, RECEIPT_PATH } from '../../shared/paths';
import { lazyPage } from '../../shared/lazyPage';

/**
 * The screen is a named export, so the loader picks it out of the module and resolves to the
 * component itself.
 */
const CurrentOrdersScreen = lazyPage(
  async () => (await import('./CurrentOrdersScreen')).CurrentOrdersScreen,
);
const OrderHistoryScreen = lazyPage(
  async () => (await import('./OrderHistoryScreen')).OrderHistoryScreen,
);
const ReceiptScreen = lazyPage(async () => (await import('./ReceiptScreen')).ReceiptScreen);

/** The shopper's order lists and receipts, on the profile tab's stack. */
export const orderRoutes: PageRoute[] = [
  { path: CURRENT_ORDERS_PATH, component: CurrentOrdersScreen },
  { path: ORDER_HISTORY_PATH, component: OrderHistoryScreen },
  { path: RECEIPT_PATH, component: ReceiptScreen },
];
