// What the cart feature offers the other features.
export { CartViewModel } from './CartViewModel';
export { cartRoutes } from './cartRoutes';
export { orderRoutes } from './orders/orderRoutes';
