import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { paymentWebView, type PaymentWebViewSession } from '../../platform/paymentPage';
import { primaryColour } from '../../platform/map/themeColour';
import {
  closeLoadingDialog,
  showAppSnackBar,
  showLoadingDialog,
  showMessageDialog,
  SNACK_BAR_DURATION_MS,
} from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { useViewModel } from '../../shared/useViewModel';
import { CartViewModel, type OrderOutcome } from '../CartViewModel';
import { showPaidOrderNotPlacedDialog } from './paidOrderDialog';
import './CardPaymentScreen.css';

/** The channel on which the hosted page posts the notices it wants shown. */
const TOASTER_CHANNEL = 'Toaster';

export interface CardPaymentScreenProps {
  url: string;
  /** The store has the order. */
  onPlaced: () => void;
  /** The page is gone: the shopper left it, or it could not be opened. */
  onClosed: () => void;
}

/**
 * The payment service's hosted page. A success reported by a page of the service places the
 * store order; a decline leaves the page as it is. When the store does not take the order of a
 * charged card, the shopper is told, with the payment's reference, and may send it again.
 *
 * Where the platform's page covers the whole app, the page's notices are drawn over it, and a
 * success closes it before the app shows anything, so the shopper sees every dialog; a shopper
 * who then keeps the unplaced order for later is back on the order preview.
 */
export default function CardPaymentScreen({ url, onPlaced, onClosed }: CardPaymentScreenProps) {
  const cart = useViewModel(CartViewModel);
  const frame = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPlaced, onClosed });
  callbacks.current = { onPlaced, onClosed };
  const coversApp = paymentWebView.coversApp;
  const [opening, setOpening] = useState(coversApp);

  useEffect(() => {
    const container = frame.current;
    if (container === null) return;
    let sending = false;
    let open = true;

    const sendPaidOrder = async (): Promise<void> => {
      void showLoadingDialog();
      let outcome: OrderOutcome;
      try {
        outcome = await cart.submitOrder();
      } finally {
        closeLoadingDialog();
      }
      if (!open) return;
      if (outcome.kind === 'placed') callbacks.current.onPlaced();
      else if (outcome.kind === 'paidNotPlaced') {
        if (await showPaidOrderNotPlacedDialog(outcome.payment.reference)) return sendPaidOrder();
        if (coversApp && open) callbacks.current.onClosed();
      }
    };

    const session: Promise<PaymentWebViewSession> = paymentWebView.open({
      url,
      channel: TOASTER_CHANNEL,
      container,
      onChannelMessage: (message) => {
        if (!coversApp) return showAppSnackBar(message);
        const notice = {
          text: message,
          background: primaryColour(),
          durationMs: SNACK_BAR_DURATION_MS,
        };
        void session.then((opened) => opened.showNotice(notice));
      },
      onClosed: () => callbacks.current.onClosed(),
      onPageFinished: (pageUrl) => {
        if (cart.onPaymentPageFinished(pageUrl) !== 'success' || sending) return;
        sending = true;
        const pageGone = coversApp ? session.then((opened) => opened.close()) : Promise.resolve();
        void pageGone.then(sendPaidOrder).finally(() => {
          sending = false;
        });
      },
    });
    session.then(
      () => {
        if (open) setOpening(false);
      },
      (error: unknown) => {
        console.debug(`The payment page could not be opened: ${String(error)}`);
        if (!open) return;
        void showMessageDialog(t('Please try again'));
        callbacks.current.onClosed();
      },
    );
    return () => {
      open = false;
      void session.then((opened) => opened.close()).catch(() => undefined);
    };
  }, [cart, url, coversApp]);

  return (
    <IonContent className="card-payment-screen" scrollY={false}>
      <div ref={frame} className="card-payment-screen__frame" />
      {opening && (
        <IonSpinner
          className="card-payment-screen__opening"
          name="circular"
          aria-label={t('Please wait...')}
        />
      )}
    </IonContent>
  );
}
