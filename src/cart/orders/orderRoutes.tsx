import { lazy } from 'react';
import type { PageRoute } from '../../shared/PageRoute';
import { CURRENT_ORDERS_PATH, ORDER_HISTORY_PATH, RECEIPT_PATH } from '../../shared/paths';

const CurrentOrdersScreen = lazy(async () => ({
  default: (await import('./CurrentOrdersScreen')).CurrentOrdersScreen,
}));
const OrderHistoryScreen = lazy(async () => ({
  default: (await import('./OrderHistoryScreen')).OrderHistoryScreen,
}));
const ReceiptScreen = lazy(async () => ({
  default: (await import('./ReceiptScreen')).ReceiptScreen,
}));

/** The shopper's order lists and receipts, on the profile tab's stack. */
export const orderRoutes: PageRoute[] = [
  { path: CURRENT_ORDERS_PATH, component: CurrentOrdersScreen },
  { path: ORDER_HISTORY_PATH, component: OrderHistoryScreen },
  { path: RECEIPT_PATH, component: ReceiptScreen },
];
