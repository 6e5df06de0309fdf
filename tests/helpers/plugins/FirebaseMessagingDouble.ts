import type { PluginListenerHandle } from '@capacitor/core';
import { PluginEvents } from './PluginEvents';

/**
 * A stand-in for @capacitor-firebase/messaging 8.5.2 on Android, over Capacitor 8.6's event
 * machinery, for `vi.mock('@capacitor-firebase/messaging')`. Each rule names the file it was
 * read from: the plugin's under node_modules/@capacitor-firebase/messaging/android/src/main/java/
 * io/capawesome/capacitorjs/plugins/firebase/messaging/, Capacitor's under
 * node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/.
 */

type Listener = (event: Record<string, unknown>) => void;
type PermissionState = 'granted' | 'denied' | 'prompt';

/** What FCM puts in a tapped message's intent besides the sender's data. */
const INTENT_EXTRAS = {
  from: '123456789012',
  collapse_key: 'com.alzentro.market',
  'google.sent_time': 1_767_000_000_000,
  'google.ttl': 2_419_200,
  'google.delivered_priority': 'high',
};

let nextMessage = 1;

export class FirebaseMessagingDouble {
  readonly #events = new PluginEvents();
  /** The notification permission (POST_NOTIFICATIONS) as Android holds it. */
  permission: PermissionState = 'prompt';
  /** What the shopper answers when Android asks for the permission. */
  answer: 'granted' | 'denied' = 'granted';
  /** Android's API level; below 33 there is no notification permission to ask for. */
  apiLevel = 34;
  /** The device's token, or the reason FCM gives none. */
  token: { value: string } | { error: string } = { value: 'fcm-token-1' };
  /** How many times Android showed its permission question. */
  permissionQuestions = 0;

  readonly plugin = {
    addListener: (eventName: string, listener: Listener) => this.addListener(eventName, listener),
    removeAllListeners: async () => this.#events.removeAll(),
    checkPermissions: async () => this.checkPermissions(),
    requestPermissions: async () => this.requestPermissions(),
    getToken: async () => this.getToken(),
  };

  reset(): void {
    this.#events.reset();
    this.permission = 'prompt';
    this.answer = 'granted';
    this.apiLevel = 34;
    this.token = { value: 'fcm-token-1' };
    this.permissionQuestions = 0;
  }

  listenerCount(eventName: string): number {
    return this.#events.count(eventName);
  }

  // ---- what the phone does ----

  /**
   * The shopper taps a message while the app is not running, which starts it. Capacitor's
   * BridgeActivity.java onCreate hands the launch intent to onNewIntent before the page has
   * added any listener; FirebaseMessagingPlugin.java handleOnNewIntent fires the tap from it.
   */
  tapWhileClosed(data: Record<string, string>): void {
    this.tapped(data);
  }

  /** The shopper taps a message while the app runs in the background. */
  tapWhileRunning(data: Record<string, string>): void {
    this.tapped(data);
  }

  /** A message arrives while the app is in front. */
  receive(data: Record<string, string>, notification?: { title?: string; body?: string }): void {
    // FirebaseMessagingHelper.java createNotificationResult(RemoteMessage): id and data; title
    // and body only when the message has a notification part (a null value is left out).
    const result: Record<string, unknown> = { id: `msg-${nextMessage++}`, data: { ...data } };
    if (notification?.title !== undefined) result.title = notification.title;
    if (notification?.body !== undefined) result.body = notification.body;
    // FirebaseMessagingPlugin.java handleNotificationReceived: retained until someone listens.
    this.#events.notify('notificationReceived', { notification: result }, true);
  }

  private tapped(data: Record<string, string>): void {
    // FirebaseMessagingHelper.java createNotificationResult(Bundle): every intent extra but
    // "google.message_id" goes into data as it is (numbers stay numbers); no title or body.
    // FirebaseMessagingPlugin.java handleNotificationActionPerformed: actionId "tap", retained.
    const notification = { id: `msg-${nextMessage++}`, data: { ...INTENT_EXTRAS, ...data } };
    this.#events.notify('notificationActionPerformed', { actionId: 'tap', notification }, true);
  }

  // ---- the plugin's methods ----

  private async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.#events.add(eventName, listener);
  }

  private checkPermissions(): { receive: PermissionState } {
    // FirebaseMessagingPlugin.java checkPermissions: below API 33 always "granted".
    return { receive: this.apiLevel < 33 ? 'granted' : this.permission };
  }

  private requestPermissions(): { receive: PermissionState } {
    // FirebaseMessagingPlugin.java requestPermissions: below API 33 "granted" without a
    // question; a granted permission is only checked; otherwise Android is asked and the
    // answer checked (one Android reports as denied it no longer asks for).
    if (this.apiLevel >= 33 && this.permission !== 'granted' && this.permission !== 'denied') {
      this.permissionQuestions += 1;
      this.permission = this.answer;
    }
    return this.checkPermissions();
  }

  private getToken(): { token: string } {
    // FirebaseMessagingPlugin.java getToken: {token}, or the call is refused with FCM's message.
    if ('error' in this.token) throw new Error(this.token.error);
    return { token: this.token.value };
  }
}

/** The one double a test file's `vi.mock('@capacitor-firebase/messaging')` hands out. */
export const firebaseMessaging = new FirebaseMessagingDouble();
