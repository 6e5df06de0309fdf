/** Addresses of pages that more than one part of the app opens. */

/** The update page sits on the home tab's own stack, under the shell's bars. */
export const UPDATE_PAGE_PATH = '/tabs/home/update';

/** Pages on the root stack, covering the shell. */
export const SEARCH_RESULTS_PATH = '/search';
export const SCANNER_PATH = '/scanner';

/** Tab first screens. */
export const HOME_TAB_PATH = '/tabs/home';
export const CATEGORIES_TAB_PATH = '/tabs/categories';
export const COUPONS_TAB_PATH = '/tabs/coupons';
export const CART_TAB_PATH = '/tabs/cart';
export const PROFILE_TAB_PATH = '/tabs/profile';

/**
 * Sign-in, on the stack of the tab it is opened from (the profile tab, or the cart tab from
 * the checkout), under the shell's bars.
 */
export const PROFILE_LOGIN_PATH = `${PROFILE_TAB_PATH}/login`;
export const CART_LOGIN_PATH = `${CART_TAB_PATH}/login`;

const TAB_STACK_PREFIX = /^\/tabs\/[^/?#]+/;

/** The first page's address of the tab whose stack holds `pathname` ("/tabs/home"), else "". */
export function stackPrefixOf(pathname: string): string {
  return TAB_STACK_PREFIX.exec(pathname)?.[0] ?? '';
}

/** The shopper's own pages, on the profile tab's stack. */
export const NOTIFICATIONS_PATH = '/tabs/profile/notifications';
export const CURRENT_ORDERS_PATH = '/tabs/profile/orders/current';
export const ORDER_HISTORY_PATH = '/tabs/profile/orders/history';
export const ADDRESSES_PATH = '/tabs/profile/addresses';
export const WISHLIST_PATH = '/tabs/profile/wishlist';
export const CONTACT_PATH = '/tabs/profile/contact';
export const ABOUT_PATH = '/tabs/profile/about';

/** An order's receipt, opened from its card on the profile tab's stack. */
export const RECEIPT_PATH = '/tabs/profile/orders/receipt/:orderId';

export function receiptPath(orderId: number | string | undefined): string {
  return `/tabs/profile/orders/receipt/${encodeURIComponent(String(orderId ?? 'null'))}`;
}
/** The full-page address form (checkout's "add an address"), on the root stack. */
export const ADDRESS_FORM_PATH = '/address-form';
/** The route map of an order, on the profile tab's stack where the order lists are. */
export const ROUTE_MAP_PATH = '/tabs/profile/route-map';

/** The categories screen, on the categories tab's stack (only a first-level card opens it). */
export const CATEGORIES_SCREEN_PATH = '/tabs/categories/list';

/** The page after a placed order, on the root stack over the shell. */
export const ORDER_SUCCESS_PATH = '/order-success';
