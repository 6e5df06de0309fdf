import { lazyPage } from '../shared/lazyPage';
import type { PageRoute } from '../shared/PageRoute';
import {
  CART_LOGIN_PATH,
  CART_TAB_PATH,
  PROFILE_LOGIN_PATH,
  PROFILE_TAB_PATH,
} from '../shared/paths';
import {
  completeRegistrationPath,
  confirmRegistrationPath,
  registrationCodePath,
  resetPasswordPath,
} from './accountPaths';

const ProfileScreen = lazyPage(async () => (await import('./screens/ProfileScreen')).ProfileScreen);
const LoginScreen = lazyPage(async () => (await import('./screens/LoginScreen')).LoginScreen);
const CompleteRegistrationScreen = lazyPage(
  async () => (await import('./screens/CompleteRegistrationScreen')).CompleteRegistrationScreen,
);
const ResetPasswordScreen = lazyPage(
  async () => (await import('./screens/ResetPasswordScreen')).ResetPasswordScreen,
);
const PhoneCodeScreen = lazyPage(async () => (await import('./screens/OtpScreen')).PhoneCodeScreen);
const GoogleCodeScreen = lazyPage(
  async () => (await import('./screens/OtpScreen')).GoogleCodeScreen,
);
const ConfirmRegistrationScreen = lazyPage(
  async () => (await import('./screens/ConfirmRegistrationScreen')).ConfirmRegistrationScreen,
);

/** The tabs whose pages open the login page: the profile and the cart's checkout. */
const SIGN_IN_TABS = [
  { stack: PROFILE_TAB_PATH, login: PROFILE_LOGIN_PATH },
  { stack: CART_TAB_PATH, login: CART_LOGIN_PATH },
];

/**
 * The profile tab, and the sign-in, password reset and registration pages on the stack of each
 * tab that opens them, so the tab bar stays.
 */
export const accountRoutes: PageRoute[] = [
  { path: PROFILE_TAB_PATH, component: ProfileScreen },
  ...SIGN_IN_TABS.flatMap(({ stack, login }) => [
    { path: login, component: LoginScreen },
    { path: resetPasswordPath(stack), component: ResetPasswordScreen },
    { path: registrationCodePath(stack, false), component: PhoneCodeScreen },
    { path: completeRegistrationPath(stack), component: CompleteRegistrationScreen },
    { path: registrationCodePath(stack, true), component: GoogleCodeScreen },
    { path: confirmRegistrationPath(stack), component: ConfirmRegistrationScreen },
  ]),
];
