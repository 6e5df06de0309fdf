/*
 * Shows the order as the cart view model currently holds it and passes the shopper's actions up to
 * the sheet that contains it. The cart supplies the lines, method, address, payment code and
 * amounts, and its busy flags turn button labels into spinners. The promo text is owned by the
 * parent and comes back through props, so this component keeps no state of its own.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AddressCard } from '../../account';
import type { CartLine } from '../../models/CartLine';
import { useViewModel } from '../../shared/useViewModel';
import { CartViewModel, ONLINE_METHOD_CODE } from '../CartViewModel';
import { amountText, decimalText, isPickup } from '../orderAmounts';
import { OrderPreviewLines } from './OrderPreviewLines';

/** Shown as written, in every language. */
const ONE_HOUR_TEXT = '1 hour';
/**
 * Also stands in for the address card whenever no address is chosen, whatever the method.
 */
const LOCAL_PICKUP_TEXT = 'Local Pickup';

export interface OrderPreviewProps {
  promoCode: string;
  onPromoCodeChange: (code: string) => void;
  /**
   * The button stays pressable while a code is being checked; the handler in CheckoutSheets
   * returns early when couponBusy is set, which is what stops a second request.
   */
  onSubmitCoupon: () => void;
  /**
   * Guarded in the same way by its handler, which ignores a press while an order is being placed
   * or when the cart has no lines.
   */
  onConfirmOrder: () => void;
  onClose: () => void;
  /**
   * The parent hides the sheets before it opens the product, since that page appears beneath them.
   */
  onOpenProduct: (line: CartLine) => void;
  /** The sheet's scrolling element, which the lines scroll with. */
  scrollElement: HTMLElement | undefined;
}

/** Everything the order will carry, the promo code and the button that places it. */
export const OrderPreview = observer(function OrderPreview(props: OrderPreviewProps) {
  const { t } = useTranslation();
  const cart = useViewModel(CartViewModel);
  const method = cart.shippingMethod;
  // An absent method gives an empty title, which also hides the shipping time. That row depends on
  // a case-sensitive search of this untranslated title: "Home Delivery" shows it, "Local Pickup"
  // doesn't.
  const title = method?.title ?? '';
  const currency = t('EGP');
  // One flag governs both the input and its submit button, so they open and close together.
  const couponOpen = cart.couponEntryEnabled;
  // Both branches format the same grandTotal; whether a method is set changes only how the number
  // is written.
  const total = method === undefined ? amountText(cart.grandTotal) : decimalText(cart.grandTotal);

  return (
    <div className="order-preview">
      <div className="order-preview__head">
        <h2 className="order-preview__title">{t('Preview Order')}</h2>
        <button type="button" className="order-preview__close" onClick={props.onClose}>
          {t('Close')}
        </button>
      </div>
      <OrderPreviewLines
        lines={cart.lines}
        scrollElement={props.scrollElement}
        onOpenProduct={props.onOpenProduct}
      />
      <Row label={t('Shipping Method')} value={title} />
      {title.includes('Delivery') && (
        <Row label={t('Estimated Shipping Time')} value={ONE_HOUR_TEXT} />
      )}
      {cart.chosenAddress === undefined || isPickup(method) ? (
        <div className="order-preview__tile order-preview__strong">{LOCAL_PICKUP_TEXT}</div>
      ) : (
        <AddressCard address={cart.chosenAddress} readOnly />
      )}
      <div className="order-preview__strong">{t('Promo code')}</div>
      <div className="order-preview__promo" data-enabled={couponOpen}>
        <input
          className="order-preview__promo-input"
          value={props.promoCode}
          placeholder={t('Enter copun')}
          disabled={!couponOpen}
          aria-label={t('Promo code')}
          onChange={(event) => props.onPromoCodeChange(event.target.value)}
        />
        <button
          type="button"
          className="order-preview__promo-submit"
          disabled={!couponOpen}
          onClick={props.onSubmitCoupon}
        >
          {cart.couponBusy ? (
            <IonSpinner name="circular" aria-label={t('Please wait...')} />
          ) : (
            t('Submit')
          )}
        </button>
      </div>
      <div className="order-preview__strong">{t('Payment Method')}</div>
      {cart.paymentCode !== undefined && (
        <div className="order-preview__tile order-preview__strong">
          {cart.paymentCode.replaceAll('_', ' ')}
        </div>
      )}
      <Row label={t('Items cost')} value={`${amountText(cart.grandTotal)} ${currency}`} accent />
      <Row label={t('Total')} value={`${total} ${currency}`} accent />
      <div className="order-preview__note">{t('shippingCost')}</div>
      <hr className="order-preview__divider" />
      <div className="order-preview__note">{t('invoiceWeightAmount')}</div>
      <button type="button" className="checkout-black-button" onClick={props.onConfirmOrder}>
        {cart.placingOrder ? (
          <IonSpinner
            name="circular"
            className="order-preview__button-spinner"
            aria-label={t('Please wait...')}
          />
        ) : method?.method === ONLINE_METHOD_CODE ? (
          t('Proceed To Checkout')
        ) : (
          t('Confirm Order')
        )}
      </button>
    </div>
  );
});

/**
 * Expects a value that is already formatted, currency included; accent only switches the style
 * class.
 */
function Row(props: { label: string; value: string; accent?: boolean }) {
  return (
    <div className="order-preview__row">
      <span className="order-preview__strong">{props.label}</span>
      {/* Isolated, so a Latin value ("1 hour") keeps its order in a right-to-left row. */}
      <bdi className={props.accent === true ? 'order-preview__amount' : 'order-preview__strong'}>
        {props.value}
      </bdi>
    </div>
  );
}
