/*
 * Maps four account paths to their screens, each wrapped by `lazyPage` around a function that
 * imports the screen's module. The dynamic imports keep the screens out of this module's static
 * imports, so reading the route table does not itself load them.
 */
import { lazyPage } from '../shared/lazyPage';
import type { PageRoute } from '../shared/PageRoute';
import { LOGIN_PATH, PROFILE_TAB_PATH } from '../shared/paths';
import { COMPLETE_REGISTRATION_PATH, CONFIRM_REGISTRATION_PATH } from './accountPaths';

/**
 * Each loader picks the named export out of the module, so renaming a screen means changing it
 * here too.
 */
const ProfileScreen = lazyPage(async () => (await import('./screens/ProfileScreen')).ProfileScreen);
const LoginScreen = lazyPage(async () => (await import('./screens/LoginScreen')).LoginScreen);
const CompleteRegistrationScreen = lazyPage(
  async () => (await import('./screens/CompleteRegistrationScreen')).CompleteRegistrationScreen,
);
const ConfirmRegistrationScreen = lazyPage(
  async () => (await import('./screens/ConfirmRegistrationScreen')).ConfirmRegistrationScreen,
);

/** The profile tab and the sign-in and registration pages. */
export const accountRoutes: PageRoute[] = [
  { path: PROFILE_TAB_PATH, component: ProfileScreen },
  { path: LOGIN_PATH, component: LoginScreen },
  { path: COMPLETE_REGISTRATION_PATH, component: CompleteRegistrationScreen },
  { path: CONFIRM_REGISTRATION_PATH, component: ConfirmRegistrationScreen },
];
