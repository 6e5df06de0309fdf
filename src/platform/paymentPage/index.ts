import { Capacitor } from '@capacitor/core';
import { CapacitorPaymentWebView } from './CapacitorPaymentWebView';
import type { PaymentWebView } from './PaymentWebView';
import { WebPaymentWebView } from './WebPaymentWebView';

export type {
  PaymentPageNotice,
  PaymentWebView,
  PaymentWebViewOptions,
  PaymentWebViewSession,
} from './PaymentWebView';

/** The payment web view of the platform the app runs on. */
export const paymentWebView: PaymentWebView = Capacitor.isNativePlatform()
  ? new CapacitorPaymentWebView()
  : new WebPaymentWebView();
