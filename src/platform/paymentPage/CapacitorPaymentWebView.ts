import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PaymentPageNotice,
  PaymentWebView,
  PaymentWebViewOptions,
  PaymentWebViewSession,
} from './PaymentWebView';

/**
 * The page side of the channel: `<channel>.postMessage(text)` hands the text to the app
 * through the plugin's own bridge.
 */
function channelScript(channel: string): string {
  const name = JSON.stringify(channel);
  return `window[${name}] = { postMessage: function (message) {
  window.mobileApp.postMessage({ detail: { channel: ${name}, message: String(message) } });
} };`;
}

const NOTICE_ID = 'zentro-app-notice';

/** Draws a short notice at the foot of the page; a newer notice replaces one still shown. */
function noticeScript({ text, background, durationMs }: PaymentPageNotice): string {
  return `(function () {
  var old = document.getElementById(${JSON.stringify(NOTICE_ID)});
  if (old) old.remove();
  var notice = document.createElement('div');
  notice.id = ${JSON.stringify(NOTICE_ID)};
  notice.setAttribute('role', 'status');
  notice.textContent = ${JSON.stringify(text)};
  notice.style.cssText = 'position:fixed;left:16px;right:16px;bottom:24px;z-index:2147483647;' +
    'padding:14px 16px;border-radius:4px;color:#ffffff;text-align:center;font:14px sans-serif;';
  notice.style.background = ${JSON.stringify(background)};
  document.body.appendChild(notice);
  setTimeout(function () { notice.remove(); }, ${Math.max(0, Math.round(durationMs))});
})();`;
}

/**
 * Android: the plugin's web view, a full-screen native dialog over the app. The plugin reports
 * no address with its page-loaded event, so the addresses come from its address-change event.
 * The back action closes the dialog, as it leaves any other page of the app.
 */
export class CapacitorPaymentWebView implements PaymentWebView {
  readonly coversApp = true;

  async open(options: PaymentWebViewOptions): Promise<PaymentWebViewSession> {
    let id: string | undefined;
    let ended = false;
    // Every event names its web view; until the open call answers, ours is the only one.
    const ours = (event: { id?: string }) => !ended && (id === undefined || event.id === id);
    let handles: PluginListenerHandle[] = [];
    const removeListeners = async () => {
      await Promise.all(handles.map((handle) => handle.remove()));
    };
    // Listening starts before the page opens: its first addresses arrive before the call answers.
    handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (ours(event) && typeof event.url === 'string') options.onPageFinished(event.url);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const detail: unknown = event.detail;
        if (!ours(event) || typeof detail !== 'object' || detail === null) return;
        const { channel, message } = detail as { channel?: unknown; message?: unknown };
        if (channel === options.channel && typeof message === 'string') {
          options.onChannelMessage(message);
        }
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!ours(event)) return;
        ended = true;
        void removeListeners();
        options.onClosed();
      }),
    ]);
    try {
      const opened = await InAppBrowser.openWebView({
        url: options.url,
        // The plugin runs a pre-show script only for a page it shows after its first load; it
        // then runs it again in every page that loads, so each page has the channel.
        isPresentAfterPageLoad: true,
        preShowScript: channelScript(options.channel),
        toolbarType: ToolBarType.BLANK,
        activeNativeNavigationForWebview: false,
      });
      id = opened.id;
    } catch (error) {
      ended = true;
      await removeListeners();
      // A refused first page leaves the plugin's dialog behind, and Android's error page in it
      // then counts as the first page and puts the dialog on screen over the app. It is the
      // plugin's newest dialog, which a close without an id closes.
      await InAppBrowser.close().catch(() => undefined);
      throw error;
    }
    return {
      showNotice: async (notice) => {
        if (ended) return;
        await InAppBrowser.executeScript({ id, code: noticeScript(notice) }).catch(() => undefined);
      },
      close: async () => {
        if (ended) return;
        ended = true;
        await removeListeners();
        await InAppBrowser.close({ id }).catch(() => undefined);
      },
    };
  }
}
