import { IonModal } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { useViewModel } from '../../shared/useViewModel';
import type { CartLine } from '../../models/CartLine';
import { AddressFormScreen } from '../../account';
import { ORDER_SUCCESS_PATH } from '../../shared/paths';
import { useStableRouter } from '../../shared/StableRouter';
import { showMessageDialog } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { CartViewModel, type OrderOutcome } from '../CartViewModel';
import { CheckoutSteps } from './CheckoutSteps';
import { OrderPreview } from './OrderPreview';
import { showPaidOrderNotPlacedDialog } from './paidOrderDialog';
import './CheckoutSheets.css';

// The payment page and its platform web view load only when a card payment starts.
const CardPaymentScreen = lazy(() => import('./CardPaymentScreen'));

export type CheckoutSheet = 'none' | 'steps' | 'preview';

export interface CheckoutSheetsProps {
  sheet: CheckoutSheet;
  onSheetChange: (sheet: CheckoutSheet) => void;
  onOpenProduct: (line: CartLine) => void;
}

/**
 * The sheets of one checkout: the step sheet, then the order preview, and over it the card
 * payment page. Each checkout gets a new instance, so its promo code starts empty.
 */
export function CheckoutSheets({ sheet, onSheetChange, onOpenProduct }: CheckoutSheetsProps) {
  const cart = useViewModel(CartViewModel);
  const router = useStableRouter();
  const [promoCode, setPromoCode] = useState('');
  const [paymentUrl, setPaymentUrl] = useState<string | undefined>(undefined);
  const [addressFormOpen, setAddressFormOpen] = useState(false);
  const [previewScroller, setPreviewScroller] = useState<HTMLDivElement | null>(null);

  const closeSheet = (closed: CheckoutSheet) => {
    if (sheet === closed) onSheetChange('none');
  };

  const showSuccess = () => {
    setPaymentUrl(undefined);
    onSheetChange('none');
    router.push(ORDER_SUCCESS_PATH, 'forward', 'push');
  };

  // A second press while the code is being checked or the order placed is not sent again.
  const submitCoupon = async () => {
    if (cart.couponBusy) return;
    const outcome = await cart.applyCoupon(promoCode);
    if (outcome?.accepted === true) setPromoCode('');
    const message =
      outcome?.message ?? (outcome?.accepted === true ? undefined : t('Please try again'));
    if (message !== undefined) void showMessageDialog(message);
  };

  const followOutcome = async (outcome: OrderOutcome): Promise<void> => {
    switch (outcome.kind) {
      case 'placed':
        showSuccess();
        return;
      case 'cardPage':
        setPaymentUrl(outcome.url);
        return;
      case 'paidNotPlaced':
        if (await showPaidOrderNotPlacedDialog(outcome.payment.reference)) {
          return followOutcome(await cart.placeOrder());
        }
        return;
      case 'failed':
        return;
    }
  };

  const confirmOrder = async () => {
    if (cart.lines.length === 0 || cart.placingOrder) return;
    await followOutcome(await cart.placeOrder());
  };

  // The product page opens on the cart tab's stack, under the sheets: the sheets make way.
  const openProduct = (line: CartLine) => {
    onSheetChange('none');
    onOpenProduct(line);
  };

  return (
    <>
      <IonModal
        className="checkout-sheet"
        isOpen={sheet === 'steps'}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => closeSheet('steps')}
      >
        <div className="checkout-sheet__body">
          <CheckoutSteps
            onClose={() => closeSheet('steps')}
            onAddAddress={() => setAddressFormOpen(true)}
            onPaymentChosen={() => onSheetChange('preview')}
          />
        </div>
      </IonModal>
      <IonModal
        className="checkout-sheet order-preview-sheet"
        isOpen={sheet === 'preview'}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => closeSheet('preview')}
      >
        {/* Marked as the sheet's scroll host: a drag down scrolls it back up and closes the
            sheet only from its top, as a drag on a sheet's own content does. */}
        <div
          ref={setPreviewScroller}
          className="checkout-sheet__body checkout-sheet__body--scrolls ion-content-scroll-host"
        >
          <OrderPreview
            promoCode={promoCode}
            onPromoCodeChange={setPromoCode}
            onSubmitCoupon={() => void submitCoupon()}
            onConfirmOrder={() => void confirmOrder()}
            onClose={() => closeSheet('preview')}
            onOpenProduct={openProduct}
            scrollElement={previewScroller ?? undefined}
          />
        </div>
      </IonModal>
      {/* Over the step sheet, which lists a saved address as soon as it is saved. */}
      <IonModal
        className="address-form-modal"
        isOpen={addressFormOpen}
        onDidDismiss={() => setAddressFormOpen(false)}
      >
        {addressFormOpen && <AddressFormScreen onClose={() => setAddressFormOpen(false)} />}
      </IonModal>
      <IonModal
        className="card-payment-modal"
        isOpen={paymentUrl !== undefined}
        onDidDismiss={() => setPaymentUrl(undefined)}
      >
        {paymentUrl !== undefined && (
          <Suspense fallback={null}>
            <CardPaymentScreen
              url={paymentUrl}
              onPlaced={showSuccess}
              onClosed={() => setPaymentUrl(undefined)}
            />
          </Suspense>
        )}
      </IonModal>
    </>
  );
}
