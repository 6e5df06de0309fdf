/** Where the device's push-message token comes from; '' when push messages are unavailable. */
export type PushTokenSource = () => Promise<string>;

let source: PushTokenSource = async () => '';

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

/** Plugs in the real token source once push messaging is set up. */
export function setPushTokenSource(next: PushTokenSource): void {
  source = next;
}
