/*
 * Opens the web payment page in an iframe and plays the messages that page would post to its host
 * window. openFrame mounts a container, records what the callbacks receive and returns a post
 * function whose origin and sender each test can choose. The tests then check which reports reach
 * the callbacks and that closing removes the frame.
 */
import { WebPaymentWebView } from '../../../src/platform/paymentPage/WebPaymentWebView';

const SERVICE = 'https://pay.example';

async function openFrame() {
  const container = document.createElement('div');
  // The container has to be in the document before opening, because a detached iframe has no
  // contentWindow to post from.
  document.body.append(container);
  const finished: string[] = [];
  const messages: string[] = [];
  const session = await new WebPaymentWebView().open({
    url: `${SERVICE}/api/acceptance/iframes/1?payment_token=k`,
    channel: 'Toaster',
    container,
    onPageFinished: (url) => finished.push(url),
    onChannelMessage: (message) => messages.push(message),
    onClosed: () => undefined,
  });
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  // The sender defaults to the frame itself; passing window imitates another sender. dispatchEvent
  // runs listeners synchronously.
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { frame, finished, messages, post, session, container };
}

describe('the web payment frame', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows the page in a frame of its own, scripts on, media waiting for the user', async () => {
    const { frame } = await openFrame();
    expect(frame.src).toBe(`${SERVICE}/api/acceptance/iframes/1?payment_token=k`);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('allow')).not.toContain('autoplay');
  });

  // The first two cases send the same URL, so only the origin of the event decides between them.
  // Text that does not parse as a URL is ignored even from the right origin.
  it.each([
    ['its own page, from its own origin', `${SERVICE}/done?success=true`, SERVICE, true],
    [
      'a page of another origin naming the service',
      `${SERVICE}/done?success=true`,
      'https://evil.example',
      false,
    ],
    ['an address that is not one', 'nonsense', SERVICE, false],
  ])('a finished page reported by %s', async (_label, url, origin, counted) => {
    const { finished, post } = await openFrame();
    post({ kind: 'pageFinished', url }, origin);
    expect(finished).toEqual(counted ? [url] : []);
  });

  it('takes messages only from its own frame and only on its channel', async () => {
    const { messages, finished, post } = await openFrame();
    post({ channel: 'Toaster', message: 'Card declined' }, SERVICE);
    post({ channel: 'Other', message: 'ignored' }, SERVICE);
    // Origin and channel are right in this message, so only the sender can rule it out.
    post({ channel: 'Toaster', message: 'from elsewhere' }, SERVICE, window);
    post({ kind: 'pageFinished', url: `${SERVICE}/?success=true` }, SERVICE, window);
    expect(messages).toEqual(['Card declined']);
    expect(finished).toEqual([]);
  });

  it('takes its frame away when closed', async () => {
    const { session, container } = await openFrame();
    await session.close();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
