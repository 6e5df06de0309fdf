import type { Order } from '../../models/Order';

/**
 * Opens the route of a delivering order on the map. The map is not part of the app yet, so
 * the button does nothing for now; this is the one place to connect it.
 */
export function trackOrder(order: Order): void {
  console.debug(`route map for order ${order.id ?? 'null'} is not available`);
}
