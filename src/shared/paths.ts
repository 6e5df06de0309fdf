/** Addresses of the pages the shell itself opens. */

/** The update page sits on the home tab's own stack, under the shell's bars. */
export const UPDATE_PAGE_PATH = '/tabs/home/update';

/** Pages on the root stack, covering the shell. */
export const SEARCH_RESULTS_PATH = '/search';
export const SCANNER_PATH = '/scanner';
export const PRODUCT_DETAILS_PATH = '/product/:id';

export function productDetailsPath(id: number | string): string {
  return `/product/${encodeURIComponent(String(id))}`;
}

/** The first screen of the first tab, where "home" leads. */
export const HOME_TAB_PATH = '/tabs/home';
