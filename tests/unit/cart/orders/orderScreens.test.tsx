/*
 * Renders the two order pages and the return sheet against a local dev store, checking which
 * orders they list, when they send a request and what the shopper is told on failure. The tests
 * hold the same account view model that the rendered page uses, so they can start a load from
 * outside and watch the page follow. Orders are identified by the id on each card, read in
 * document order. The feedback log is shared with the mocked dialogs and emptied between tests.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Suspense } from 'react';
import { AccountRepository } from '../../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { TrackingRepository } from '../../../../src/account/tracking/TrackingRepository';
import { TrackingViewModel } from '../../../../src/account/tracking/TrackingViewModel';
import { CurrentOrdersScreen } from '../../../../src/cart/orders/CurrentOrdersScreen';
import { OrderHistoryScreen } from '../../../../src/cart/orders/OrderHistoryScreen';
import { ReturnItemsSheet } from '../../../../src/cart/orders/ReturnItemsSheet';
import { ViewModelProvider } from '../../../../src/shared/useViewModel';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { requestsTo, testShopper } from '../../account/testShopper';
import { feedbackLog, renderWith } from '../../catalog/screens/screenKit';

vi.mock('../../../../src/ui/feedback', async () =>
  (await import('../../catalog/screens/screenKit')).feedbackMocks(),
);

const store = setUpDevStore();

afterEach(() => {
  cleanup();
  feedbackLog.length = 0;
});

/**
 * The `account` returned here is the very instance listed in `viewModels`, so calling
 * `account.orders.fetchOrders()` in a test changes what the mounted page shows. Both view models
 * work through one shopper's `api`.
 */
function services() {
  const { preferences, api } = testShopper();
  const account = new AccountViewModel(new AccountRepository(api, preferences));
  const tracking = new TrackingViewModel(new TrackingRepository(api));
  return {
    account,
    viewModels: [
      [AccountViewModel, account],
      [TrackingViewModel, tracking],
    ] as Array<[typeof AccountViewModel | typeof TrackingViewModel, unknown]>,
  };
}

/**
 * Cards without a `data-order-id` are not counted. Ids come back in drawing order, which the tests
 * compare as well.
 */
const shownIds = () =>
  Array.from(document.querySelectorAll('.order-card[data-order-id]')).map((card) =>
    Number(card.getAttribute('data-order-id')),
  );

describe('order pages', () => {
  it('"Track Orders" shows the placeholder from its first drawing, then the current orders', async () => {
    const { viewModels } = services();
    renderWith(<CurrentOrdersScreen />, viewModels, '/tabs/profile/orders/current');
    // Read straight after rendering with nothing awaited, so the two placeholder cards must be
    // there before the store's answer can be.
    expect(document.querySelectorAll('.orders-loading .order-card--placeholder')).toHaveLength(2);
    await waitFor(() => expect(shownIds()).toEqual([1501, 1505, 1502, 1503, 1504]));
    expect(document.querySelector('.orders-loading')).toBeNull();
    expect(requestsTo(store(), 'orders/customer')).toHaveLength(1);
  });

  it('"Track Orders" sends one load when React drops its first drawing and draws it again', async () => {
    const { viewModels } = services();
    // A part of the page whose code is still on its way holds the drawing back.
    let arrived = false;
    // A promise runs its executor at once, so `arrive` is already the real function before
    // anything is rendered.
    let arrive = () => undefined as void;
    const onItsWay = new Promise<void>((resolve) => {
      arrive = () => {
        arrived = true;
        resolve();
      };
    });
    function StillLoading() {
      // Throwing a promise makes Suspense show its fallback and draw again once the promise
      // settles. The flag is what lets that next drawing through; without it the component would
      // go on throwing the settled promise.
      if (!arrived) throw onItsWay;
      return null;
    }
    renderWith(
      <Suspense fallback={null}>
        <CurrentOrdersScreen />
        <StillLoading />
      </Suspense>,
      viewModels,
      '/tabs/profile/orders/current',
    );
    // Because a sibling suspends before the first mount, React discards the state of the page's
    // first drawing. The pause gives a load started by that drawing time to reach the store, so a
    // second load from the redraw would show up in the count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await act(async () => arrive());
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    expect(requestsTo(store(), 'orders/customer')).toHaveLength(1);
  });

  it('"Track Orders" keeps its last list when a reload fails', async () => {
    const { account, viewModels } = services();
    renderWith(<CurrentOrdersScreen />, viewModels, '/tabs/profile/orders/current');
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    injectFault(store(), 'orders/customer', { kind: 'status', status: 500 });
    // `fetchOrders` has to resolve despite the 500, as a rejection would fail the test at this
    // await.
    await act(() => account.orders.fetchOrders());
    expect(shownIds()).toHaveLength(5);
  });

  it('"Orders" starts no load and shows the header over what was loaded before', async () => {
    const { account, viewModels } = services();
    renderWith(<OrderHistoryScreen />, viewModels, '/tabs/profile/orders/history');
    expect(document.querySelector('.orders-header')?.textContent).toContain('Orders');
    expect(shownIds()).toEqual([]);
    expect(requestsTo(store(), 'orders/customer')).toHaveLength(0);
    // One request serves both pages: its answer holds 1501 to 1505 for the current orders and 1506
    // to 1511 for the history.
    await act(() => account.orders.fetchOrders());
    await waitFor(() => expect(shownIds()).toEqual([1506, 1507, 1508, 1509, 1510, 1511]));
  });
});

describe('ReturnItemsSheet', () => {
  // The orders must be loaded before the sheet is drawn, since order 1507 is taken from
  // `pastOrders`. It is returned so that a test can address the ids of its items.
  async function showSheet(onClose: () => void) {
    const { account, viewModels } = services();
    await account.orders.fetchOrders();
    const order = account.orders.pastOrders.find((entry) => entry.id === 1507);
    if (order === undefined) throw new Error('no order 1507');
    const source = {
      // Finds a view model by the identity of its class, the key it is paired with in `services`.
      get<T>(key: unknown): T {
        return viewModels.find(([type]) => type === key)?.[1] as T;
      },
    };
    render(
      <IonApp>
        <ViewModelProvider source={source}>
          <ReturnItemsSheet order={order} onClose={onClose} />
        </ViewModelProvider>
      </IonApp>,
    );
    return order;
  }

  const refundButton = () => {
    const button = document.querySelector('.return-item__refund');
    if (button === null) throw new Error('no Refund button');
    return button;
  };

  it('shows each item with its state, a product without pictures on the stand-in', async () => {
    await showSheet(() => undefined);
    const states = Array.from(document.querySelectorAll('.return-item__state')).map(
      (state) => state.textContent,
    );
    expect(states).toEqual(['Refunded', 'Refund Requested', 'Refund']);
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.return-item img'));
    expect(pictures.every((picture) => picture.getAttribute('src') !== '')).toBe(true);
  });

  it('closes and asks to try again when the store refuses', async () => {
    const onClose = vi.fn();
    const order = await showSheet(onClose);
    // The item at index 2 is the one shown as "Refund" above, the others being refunded or already
    // requested. The fault is tied to its id, so it hits the request that the button sends.
    injectFault(store(), `order/item/${order.items?.[2].id}`, { kind: 'status', status: 500 });
    fireEvent.click(refundButton());
    await waitFor(() =>
      expect(feedbackLog).toEqual(['loading:default', 'close', 'snack:Please try again']),
    );
    // The sheet closes once even though the refund failed.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
