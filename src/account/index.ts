// What the account feature offers the other features.
export { AccountViewModel } from './AccountViewModel';
export type { AccountOrders } from './orders/AccountOrders';
export { LOCALLY_CANCELED_STATUS, RETURN_REQUESTED_STATUS } from './orders/AccountOrders';
export { ORDER_SORT_CHOICES, type OrderSortKind } from './orders/orderSorts';
export { AddressViewModel } from './address/AddressViewModel';
export type { AddressFormScreenProps } from './address/AddressFormScreen';
export type { AddressCardProps } from './address/AddressCard';
export { AddressCard, AddressFormScreen, preloadAddressViews } from './address/addressViews';
export { placesRoutes } from './placesRoutes';
export { openOrderRoute, useOpenOrderRoute } from './tracking/useOpenOrderRoute';
export { PushNotificationService, type OpenPushTarget } from './push/PushNotificationService';
export { accountRoutes } from './accountRoutes';
export type { SessionContext } from './SessionContext';
export { useRefusedSessionEnd } from './screens/useRefusedSessionEnd';
