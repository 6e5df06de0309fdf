import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel } from '../../account';
import { useViewModel } from '../../shared/useViewModel';
import { OrdersPage } from './OrdersPage';

/** The orders still in progress; loads the orders when first shown. */
export const CurrentOrdersScreen = observer(function CurrentOrdersScreen() {
  const { t } = useTranslation();
  const orders = useViewModel(AccountViewModel).orders;
  const started = useRef(false);
  if (!started.current) {
    // Started before the first drawing, so that drawing already shows the loading placeholder.
    started.current = true;
    void orders.fetchOrders();
  }
  return (
    <OrdersPage
      name="current"
      orders={orders.currentOrders}
      loading={orders.showsLoading}
      sortLabel={orders.currentOrdersSortLabel}
      onSort={orders.sortCurrentOrders}
      onRefresh={() => void orders.fetchOrders()}
      emptyText={t('No Orders')}
    />
  );
});
