/*
 * Pairs six paths of the account area with the page components that serve them. Each component is
 * made by `lazyPage` from a loader holding a dynamic `import()`, so a screen's module is requested
 * when its loader runs and not when this table is read. The finished pairs go out as
 * `placesRoutes`, for a router to mount.
 */
import type { PageRoute } from '../shared/PageRoute';
import {
  ABOUT_PATH,
  ADDRESSES_PATH,
  CONTACT_PATH,
  ADDRESS_FORM_PATH,
  NOTIFICATIONS_PATH,
  ROUTE_MAP_PATH,
} from '../shared/paths';
import { lazyPage } from '../shared/lazyPage';

const AddressesScreen = lazyPage(
  async () => (await import('./address/AddressesScreen')).AddressesScreen,
);
/**
 * This loader takes the module's `default` export, while its neighbours each pick a named one.
 */
const AddressFormPage = lazyPage(async () => (await import('./address/AddressFormPage')).default);
const RouteMapScreen = lazyPage(
  async () => (await import('./tracking/RouteMapScreen')).RouteMapScreen,
);

const NotificationsScreen = lazyPage(
  async () => (await import('./notifications/NotificationsScreen')).NotificationsScreen,
);

const AboutScreen = lazyPage(async () => (await import('./info/AboutScreen')).AboutScreen);
const ContactScreen = lazyPage(async () => (await import('./info/ContactScreen')).ContactScreen);

/** The pages of saved addresses, the route map, messages, about and contact. */
export const placesRoutes: PageRoute[] = [
  { path: ADDRESSES_PATH, component: AddressesScreen },
  { path: ADDRESS_FORM_PATH, component: AddressFormPage },
  { path: ROUTE_MAP_PATH, component: RouteMapScreen },
  { path: NOTIFICATIONS_PATH, component: NotificationsScreen },
  { path: ABOUT_PATH, component: AboutScreen },
  { path: CONTACT_PATH, component: ContactScreen },
];
