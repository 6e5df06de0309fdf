/*
 * Checks how push messages turn into navigation and notices, using an in-page messaging object
 * instead of a device service. A tapped or launch message should reach the open callback, and a
 * foreground message the notice callback; both callbacks write to arrays the tests compare.
 * Handlers have to be set up before a message is tapped or received. The last group covers reading
 * the device token.
 */
import { PushNotificationService } from '../../../../src/account/push/PushNotificationService';
import { pushToken } from '../../../../src/account/push/pushToken';
import type { SubThirdCategory } from '../../../../src/models/SubThirdCategory';
import {
  InPagePushMessaging,
  pushMessaging,
  type PushMessage,
} from '../../../../src/platform/push';

interface Opened {
  productId: number | undefined;
  categoryId: number | undefined;
  link: string | undefined;
}

function setUp() {
  const messaging = new InPagePushMessaging();
  const opened: Opened[] = [];
  const notices: string[] = [];
  // The category is reduced to its id, so expectations need not spell out a whole category object.
  const service = new PushNotificationService(
    messaging,
    (productId, category: SubThirdCategory | undefined, link) =>
      opened.push({ productId, categoryId: category?.id, link }),
    (text) => notices.push(text),
  );
  return { messaging, opened, notices, service };
}

const category = JSON.stringify({ id: 31, name: 'Apples' });
const message = (data: Record<string, string>): PushMessage => ({ data });

describe('a tapped message', () => {
  // An expected value of undefined means the open callback is not called at all. That differs from
  // an object whose three fields are undefined, where the callback runs once with nothing to open.
  it.each<[string, Record<string, string>, Opened | undefined]>([
    [
      'a product wins over a link',
      { product_id: '12', link: 'https://example.com/' },
      { productId: 12, categoryId: undefined, link: 'https://example.com/' },
    ],
    [
      'a product id of letters counts as none',
      { product_id: '12ab', subthirdcategory: category },
      { productId: undefined, categoryId: 31, link: undefined },
    ],
    [
      'an empty product id counts as none',
      { product_id: '', link: 'https://example.com/x' },
      { productId: undefined, categoryId: undefined, link: 'https://example.com/x' },
    ],
    ['a category that is no JSON opens nothing', { subthirdcategory: '{oops' }, undefined],
    ['a category that is no object opens nothing', { subthirdcategory: '[1, 2]' }, undefined],
    [
      'data with none of the keys leaves nothing to open',
      { other: 'x' },
      { productId: undefined, categoryId: undefined, link: undefined },
    ],
  ])('%s', (_label, data, expected) => {
    const { messaging, opened, service } = setUp();
    service.setUpPushNotifications();
    messaging.tap(message(data));
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('opens the message that started the app once the handlers are set up', async () => {
    const { messaging, opened, service } = setUp();
    messaging.setLaunchMessage(message({ product_id: '7' }));
    service.setUpPushNotifications();
    // The launch message is delivered asynchronously, so two microtask turns pass before the
    // result is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened.map((entry) => entry.productId)).toEqual([7]);
  });

  it('keeps one live set of handlers when a new shell sets them up again', () => {
    const { messaging, opened, notices, service } = setUp();
    service.setUpPushNotifications();
    // If the first set stayed subscribed next to the second, the single tap and the single
    // received message would each be recorded twice.
    service.setUpPushNotifications();
    messaging.tap(message({ product_id: '3' }));
    messaging.receive(message({}));
    expect(opened).toHaveLength(1);
    expect(notices).toHaveLength(1);
  });
});

describe('a message in the foreground', () => {
  it('shows the notice as written, with or without a notification part', () => {
    const { messaging, notices, opened, service } = setUp();
    service.setUpPushNotifications();
    messaging.receive(message({ product_id: '3' }));
    messaging.receive({ data: {}, notification: { title: 'Hi', body: 'Offer' } });
    expect(notices).toEqual(['You received a new notification', 'You received a new notification']);
    // Receiving a message that carries a product id must not navigate; that takes a tap.
    expect(opened).toEqual([]);
  });
});

describe('pushToken', () => {
  it('is the device token, or an empty text when there is none', async () => {
    const messaging = pushMessaging() as InPagePushMessaging;
    // Clears the token first, so the empty result does not depend on what was set before.
    messaging.setToken(undefined);
    expect(await pushToken()).toBe('');
    messaging.setToken('device-token-1');
    expect(await pushToken()).toBe('device-token-1');
  });
});
