import {
  House,
  SealPercent,
  ShoppingCart,
  SquaresFour,
  User,
  type Icon,
} from '@phosphor-icons/react';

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
  { tab: 'home', title: 'Home', path: '/tabs/home', icon: House },
  { tab: 'categories', title: 'Categories', path: '/tabs/categories', icon: SquaresFour },
  { tab: 'coupons', title: 'Coupons', path: '/tabs/coupons', icon: SealPercent },
  { tab: 'cart', title: 'Cart', path: '/tabs/cart', icon: ShoppingCart },
  { tab: 'profile', title: 'Profile', path: '/tabs/profile', icon: User },
];

export const CART_TAB = 'cart';

/** The index of the tab whose stack holds `pathname`, or -1 for a page outside the tabs. */
export function tabIndexOfPath(pathname: string): number {
  return SHELL_TABS.findIndex(
    (tab) => pathname === tab.path || pathname.startsWith(`${tab.path}/`),
  );
}
