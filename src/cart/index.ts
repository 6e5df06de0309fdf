// What the cart feature offers the other features.
export { CartViewModel } from './CartViewModel';
export { orderRoutes } from './orders/orderRoutes';
