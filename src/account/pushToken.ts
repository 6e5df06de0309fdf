import { pushToken } from './push/pushToken';

/** Where the device's push-message token comes from; '' when push messages are unavailable. */
export type PushTokenSource = () => Promise<string>;

let source: PushTokenSource = pushToken;

/**
 * The device's push-message token, for the login request. A device without push (the web,
 * or push refused) has none: the login then goes out with an empty token rather than not at all.
 */
export async function readPushToken(): Promise<string> {
  try {
    return await source();
  } catch {
    return '';
  }
}

/** Replaces the device's token source (tests without push messaging). */
export function setPushTokenSource(next: PushTokenSource): void {
  source = next;
}
