import { cleanup, waitFor } from '@testing-library/react';
import { CartViewModel, type OrderOutcome } from '../../../src/cart/CartViewModel';
import { paymentPageOutcome } from '../../../src/cart/PaymentGatewayClient';
import CardPaymentScreen from '../../../src/cart/screens/CardPaymentScreen';
import { settings } from '../../../src/platform/settings';
import { inAppBrowser } from '../../helpers/plugins/InAppBrowserDouble';
import { feedbackLog, renderWith } from '../catalog/screens/screenKit';

vi.mock('@capgo/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capgo/inappbrowser')>()),
  InAppBrowser: (await import('../../helpers/plugins/InAppBrowserDouble')).inAppBrowser.plugin,
}));
// The phone's payment page, whatever the test runner's platform.
vi.mock('../../../src/platform/paymentPage', async () => {
  const { CapacitorPaymentWebView } =
    await import('../../../src/platform/paymentPage/CapacitorPaymentWebView');
  return { paymentWebView: new CapacitorPaymentWebView() };
});
vi.mock('../../../src/ui/feedback', async () => ({
  ...(await import('../catalog/screens/screenKit')).feedbackMocks(),
  SNACK_BAR_DURATION_MS: 1200,
  showMessageDialog: async (message: string) => {
    feedbackLog.push(`message:${message}`);
  },
}));
const paidDialog = vi.hoisted(() => ({ retry: false }));
vi.mock('../../../src/cart/screens/paidOrderDialog', async () => ({
  showPaidOrderNotPlacedDialog: async (reference: string) => {
    const { feedbackLog: log } = await import('../catalog/screens/screenKit');
    log.push(`paid-not-placed:${reference}`);
    return paidDialog.retry;
  },
}));

const SERVICE = 'https://pay.example/';
const FIRST_PAGE = `${SERVICE}api/acceptance/iframes/812345?payment_token=key-1`;

beforeEach(() => {
  settings.paymentBaseUrl = SERVICE;
  inAppBrowser.reset();
  // Everything the app shows is written in one line with the page leaving the screen.
  inAppBrowser.onDismissed = () => feedbackLog.push('page closed');
});

afterEach(() => {
  cleanup();
  feedbackLog.length = 0;
  paidDialog.retry = false;
});

function showPaymentPage(outcomes: OrderOutcome[]) {
  const submitOrder = vi.fn(async () => outcomes.shift() ?? { kind: 'failed' });
  const cart = {
    submitOrder,
    onPaymentPageFinished: (url: string) => paymentPageOutcome(url),
  };
  const placed = vi.fn();
  const closed = vi.fn();
  renderWith(<CardPaymentScreen url={FIRST_PAGE} onPlaced={placed} onClosed={closed} />, [
    [CartViewModel, cart],
  ]);
  return { submitOrder, placed, closed };
}

async function pageOnScreen() {
  await waitFor(() => expect(inAppBrowser.dialog).toBeDefined());
  inAppBrowser.finishFirstPage();
  await waitFor(() => expect(document.querySelector('.card-payment-screen__opening')).toBeNull());
}

const paid: OrderOutcome = {
  kind: 'paidNotPlaced',
  payment: { cartId: '5', gatewayOrderId: 77, reference: '77' },
};

describe('card payment on an Android phone', () => {
  it('tells the shopper when the page cannot be opened, and leaves no blank page', async () => {
    const { closed } = showPaymentPage([]);
    expect(document.querySelector('.card-payment-screen__opening')).not.toBeNull();
    await waitFor(() => expect(inAppBrowser.dialog).toBeDefined());
    inAppBrowser.failFirstPage('net::ERR_INTERNET_DISCONNECTED');
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(inAppBrowser.dialog).toBeUndefined();
    expect(feedbackLog).toEqual(['page closed', 'message:Please try again']);
  });

  it('a success closes the page first, then shows the loading dialog and places the order', async () => {
    const { placed, submitOrder } = showPaymentPage([{ kind: 'placed' }]);
    await pageOnScreen();
    inAppBrowser.navigate(`${SERVICE}api/acceptance/post_pay?success=true&id=77`);
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    expect(submitOrder).toHaveBeenCalledTimes(1);
    expect(feedbackLog).toEqual(['page closed', 'loading:default', 'close']);
  });

  it('a paid order the store refuses is told after the page has gone, then the preview is back', async () => {
    const { closed, submitOrder } = showPaymentPage([paid]);
    await pageOnScreen();
    inAppBrowser.navigate(`${SERVICE}api/acceptance/post_pay?success=true&id=77`);
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(submitOrder).toHaveBeenCalledTimes(1);
    expect(feedbackLog).toEqual(['page closed', 'loading:default', 'close', 'paid-not-placed:77']);
  });

  it('"Try again" sends the paid order again without the page', async () => {
    paidDialog.retry = true;
    const { placed, submitOrder } = showPaymentPage([paid, { kind: 'placed' }]);
    await pageOnScreen();
    inAppBrowser.navigate(`${SERVICE}api/acceptance/post_pay?success=true&id=77`);
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    expect(submitOrder).toHaveBeenCalledTimes(2);
    expect(inAppBrowser.openCalls).toHaveLength(1);
  });

  it.each([
    ['a decline', `${SERVICE}api/acceptance/post_pay?success=false`],
    ['a success claimed by another site', 'https://evil.example/done?success=true'],
  ])('%s leaves the page open and places nothing', async (_label, address) => {
    const { submitOrder, closed } = showPaymentPage([{ kind: 'placed' }]);
    await pageOnScreen();
    inAppBrowser.navigate(address);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(inAppBrowser.dialog?.shown).toBe(true);
    expect(submitOrder).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('the back action closes the page and hands back to the order preview', async () => {
    const { closed, submitOrder } = showPaymentPage([]);
    await pageOnScreen();
    inAppBrowser.pressBack();
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(submitOrder).not.toHaveBeenCalled();
  });

  it("shows the page's Toaster notices over the page, not under it", async () => {
    showPaymentPage([]);
    await pageOnScreen();
    inAppBrowser.pagePosts('Toaster', 'Card number is invalid');
    await waitFor(() =>
      expect(inAppBrowser.dialog?.document.querySelector('[role="status"]')?.textContent).toBe(
        'Card number is invalid',
      ),
    );
    expect(feedbackLog).toEqual([]);
  });
});
