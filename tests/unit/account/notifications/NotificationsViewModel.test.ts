/*
 * Drives the notification view model through a real repository against the dev store, checking
 * both what is sent and what is then shown. Each test builds its own view model from a test
 * shopper's preferences, lets it read or mark, and then looks at the request log, the resulting
 * list or both. Where a fault is planned in the store first, the call is expected to settle
 * instead of rejecting.
 */
import type { Fault } from '../../../../devstore/faults';
import { saraFixture } from '../../../../devstore/fixtures/customers';
import { NotificationRepository } from '../../../../src/account/notifications/NotificationRepository';
import { NotificationsViewModel } from '../../../../src/account/notifications/NotificationsViewModel';
import { settings } from '../../../../src/platform/settings';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { lastRequestTo, testShopper } from '../testShopper';

const store = setUpDevStore();

/**
 * Only the preferences are handed on: the repository gets no ApiClient, which fits the missing
 * bearer header checked below.
 */
function notificationsViewModel(options: Parameters<typeof testShopper>[0] = {}) {
  const { preferences } = testShopper(options);
  return new NotificationsViewModel(new NotificationRepository(preferences));
}

/**
 * Gives strings such as '71:0', the id and then the seen flag, so one comparison covers order, ids
 * and flags.
 */
const summary = (vm: NotificationsViewModel) =>
  vm.notifications.map((entry) => `${entry.id}:${entry.seen}`);

describe('fetchNotifications', () => {
  it('reads the bare list with the token in the query and no bearer header', async () => {
    const vm = notificationsViewModel();
    await vm.fetchNotifications();
    const request = lastRequestTo(store(), 'customer/notification');
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/api/customer/notification?token=${saraFixture.token}`);
    expect(request.headers['authorization']).toBeUndefined();
    expect(summary(vm)).toEqual(['71:0', '72:1']);
    expect(vm.notifications[0].message).toBe('Your order #100045 is on its way.');
    expect(vm.isLoading).toBe(false);
  });

  it('still asks without a token, with the word null, and shows nothing for the refusal', async () => {
    const vm = notificationsViewModel({ signedIn: false });
    await vm.fetchNotifications();
    expect(lastRequestTo(store(), 'customer/notification').url).toBe(
      '/api/customer/notification?token=null',
    );
    expect(vm.notifications).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { kind: 'close' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['an answer that is no list', { kind: 'status', status: 500, body: { message: 'down' } }],
  ])(
    "keeps the last list after %s, and the next read brings the store's",
    async (_label, fault) => {
      const vm = notificationsViewModel();
      await vm.fetchNotifications();
      // Limited to GET, so the POST that marks an entry is not meant to meet this fault.
      injectFault(store(), 'customer/notification', fault, 'GET');
      await vm.fetchNotifications();
      expect(summary(vm)).toEqual(['71:0', '72:1']);
      expect(vm.isLoading).toBe(false);

      store().faults.length = 0;
      // Changes the store's answer from 71:0 to 71:1. Without it the kept list and a fresh one
      // would be equal and prove nothing.
      await vm.markNotificationSeen('71');
      await vm.fetchNotifications();
      expect(summary(vm)).toEqual(['71:1', '72:1']);
    },
  );

  it('gives up on a store that does not answer in time', async () => {
    // The settings object is shared, so the old value goes back in the finally block even when an
    // expectation fails.
    const saved = settings.receiveTimeoutMs;
    settings.receiveTimeoutMs = 200;
    try {
      const vm = notificationsViewModel();
      injectFault(store(), 'customer/notification', { kind: 'delay', ms: 2000 }, 'GET');
      const started = Date.now();
      await vm.fetchNotifications();
      // The limit lies between the 200 ms time-out and the 2000 ms delay: waiting for the late
      // answer would break it.
      expect(Date.now() - started).toBeLessThan(1500);
      expect(vm.isLoading).toBe(false);
      expect(vm.notifications).toEqual([]);
    } finally {
      settings.receiveTimeoutMs = saved;
    }
  });
});

describe('markNotificationSeen', () => {
  it('posts the id without a body, after which the list reports it read', async () => {
    const vm = notificationsViewModel();
    await vm.markNotificationSeen('71');
    const request = lastRequestTo(store(), 'customer/notification/71');
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api/customer/notification/71?token=${saraFixture.token}`);
    expect(request.body).toBeNull();
    await vm.fetchNotifications();
    expect(summary(vm)).toEqual(['71:1', '72:1']);
  });

  it('only logs a failed mark', async () => {
    const vm = notificationsViewModel();
    injectFault(store(), 'customer/notification/71', { kind: 'close' });
    await expect(vm.markNotificationSeen('71')).resolves.toBeUndefined();
  });
});
