import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { InPagePushMessaging } from './InPagePushMessaging';
import type { PushMessaging } from './PushMessaging';

let messaging: PushMessaging | undefined;

/** The push messages of the platform the app runs on, made at first use. */
export function pushMessaging(): PushMessaging {
  messaging ??= Capacitor.isNativePlatform()
    ? new CapacitorPushMessaging()
    : new InPagePushMessaging();
  return messaging;
}

export type { PushListener, PushMessage, PushMessaging } from './PushMessaging';
export { InPagePushMessaging } from './InPagePushMessaging';
