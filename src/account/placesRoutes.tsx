import { lazy } from 'react';
import type { PageRoute } from '../shared/PageRoute';
import { ADDRESSES_PATH, ADDRESS_FORM_PATH, ROUTE_MAP_PATH } from '../shared/paths';

const AddressesScreen = lazy(async () => ({
  default: (await import('./address/AddressesScreen')).AddressesScreen,
}));
const AddressFormPage = lazy(() => import('./address/AddressFormPage'));
const RouteMapScreen = lazy(async () => ({
  default: (await import('./tracking/RouteMapScreen')).RouteMapScreen,
}));

/** The pages of saved addresses, the route map, messages, about and contact. */
export const placesRoutes: PageRoute[] = [
  { path: ADDRESSES_PATH, component: AddressesScreen },
  { path: ADDRESS_FORM_PATH, component: AddressFormPage },
  { path: ROUTE_MAP_PATH, component: RouteMapScreen },
];
