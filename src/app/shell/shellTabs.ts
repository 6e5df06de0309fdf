import {
  House,
  SealPercent,
  ShoppingCart,
  SquaresFour,
  User,
  type Icon,
} from '@phosphor-icons/react';

import {
  CART_TAB_PATH,
  CATEGORIES_TAB_PATH,
  COUPONS_TAB_PATH,
  HOME_TAB_PATH,
  PROFILE_TAB_PATH,
} from '../../shared/paths';
import { belongsToTab } from './TabStacks';

/** One tab of the shell's bottom bar; its first screen lives at `path`. */
export interface ShellTab {
  /** Ionic's name of the tab. */
  tab: string;
  /** Shown as written, in every language. */
  title: string;
  path: string;
  icon: Icon;
}

/** The five tabs, in the order of the tab controller's index. */
export const SHELL_TABS: readonly ShellTab[] = [
  { tab: 'home', title: 'Home', path: HOME_TAB_PATH, icon: House },
  { tab: 'categories', title: 'Categories', path: CATEGORIES_TAB_PATH, icon: SquaresFour },
  { tab: 'coupons', title: 'Coupons', path: COUPONS_TAB_PATH, icon: SealPercent },
  { tab: 'cart', title: 'Cart', path: CART_TAB_PATH, icon: ShoppingCart },
  { tab: 'profile', title: 'Profile', path: PROFILE_TAB_PATH, icon: User },
];

export const CART_TAB = 'cart';

/** The index of the tab whose stack holds `pathname`, or -1 for a page outside the tabs. */
export function tabIndexOfPath(pathname: string): number {
  return SHELL_TABS.findIndex((tab) => belongsToTab(pathname, tab.path));
}
