import { CapacitorPaymentWebView } from '../../../src/platform/paymentPage/CapacitorPaymentWebView';
import { inAppBrowser } from '../../helpers/plugins/InAppBrowserDouble';

vi.mock('@capgo/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capgo/inappbrowser')>()),
  InAppBrowser: (await import('../../helpers/plugins/InAppBrowserDouble')).inAppBrowser.plugin,
}));

const SERVICE = 'https://pay.example';
const FIRST_PAGE = `${SERVICE}/api/acceptance/iframes/1?payment_token=k`;

beforeEach(() => inAppBrowser.reset());

/** Opens the page and lets its first page load, as the shopper's phone would. */
async function openPage() {
  const addresses: string[] = [];
  const messages: string[] = [];
  const closed = vi.fn();
  const opening = new CapacitorPaymentWebView().open({
    url: FIRST_PAGE,
    channel: 'Toaster',
    container: document.createElement('div'),
    onPageFinished: (url) => addresses.push(url),
    onChannelMessage: (message) => messages.push(message),
    onClosed: closed,
  });
  await vi.waitFor(() => expect(inAppBrowser.dialog).toBeDefined());
  return { opening, addresses, messages, closed };
}

async function openedPage() {
  const page = await openPage();
  inAppBrowser.finishFirstPage();
  return { ...page, session: await page.opening };
}

describe('the Android payment page', () => {
  it('opens in a call the plugin accepts, and answers once the first page is on screen', async () => {
    const { opening, addresses } = await openPage();
    let answered = false;
    void opening.then(() => (answered = true));
    await Promise.resolve();
    expect(answered).toBe(false);
    inAppBrowser.finishFirstPage();
    await opening;
    expect(inAppBrowser.dialog?.shown).toBe(true);
    expect(addresses).toEqual([FIRST_PAGE]);
  });

  it('reports every address the page reaches, taken from the address changes', async () => {
    const { addresses } = await openedPage();
    inAppBrowser.navigate(`${SERVICE}/api/acceptance/post_pay?success=false`);
    inAppBrowser.navigate(`${SERVICE}/api/acceptance/post_pay?success=true&id=9`);
    expect(addresses).toEqual([
      FIRST_PAGE,
      `${SERVICE}/api/acceptance/post_pay?success=false`,
      `${SERVICE}/api/acceptance/post_pay?success=true&id=9`,
    ]);
  });

  it('hands over what a page posts on the channel, and nothing else it posts', async () => {
    const { messages } = await openedPage();
    inAppBrowser.pagePosts('Toaster', 'Card saved');
    inAppBrowser.navigate(`${SERVICE}/3ds`);
    inAppBrowser.pagePosts('Toaster', 'Second page');
    inAppBrowser.dialog?.window.mobileApp.postMessage({
      detail: { channel: 'Other', message: 'x' },
    });
    inAppBrowser.dialog?.window.mobileApp.postMessage('not json');
    expect(messages).toEqual(['Card saved', 'Second page']);
  });

  it('is closed by the back action, however far the shopper went in the page', async () => {
    const { closed, addresses } = await openedPage();
    inAppBrowser.navigate(`${SERVICE}/3ds`);
    inAppBrowser.pressBack();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(inAppBrowser.dialog).toBeUndefined();
    expect(addresses.at(-1)).toBe(`${SERVICE}/3ds`);
  });

  it('closed by the app, it says nothing of a close and leaves no listener behind', async () => {
    const { closed, session } = await openedPage();
    await session.close();
    expect(inAppBrowser.dialog).toBeUndefined();
    expect(closed).not.toHaveBeenCalled();
    expect(
      ['urlChangeEvent', 'messageFromWebview', 'closeEvent'].map((name) =>
        inAppBrowser.listenerCount(name),
      ),
    ).toEqual([0, 0, 0]);
  });

  it('a first page that fails to load refuses the open, and the page and listeners go', async () => {
    const { opening, closed } = await openPage();
    inAppBrowser.failFirstPage('net::ERR_NAME_NOT_RESOLVED');
    await expect(opening).rejects.toThrow('Initial page load failed: net::ERR_NAME_NOT_RESOLVED');
    expect(inAppBrowser.dialog).toBeUndefined();
    expect(closed).not.toHaveBeenCalled();
    expect(inAppBrowser.listenerCount('urlChangeEvent')).toBe(0);
  });

  it('ignores the events of another web view of the plugin', async () => {
    const { closed, addresses } = await openedPage();
    const other = inAppBrowser.plugin.openWebView({ url: 'https://elsewhere.example/' });
    await other;
    inAppBrowser.navigate('https://elsewhere.example/?success=true');
    inAppBrowser.pressBack();
    expect(addresses).toEqual([FIRST_PAGE]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('draws a notice over the page as text, in the colour asked for, and takes it away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { session } = await openedPage();
      const text = '<b>Paid</b> "50" EGP';
      await session.showNotice({ text, background: '#18572C', durationMs: 1200 });
      const page = inAppBrowser.dialog?.document as Document;
      const notice = page.querySelector('[role="status"]') as HTMLElement;
      expect(notice.textContent).toBe(text);
      expect(notice.querySelector('b')).toBeNull();
      expect(notice.style.background).toBe('rgb(24, 87, 44)');
      vi.advanceTimersByTime(1200);
      expect(page.querySelector('[role="status"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
