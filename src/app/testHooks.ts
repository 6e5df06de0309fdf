import { WebSqliteDriver } from '../platform/sqlite/WebSqliteDriver';
import { CART_DATABASE_NAME } from '../cart/CartDatabase';
import { InPagePushMessaging, pushMessaging, type PushMessage } from '../platform/push';

declare global {
  interface Window {
    /** Browser tests read the local database through this; only builds made for them have it. */
    inspectCartDatabase?: () => ReturnType<WebSqliteDriver['inspect']>;
    /** Browser tests deliver push messages through this. */
    pushTestDouble?: InPagePushMessaging;
    /** Set before the app starts: the message whose tap started it. */
    launchPushMessage?: PushMessage;
  }
}

export function installTestHooks(): void {
  window.inspectCartDatabase = () => WebSqliteDriver.shared().inspect(CART_DATABASE_NAME);
  const messaging = pushMessaging();
  if (messaging instanceof InPagePushMessaging) {
    messaging.setLaunchMessage(window.launchPushMessage);
    window.pushTestDouble = messaging;
  }
}
