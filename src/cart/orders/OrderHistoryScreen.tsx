import { observer } from 'mobx-react-lite';
import { AccountViewModel } from '../../account';
import { useViewModel } from '../../shared/useViewModel';
import { OrdersPage } from './OrdersPage';

/**
 * The orders that reached a final status; shows what was last loaded and loads on a pull, and
 * again when the page is back on screen after a load that failed.
 */
export const OrderHistoryScreen = observer(function OrderHistoryScreen() {
  const orders = useViewModel(AccountViewModel).orders;
  return (
    <OrdersPage
      name="history"
      orders={orders.pastOrders}
      loading={orders.showsLoading}
      sortLabel={orders.pastOrdersSortLabel}
      onSort={orders.sortPastOrders}
      onRefresh={() => void orders.fetchOrders()}
      onShownAgain={() => {
        if (orders.needsRead) void orders.fetchOrders();
      }}
    />
  );
});
