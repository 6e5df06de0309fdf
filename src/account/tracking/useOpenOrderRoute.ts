import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Order } from '../../models/Order';
import { ROUTE_MAP_PATH } from '../../shared/paths';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showAppSnackBar, showLoadingDialog } from '../../ui/feedback';
import { TrackingViewModel } from './TrackingViewModel';

/**
 * "Track Order": points the route map at the order's delivery location and branch, then opens
 * it. When the branch cannot be found the dialog closes and the shopper is asked to try again.
 * An order without a delivery location opens nothing.
 */
export function useOpenOrderRoute(): (order: Order) => void {
  const router = useIonRouter();
  const tracking = useViewModel(TrackingViewModel);
  const { t } = useTranslation();
  return useCallback(
    (order: Order) => {
      if (!TrackingViewModel.canTrack(order)) return;
      tracking.setDestination(order);
      void showLoadingDialog();
      void tracking.loadOrigin(order.inventoryId, {
        onReady: () => {
          closeLoadingDialog();
          router.push(ROUTE_MAP_PATH, 'forward', 'push');
        },
        onFail: () => {
          closeLoadingDialog();
          showAppSnackBar(t('Please try again'));
        },
      });
    },
    [router, tracking, t],
  );
}
