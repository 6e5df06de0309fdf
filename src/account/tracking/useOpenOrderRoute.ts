import { useCallback } from 'react';
import type { Order } from '../../models/Order';
import type { PageNavigator } from '../../shared/navigation';
import { ROUTE_MAP_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showAppSnackBar, showLoadingDialog } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { TrackingViewModel } from './TrackingViewModel';

/**
 * "Track Order": points the route map at the order's delivery location and branch, then opens
 * it. When the branch cannot be found the dialog closes and the shopper is asked to try again.
 * An order without a delivery location opens nothing.
 */
export function openOrderRoute(
  order: Order,
  tracking: TrackingViewModel,
  navigator: PageNavigator,
): void {
  if (!TrackingViewModel.canTrack(order)) return;
  tracking.setDestination(order);
  void showLoadingDialog();
  void tracking.loadOrigin(order.inventoryId, {
    onReady: () => {
      closeLoadingDialog();
      navigator.push(ROUTE_MAP_PATH);
    },
    onFail: () => {
      closeLoadingDialog();
      showAppSnackBar(t('Please try again'));
    },
  });
}

/** `openOrderRoute` for a screen: the route map goes onto the stack the shopper is on. */
export function useOpenOrderRoute(): (order: Order) => void {
  // The stable router: order cards holding this must not redraw on every route change.
  const router = useStableRouter();
  const tracking = useViewModel(TrackingViewModel);
  return useCallback(
    (order: Order) =>
      openOrderRoute(order, tracking, { push: (path) => router.push(path, 'forward', 'push') }),
    [router, tracking],
  );
}
