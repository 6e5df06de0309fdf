// What the account feature offers the other features.
export { AccountViewModel } from './AccountViewModel';
export { AddressViewModel } from './address/AddressViewModel';
export { AddressFormScreen, type AddressFormScreenProps } from './address/AddressFormScreen';
export { AddressCard, type AddressCardProps } from './address/AddressCard';
export { useAddressSheet } from './address/AddressSheet';
export { placesRoutes } from './placesRoutes';
export { useOpenOrderRoute } from './tracking/useOpenOrderRoute';
