import { pushMessaging } from '../../platform/push';

/** The device's push token for the sign-in's `fcmToken`; an empty text when there is none. */
export async function pushToken(): Promise<string> {
  try {
    return await pushMessaging().getToken();
  } catch (error) {
    console.debug(`No push token: ${String(error)}`);
    return '';
  }
}
