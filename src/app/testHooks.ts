import { WebSqliteDriver } from '../platform/sqlite/WebSqliteDriver';
import { CART_DATABASE_NAME } from '../cart/CartDatabase';
import { openOrderRoute } from '../account/tracking/useOpenOrderRoute';
import { TrackingViewModel } from '../account/tracking/TrackingViewModel';
import { Order } from '../models/Order';
import { navigatorKey } from '../shared/navigation';
import type { ViewModelCache } from '../shared/ViewModelCache';
import { InPagePushMessaging, pushMessaging, type PushMessage } from '../platform/push';

declare global {
  interface Window {
    /** Browser tests read the local database through this; only builds made for them have it. */
    inspectCartDatabase?: () => ReturnType<WebSqliteDriver['inspect']>;
    /** Browser tests deliver push messages through this. */
    pushTestDouble?: InPagePushMessaging;
    /** Set before the app starts: the message whose tap started it. */
    launchPushMessage?: PushMessage;
    /** The view models of the running app, set by its root. */
    appViewModels?: ViewModelCache;
    /** "Track Order" for an order given as the store sends it. */
    trackOrder?: (orderJson: unknown) => void;
    /** Opens a page the way a tapped control does. */
    openPage?: (path: string) => void;
  }
}

export function installTestHooks(): void {
  window.inspectCartDatabase = () => WebSqliteDriver.shared().inspect(CART_DATABASE_NAME);
  window.openPage = (path) => navigatorKey.push(path);
  window.trackOrder = (orderJson) => {
    const tracking = window.appViewModels?.get(TrackingViewModel);
    if (tracking !== undefined) openOrderRoute(Order.fromJson(orderJson), tracking, navigatorKey);
  };
  const messaging = pushMessaging();
  if (messaging instanceof InPagePushMessaging) {
    messaging.setLaunchMessage(window.launchPushMessage);
    window.pushTestDouble = messaging;
  }
}
