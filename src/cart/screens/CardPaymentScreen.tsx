import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { paymentWebView } from '../../platform/paymentPage';
import { closeLoadingDialog, showAppSnackBar, showLoadingDialog } from '../../ui/feedback';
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
  /** The platform's web view was closed by the shopper. */
  onClosed: () => void;
}

/**
 * The payment service's hosted page. A success reported by a page of the service places the
 * store order; a decline leaves the page as it is. When the store does not take the order of a
 * charged card, the shopper is told, with the payment's reference, and may send it again.
 */
export default function CardPaymentScreen({ url, onPlaced, onClosed }: CardPaymentScreenProps) {
  const cart = useViewModel(CartViewModel);
  const frame = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPlaced, onClosed });
  callbacks.current = { onPlaced, onClosed };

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
      }
    };

    const session = paymentWebView.open({
      url,
      channel: TOASTER_CHANNEL,
      container,
      onChannelMessage: (message) => showAppSnackBar(message),
      onClosed: () => callbacks.current.onClosed(),
      onPageFinished: (pageUrl) => {
        if (cart.onPaymentPageFinished(pageUrl) !== 'success' || sending) return;
        sending = true;
        void sendPaidOrder().finally(() => {
          sending = false;
        });
      },
    });
    return () => {
      open = false;
      void session.then((opened) => opened.close()).catch(() => undefined);
    };
  }, [cart, url]);

  return (
    <IonContent className="card-payment-screen" scrollY={false}>
      <div ref={frame} className="card-payment-screen__frame" />
    </IonContent>
  );
}
