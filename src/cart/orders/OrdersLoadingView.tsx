import { OrderCardPlaceholder } from './OrderCardPlaceholder';

/** Two sample cards under a moving highlight, while the orders load. */
export function OrdersLoadingView() {
  return (
    <div className="orders-loading" role="progressbar" aria-busy="true">
      <OrderCardPlaceholder />
      <OrderCardPlaceholder />
    </div>
  );
}
