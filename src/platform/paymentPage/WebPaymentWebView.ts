import type {
  PaymentWebView,
  PaymentWebViewOptions,
  PaymentWebViewSession,
} from './PaymentWebView';

interface FrameMessage {
  channel?: unknown;
  message?: unknown;
  kind?: unknown;
  url?: unknown;
}

/**
 * The web: a frame of ours inside the page. A frame of another origin cannot be read from
 * outside, so its pages say themselves when they have finished loading and post their channel
 * messages to this window. Only messages from the frame's own window are taken, and a finished
 * page is believed only for an address on the origin that sent the message.
 */
export class WebPaymentWebView implements PaymentWebView {
  readonly coversApp = false;

  async open(options: PaymentWebViewOptions): Promise<PaymentWebViewSession> {
    const frame = document.createElement('iframe');
    frame.className = 'payment-web-view';
    frame.src = options.url;
    frame.title = 'payment';
    frame.setAttribute('allow', 'payment');
    // Media start only after a user action; scripts and forms run as the page needs.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const data = (
        typeof event.data === 'object' && event.data !== null ? event.data : {}
      ) as FrameMessage;
      if (data.channel === options.channel && typeof data.message === 'string') {
        options.onChannelMessage(data.message);
      } else if (data.kind === 'pageFinished' && typeof data.url === 'string') {
        if (sameOrigin(data.url, event.origin)) options.onPageFinished(data.url);
      }
    };
    // A page of our own origin can be read directly.
    const onLoad = () => {
      try {
        const href = frame.contentWindow?.location.href;
        if (href !== undefined && href !== 'about:blank') options.onPageFinished(href);
      } catch {
        // Another origin: its page reports itself.
      }
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    options.container.replaceChildren(frame);
    return {
      // The frame lies inside the app's page, under the app's own notices.
      showNotice: async () => undefined,
      close: async () => {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
