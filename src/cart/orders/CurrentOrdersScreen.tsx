import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel } from '../../account';
import { useViewModel } from '../../shared/useViewModel';
import { OrdersPage } from './OrdersPage';

/**
 * The orders still in progress; loads the orders when first shown, and again when the page is
 * back on screen after a load that failed.
 */
export const CurrentOrdersScreen = observer(function CurrentOrdersScreen() {
  const { t } = useTranslation();
  const orders = useViewModel(AccountViewModel).orders;
  // The load starts once the page is in place, not from a drawing: React may draw a page and
  // drop the drawing (while code it needs is still on its way), which would send a second load.
  // Until then, and before the first paint, the page shows the loading placeholder.
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => {
    if (!orders.ordersLoading) void orders.fetchOrders();
    setPlaced(true);
  }, [orders]);
  return (
    <OrdersPage
      name="current"
      orders={orders.currentOrders}
      loading={!placed || orders.showsLoading}
      sortLabel={orders.currentOrdersSortLabel}
      onSort={orders.sortCurrentOrders}
      onRefresh={() => void orders.fetchOrders()}
      onShownAgain={() => {
        if (orders.needsRead) void orders.fetchOrders();
      }}
      emptyText={t('No Orders')}
    />
  );
});
