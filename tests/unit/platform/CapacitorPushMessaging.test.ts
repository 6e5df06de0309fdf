/*
 * Drives CapacitorPushMessaging through a double of the Firebase messaging plugin, which plays the
 * phone: it delivers taps and messages, and answers for the permission and the token. Listeners
 * are registered without awaiting, so the tests call settle() before they send an event or check
 * what was heard. The token tests need no listener and only set the phone's state first.
 */
import { CapacitorPushMessaging } from '../../../src/platform/push/CapacitorPushMessaging';
import type { PushMessage } from '../../../src/platform/push';
import { firebaseMessaging } from '../../helpers/plugins/FirebaseMessagingDouble';

vi.mock('@capacitor-firebase/messaging', async () => ({
  FirebaseMessaging: (await import('../../helpers/plugins/FirebaseMessagingDouble'))
    .firebaseMessaging.plugin,
}));

beforeEach(() => firebaseMessaging.reset());

/** Lets the plugin's listener registrations and the handles' removals go through. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages on an Android phone', () => {
  it('hands the tap that started the app to the first tap listener, and to it alone', async () => {
    // The tap happens before the CapacitorPushMessaging object exists, so it has to be kept until
    // a listener is there to take it.
    firebaseMessaging.tapWhileClosed({ product_id: '12' });
    const push = new CapacitorPushMessaging();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    push.onMessageOpenedApp((message) => first.push(message));
    push.onMessageOpenedApp((message) => second.push(message));
    await settle();
    // The starting tap arrives through the listener, so it is not reported a second time here.
    expect(await push.getInitialMessage()).toBeUndefined();
    // The intent's extras that are no texts are left out of the data, and a tapped message
    // has no notification part.
    expect(first).toEqual([{ data: expect.objectContaining({ product_id: '12' }) }]);
    expect(Object.values(first[0].data).every((value) => typeof value === 'string')).toBe(true);
    // Both listeners were added before settle(), yet the tap is used up by the first; handing it
    // to both would handle one tap twice.
    expect(second).toEqual([]);
  });

  it('hands a tap while the app runs to every tap listener, until one stops listening', async () => {
    const push = new CapacitorPushMessaging();
    const heard: string[] = [];
    const stopFirst = push.onMessageOpenedApp((m) => heard.push(`a:${m.data.link}`));
    push.onMessageOpenedApp((m) => heard.push(`b:${m.data.link}`));
    await settle();
    firebaseMessaging.tapWhileRunning({ link: 'https://x.example/1' });
    stopFirst();
    // The removal needs time to go through before the next tap is sent, or the stopped listener
    // might still be registered.
    await settle();
    firebaseMessaging.tapWhileRunning({ link: 'https://x.example/2' });
    // The first tap reaches a and b, the second only b, which makes three entries in order of
    // registration.
    expect(heard).toEqual([
      'a:https://x.example/1',
      'b:https://x.example/1',
      'b:https://x.example/2',
    ]);
  });

  it.each<[string, { title?: string; body?: string } | undefined, PushMessage['notification']]>([
    [
      'with a notification part',
      { title: 'Offer', body: 'Mangoes' },
      { title: 'Offer', body: 'Mangoes' },
    ],
    ['with a title alone', { title: 'Offer' }, { title: 'Offer', body: undefined }],
    ['with data alone', undefined, undefined],
  ])('reads a message received in front %s', async (_label, part, expected) => {
    const push = new CapacitorPushMessaging();
    const heard: PushMessage[] = [];
    push.onForegroundMessage((message) => heard.push(message));
    await settle();
    firebaseMessaging.receive({ product_id: '3' }, part);
    // toEqual treats a property set to undefined like an absent one, so the rows with a title
    // alone or data alone do not tell the two apart.
    expect(heard).toEqual([{ data: { product_id: '3' }, notification: expected }]);
  });

  // The last column is the number of times the shopper is asked. API level 31 is Android 12, and
  // the runtime permission for notifications came only with Android 13, so the token is given with
  // 0 questions.
  it.each([
    ['granted before', { permission: 'granted' as const }, 'fcm-token-1', 0],
    ['granted when asked', { answer: 'granted' as const }, 'fcm-token-1', 1],
    ['on Android 12, where nobody is asked', { apiLevel: 31 }, 'fcm-token-1', 0],
  ])('gives the token when the permission is %s', async (_label, state, token, questions) => {
    // Overrides just the fields named in the row; the others keep what reset() gave them.
    Object.assign(firebaseMessaging, state);
    expect(await new CapacitorPushMessaging().getToken()).toBe(token);
    expect(firebaseMessaging.permissionQuestions).toBe(questions);
  });

  // The last row grants the permission, so its rejection can come only from the token request.
  it.each([
    ['the shopper refuses the permission', { answer: 'denied' as const }],
    ['the permission was refused before', { permission: 'denied' as const }],
    [
      'FCM has no token',
      { permission: 'granted' as const, token: { error: 'SERVICE_NOT_AVAILABLE' } },
    ],
  ])('rejects when %s', async (_label, state) => {
    Object.assign(firebaseMessaging, state);
    await expect(new CapacitorPushMessaging().getToken()).rejects.toThrow();
  });
});
