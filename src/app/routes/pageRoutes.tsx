import { accountRoutes, placesRoutes } from '../../account';
import { cartRoutes, orderRoutes } from '../../cart';
import { catalogRoutes } from '../../catalog';
import type { PageRoute } from '../../shared/PageRoute';

export type { PageRoute };

/**
 * The feature pages. Append your entries here.
 *
 * - A path under a tab's prefix (`/tabs/home/...`, `/tabs/categories/...`, `/tabs/coupons/...`,
 *   `/tabs/cart/...`, `/tabs/profile/...`) goes onto that tab's own stack: the top bar and the
 *   bottom tabs stay visible.
 * - Any other path (`/search`, `/scanner`, `/product/:id`, ...) goes onto the root stack and
 *   covers the shell.
 *
 * Load heavy pages lazily (`lazy(() => import('...'))`) so the first route stays small.
 */
export const pageRoutes: PageRoute[] = [
  ...catalogRoutes,
  ...accountRoutes,
  ...placesRoutes,
  ...orderRoutes,
  ...cartRoutes,
];
