import { lazy } from 'react';
import type { PageRoute } from '../shared/PageRoute';
import {
  ABOUT_PATH,
  ADDRESSES_PATH,
  CONTACT_PATH,
  ADDRESS_FORM_PATH,
  NOTIFICATIONS_PATH,
  ROUTE_MAP_PATH,
} from '../shared/paths';

const AddressesScreen = lazy(async () => ({
  default: (await import('./address/AddressesScreen')).AddressesScreen,
}));
const AddressFormPage = lazy(() => import('./address/AddressFormPage'));
const RouteMapScreen = lazy(async () => ({
  default: (await import('./tracking/RouteMapScreen')).RouteMapScreen,
}));

const NotificationsScreen = lazy(async () => ({
  default: (await import('./notifications/NotificationsScreen')).NotificationsScreen,
}));

const AboutScreen = lazy(async () => ({
  default: (await import('./info/AboutScreen')).AboutScreen,
}));
const ContactScreen = lazy(async () => ({
  default: (await import('./info/ContactScreen')).ContactScreen,
}));

/** The pages of saved addresses, the route map, messages, about and contact. */
export const placesRoutes: PageRoute[] = [
  { path: ADDRESSES_PATH, component: AddressesScreen },
  { path: ADDRESS_FORM_PATH, component: AddressFormPage },
  { path: ROUTE_MAP_PATH, component: RouteMapScreen },
  { path: NOTIFICATIONS_PATH, component: NotificationsScreen },
  { path: ABOUT_PATH, component: AboutScreen },
  { path: CONTACT_PATH, component: ContactScreen },
];
