/*
 * Renders one order card against a local dev store and checks its text, the buttons each status
 * offers, and what the call and receipt buttons lead to. An order is built from JSON, mounted with
 * fresh view models on the history route, and then read back through helpers that query the card
 * in the document. Feedback and dialing are mocked to write into two shared arrays, so a test can
 * compare the whole sequence of effects. Both arrays are emptied after each test, because a
 * leftover entry would break those exact comparisons.
 */
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { AccountRepository } from '../../../../src/account/AccountRepository';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { TrackingRepository } from '../../../../src/account/tracking/TrackingRepository';
import { TrackingViewModel } from '../../../../src/account/tracking/TrackingViewModel';
import { OrderCard } from '../../../../src/cart/orders/OrderCard';
import { receiptHandedTo } from '../../../../src/cart/orders/receiptPage';
import { Order } from '../../../../src/models/Order';
import type { JsonMap } from '../../../../src/models/json';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { testShopper } from '../../account/testShopper';
import { currentLocation, feedbackLog, renderWith } from '../../catalog/screens/screenKit';

// Vitest hoists this call above the imports, so the factory loads screenKit itself instead of
// relying on an imported name. The same module exports `feedbackLog`, where the mocked dialogs and
// messages are recorded.
vi.mock('../../../../src/ui/feedback', async () =>
  (await import('../../catalog/screens/screenKit')).feedbackMocks(),
);

const dialed: string[] = [];
// This factory is hoisted above `dialed` as well, which works because the array is touched only
// when `dial` runs, not when the mock is built.
vi.mock('../../../../src/platform/phone', () => ({
  phoneDialer: { dial: async (phone: string) => void dialed.push(phone) },
}));

const store = setUpDevStore();

afterEach(() => {
  cleanup();
  // Emptied in place: the mocks keep writing to this same array, so it must not be swapped for a
  // new one.
  feedbackLog.length = 0;
  dialed.length = 0;
});

const courier = {
  id: 41,
  name: 'Karim Fathy',
  phone: '01055512345',
  image: 'http://127.0.0.1/storage/people/courier.svg',
  image_url: 'http://127.0.0.1/storage/people/courier.svg',
};

/**
 * `fields` is spread last, so a test's value replaces the default under the same key. The merge is
 * shallow: passing `payment` replaces the whole payment object. Keys are those of the store's
 * JSON, since the result goes through `Order.fromJson`.
 */
function order(fields: JsonMap = {}): Order {
  return Order.fromJson({
    id: 1520,
    status_mobile: 'ORDER_DELIVERED',
    created_at: '2023-08-05T01:30:00+02:00',
    grand_total: '236.00',
    shipping_title: 'Zentro Delivery',
    payment: { id: 1, method: 'cash_on_delivery', method_title: 'Cash On Delivery' },
    items: [{ id: 1, qty_ordered: 3, product: { id: 7, name: 'Bananas 1kg', images: [] } }],
    ...fields,
  });
}

function showCard(shown: Order) {
  const { preferences, api } = testShopper();
  const account = new AccountViewModel(new AccountRepository(api, preferences));
  const tracking = new TrackingViewModel(new TrackingRepository(api));
  renderWith(
    <OrderCard order={shown} />,
    [
      [AccountViewModel, account],
      [TrackingViewModel, tracking],
    ],
    '/tabs/profile/orders/history',
  );
  return account;
}

/**
 * Looked up again at each call, so the helpers below read the card as it is drawn now and not an
 * element kept from an earlier drawing.
 */
const cardElement = () => document.querySelector<HTMLElement>('.order-card') as HTMLElement;
const card = () => within(cardElement());
// Ionic's items keep their labels where text queries do not look: read the card's text instead.
const cardText = () => cardElement().textContent ?? '';
const buttons = () =>
  Array.from(cardElement().querySelectorAll('ion-button')).map((button) =>
    (button.textContent ?? '').trim(),
  );
/**
 * Matches the visible text or the aria-label, so a button can be found by its accessible name too.
 * Throwing here makes a missing button fail with its name instead of as an event fired on nothing.
 */
const button = (text: string) => {
  const found = Array.from(cardElement().querySelectorAll('ion-button')).find(
    (entry) => entry.textContent?.trim() === text || entry.getAttribute('aria-label') === text,
  );
  if (found === undefined) throw new Error(`no button ${text}`);
  return found;
};

describe('OrderCard', () => {
  it('shows the number, status, details, total and items', () => {
    showCard(order());
    expect(card().getByText(/^Order#1520$/)).toBeTruthy();
    expect(card().getByText('Delivered')).toBeTruthy();
    // The order was created on 5 August at 01:30 with offset +02:00. Two hours back is 23:30 UTC
    // on 4 August, so the day changes along with the hour.
    expect(card().getByText('4-8-2023 at 23:30')).toBeTruthy();
    expect(card().getByText('Cash On Delivery')).toBeTruthy();
    expect(card().getByText('Zentro Delivery')).toBeTruthy();
    expect(cardText()).toContain('Total Cost :236.00 EGP');
    expect(card().getByText('x3')).toBeTruthy();
    expect(card().getByText('Bananas 1kg')).toBeTruthy();
    expect(cardText()).not.toContain('Refund Amount:');
    expect(card().queryByText(/Delivery man name/)).toBeNull();
    expect(buttons()).toEqual(['Return Item', 'View Receipt']);
  });

  it.each([
    ['PENDING_COLLECTION', ['Cancel Order']],
    ['DELIVERING', ['Track Order', 'View Receipt', '']],
  ])('offers what a %s order allows', (status, offered) => {
    // Comparing the whole list checks the order of the buttons and that no further one is offered.
    // A button without text still takes a place in it.
    showCard(order({ status_mobile: status }));
    expect(buttons()).toEqual(offered);
  });

  it.each([
    ['0.00', false],
    ['15.5', true],
    ['', false],
  ])('a refund of %j shows its tile: %s', (refunded, shown) => {
    showCard(order({ grand_total_refunded: refunded }));
    // The amount is expected as the store sent it: 15.5 must read "Refund Amount:15.5", not be
    // padded to 15.50.
    expect(cardText().includes(`Refund Amount:${refunded}`)).toBe(shown);
  });

  it('leaves out the shipment row without a shipping title', () => {
    // Both fields are null, yet they are treated differently: the shipment row disappears while
    // the payment row keeps its label.
    showCard(order({ shipping_title: null, payment: null }));
    expect(card().queryByText('Shipment method :')).toBeNull();
    expect(card().getByText('Payment method :')).toBeTruthy();
  });

  it('shows an unknown status as its code, with no actions', () => {
    showCard(order({ status_mobile: 'ON_HOLD' }));
    expect(card().getByText('ON_HOLD')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  it('shows the delivery person of a delivering order and calls them', async () => {
    showCard(order({ status_mobile: 'DELIVERING', delivery: courier }));
    // The name is isolated from the label around it, so the row's text is read whole.
    expect(card().getByText(/Delivery man name/).textContent).toMatch(
      /Delivery man name :\s+Karim Fathy/,
    );
    expect(card().getByText('Delivery boy')).toBeTruthy();
    fireEvent.click(button('Call delivery person'));
    await waitFor(() => expect(dialed).toEqual(['01055512345']));
  });

  it('shows "unknown" for a delivering order without a delivery person, and calls nobody', async () => {
    showCard(order({ status_mobile: 'DELIVERING' }));
    expect(card().getByText('unknown')).toBeTruthy();
    expect(card().queryByText(/Delivery man name/)).toBeNull();
    fireEvent.click(button('Call delivery person'));
    // The wait has to be a fixed one. `waitFor` would pass on its first check, since `dialed`
    // starts out empty, and would miss a call made a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialed).toEqual([]);
  });

  it('opens the receipt page with the fetched invoice', async () => {
    showCard(order({ id: 1506 }));
    fireEvent.click(button('View Receipt'));
    await waitFor(() => expect(currentLocation.pathname).toBe('/tabs/profile/orders/receipt/1506'));
    // Checked once the route has changed: by then the loading dialog must be closed, and no
    // message may have been shown.
    expect(feedbackLog).toEqual(['loading:default', 'close']);
    expect(receiptHandedTo(currentLocation.pathname)?.orderId).toBe(1506);
  });

  it.each([
    ['an order without a receipt', 1504, false, 'No receipt for this order yet'],
    ['a failed request', 1506, true, 'Please try again'],
  ])(
    'tells the shopper about %s after closing the loading dialog',
    async (_label, id, fail, text) => {
      // Order 1504 needs no fault, as the store's own answer leads to the "no receipt" message.
      // Order 1506 does have an invoice, so its request must be made to fail.
      if (fail) injectFault(store(), `custom/orders/invoice/${id}`, { kind: 'close' });
      showCard(order({ id, status_mobile: 'PROCESSED' }));
      fireEvent.click(button('View Receipt'));
      // The exact sequence matters: the dialog closes before the message appears.
      await waitFor(() =>
        expect(feedbackLog).toEqual(['loading:default', 'close', `snack:${text}`]),
      );
      expect(currentLocation.pathname).toBe('/tabs/profile/orders/history');
    },
  );
});
