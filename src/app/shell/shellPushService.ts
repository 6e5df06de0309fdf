/*
 * Wires push messaging to the banner navigation: the service built here receives the messaging
 * source, a callback passing a product id, category and link to `openBannerTarget`, and the snack
 * bar function.
 */
import { PushNotificationService } from '../../account/push/PushNotificationService';
import { openBannerTarget } from '../../catalog/banner/openBannerTarget';
import type { ProductViewModel } from '../../catalog/product/ProductViewModel';
import { pushMessaging, type PushMessaging } from '../../platform/push';
import { navigatorKey } from '../../shared/navigation';
import { showAppSnackBar } from '../../ui/feedback';

/** Tapped messages open on the root stack, over the shell, in their standalone form. */
export function shellPushService(
  products: Pick<ProductViewModel, 'fetchProduct'>,
  messaging: PushMessaging = pushMessaging(),
): PushNotificationService {
  // Built once per service and shared by its callback's calls; the arrow keeps `navigatorKey` as
  // the receiver of `push`.
  const context = { stackPrefix: '', push: (path: string) => navigatorKey.push(path), products };
  return new PushNotificationService(
    messaging,
    (productId, category, link) => openBannerTarget(context, productId, category, link, true),
    showAppSnackBar,
  );
}
