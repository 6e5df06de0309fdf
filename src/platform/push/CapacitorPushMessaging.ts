import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

/**
 * The sender's data are texts; a tapped message's data also carry the intent's own extras
 * (some of them numbers), which are left out. A notification part is there only when the
 * message had a title or a body: a tapped message has none.
 */
function messageOf(notification: Notification): PushMessage {
  const raw = (notification.data ?? {}) as Record<string, unknown>;
  const data = Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  const { title, body } = notification;
  if (title === undefined && body === undefined) return { data };
  return { data, notification: { title, body } };
}

/**
 * Android: Firebase Cloud Messaging through the Capacitor plugin. A tap that started the app
 * is kept by Capacitor and handed to the first listener added for taps, and to no other, so
 * there is no separate launch message: whoever must act on it listens first.
 */
export class CapacitorPushMessaging implements PushMessaging {
  setBackgroundHandler(): void {
    // Background messages are shown by the system; no app code runs for them.
  }

  onForegroundMessage(listener: PushListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(messageOf(event.notification)),
    );
    return () => void handle.then((registered) => registered.remove());
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(messageOf(event.notification)),
    );
    return () => void handle.then((registered) => registered.remove());
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async getToken(): Promise<string> {
    const permission = await FirebaseMessaging.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('Push messages are not permitted');
    return (await FirebaseMessaging.getToken()).token;
  }
}
