import { InAppBrowser } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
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

/**
 * Android: the plugin's in-app web view over the app, with JavaScript on. Each address the
 * view reaches is reported as a finished page; the page's channel messages come back through
 * the plugin's message event.
 */
export class CapacitorPaymentWebView implements PaymentWebView {
  async open(options: PaymentWebViewOptions): Promise<PaymentWebViewSession> {
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (typeof event.url === 'string') options.onPageFinished(event.url);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const detail = event.detail;
        if (detail?.channel === options.channel && typeof detail.message === 'string') {
          options.onChannelMessage(detail.message);
        }
      }),
      InAppBrowser.addListener('closeEvent', () => options.onClosed()),
    ]);
    const removeListeners = () => Promise.all(handles.map((handle) => handle.remove()));
    try {
      await InAppBrowser.openWebView({
        url: options.url,
        preShowScript: channelScript(options.channel),
        preShowScriptInjectionTime: 'documentStart',
        activeNativeNavigationForWebview: true,
      });
    } catch (error) {
      await removeListeners();
      throw error;
    }
    return {
      close: async () => {
        await removeListeners();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
