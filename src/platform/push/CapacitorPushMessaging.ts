import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

function messageOf(notification: Notification): PushMessage {
  const raw = (notification.data ?? {}) as Record<string, unknown>;
  const data = Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return { data, notification: { title: notification.title, body: notification.body } };
}

/**
 * Android: Firebase Cloud Messaging through the Capacitor plugin. The plugin keeps the tap that
 * started the app for the first "opened" listener, so there is no separate launch message.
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
