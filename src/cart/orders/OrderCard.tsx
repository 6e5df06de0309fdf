/*
 * Shows one order as a card and runs the actions its status allows. The status code goes through
 * `orderActions`, whose flags decide which buttons, courier block and return sheet are rendered.
 * Cancelling passes through a confirming dialog, the receipt is fetched and then handed to its own
 * page by address, and returns happen in a sheet whose open state lives in the card. Server work
 * goes through the shared `orders` object of the account view model.
 */
import { IonModal } from '@ionic/react';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonItem,
  IonLabel,
} from '../../ui/ionicPageControls';
import { MapTrifold, Truck } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountViewModel, useOpenOrderRoute } from '../../account';
import type { Order } from '../../models/Order';
import { phoneDialer } from '../../platform/phone';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, openLoadingDialog, showAppSnackBar } from '../../ui/feedback';
import { showCancelOrderDialog } from './cancelOrderDialog';
import { DeliveryBoyBlock } from './DeliveryBoyBlock';
import { LogoCircle } from './LogoCircle';
import { formatOrderDate } from './orderDate';
import { OrderItemsStrip } from './OrderItemsStrip';
import { pictureOf } from './orderPictures';
import { orderActions, orderStatusLabel } from './orderStatuses';
import { handOverReceipt } from './receiptPage';
import { ReturnItemsSheet } from './ReturnItemsSheet';
import './orders.css';

/** A refunded amount worth a line: a number other than zero. */
function isRefund(amount: string | undefined): boolean {
  // Blank text is turned into NaN first, because `Number('')` would give 0. "0.00" becomes 0 and
  // "null" becomes NaN, so neither shows a refund line, while "12.50" becomes 12.5 and does.
  const value = amount === undefined || amount.trim() === '' ? NaN : Number(amount);
  return Number.isFinite(value) && value !== 0;
}

function DetailRow(props: { label: string; value: string }) {
  return (
    <div className="order-card__row">
      <span>{props.label}</span>
      {/* Isolated, so a date keeps its own order inside right-to-left text. */}
      <strong>
        <bdi>{props.value}</bdi>
      </strong>
    </div>
  );
}

/** One order: its number and status, details, items, and what its status lets the shopper do. */
export const OrderCard = observer(function OrderCard(props: { order: Order }) {
  const { order } = props;
  const { t } = useTranslation();
  const orders = useViewModel(AccountViewModel).orders;
  const router = useStableRouter();
  const openOrderRoute = useOpenOrderRoute();
  // Has to return to false on every way of closing the sheet, a swipe down included, which is why
  // `onDidDismiss` resets it too. If it stayed true, the next press on "Return Item" would change
  // nothing and the sheet would not open.
  const [returnsOpen, setReturnsOpen] = useState(false);
  // A fresh set of flags with false for whatever the status does not grant. DELIVERING gives
  // track, receipt and deliveryBoy; a missing or unlisted status gives no action at all.
  const actions = orderActions(order.statusMobile);
  const person = order.deliveryPerson;
  // Undefined for a blank or "null" address, in which case the logo circle takes the picture's
  // place.
  const personPicture = pictureOf(person?.imageUrl);

  const onCancelOrderPressed = () => {
    // The callback returns the promise of the cancel, since the dialog waits for it to settle
    // before it closes the loading dialog and itself. Nothing is cancelled until "Ok" is pressed.
    void showCancelOrderDialog(() => orders.cancelOrder(order.id));
    void orders.fetchOrders();
  };

  const openReceipt = async () => {
    // The loading dialog opened by `onStart` has to be closed on each path: the two callbacks
    // below close it before their message, and the path with an invoice closes it after the await.
    const invoice = await orders.fetchReceipt(order.id, {
      onStart: openLoadingDialog,
      onFail: () => {
        closeLoadingDialog();
        showAppSnackBar(t('Please try again'));
      },
      onNoReceipt: () => {
        closeLoadingDialog();
        showAppSnackBar(t('No receipt for this order yet'));
      },
    });
    // Without an invoice there is no page to open, and the shopper stays on the card.
    if (invoice === undefined) return;
    closeLoadingDialog();
    // The argument is evaluated before the push, so the invoice is already stored under its
    // address when the receipt page mounts and looks it up. Pushing the address alone would open
    // an empty page.
    router.push(handOverReceipt(invoice), 'forward', 'push');
  };

  const callDeliveryPerson = () => {
    // The call button is shown for a delivering order even when no phone number came with it; the
    // press then does nothing.
    if (person?.phone === undefined) return;
    // A failed dial is only logged, so the rejection does not go unhandled and the shopper sees no
    // message.
    phoneDialer.dial(person.phone).catch((error: unknown) => console.debug(String(error)));
  };

  // The courier's name row depends on the name being present, whatever the status, while the block
  // with the call button depends on the status alone. The return sheet is mounted only while the
  // status allows returns.
  return (
    <article className="order-card" data-order-id={order.id}>
      <header className="order-card__header">
        <span className="order-card__number">
          {t('Order')}#{order.id}
        </span>
        <span className="order-card__status">{orderStatusLabel(order.statusMobile)}</span>
      </header>
      <div className="order-card__details">
        <DetailRow label={t('Ordered at :')} value={formatOrderDate(order.createdAt)} />
        <DetailRow label={t('Payment method :')} value={order.payment?.methodTitle ?? ''} />
        {order.shippingTitle !== undefined && (
          <DetailRow label={t('Shipment method :')} value={order.shippingTitle} />
        )}
        {person?.name !== undefined && (
          <div className="order-card__delivery-man">
            {personPicture === undefined ? (
              <LogoCircle size={72} />
            ) : (
              <img className="order-circle" src={personPicture} alt="" width={72} height={72} />
            )}
            <span>
              {t('Delivery man name : ')} <bdi>{person.name}</bdi>
            </span>
          </div>
        )}
      </div>
      <IonItem lines="none" className="order-card__tile">
        <IonLabel className="order-card__tile-label">{t('Total Cost :')}</IonLabel>
        <span slot="end" className="order-card__total">
          {order.grandTotal ?? ''} {t('EGP')}
        </span>
      </IonItem>
      {isRefund(order.grandTotalRefunded) && (
        <IonItem lines="none" className="order-card__tile order-card__refund">
          <IonLabel>{t('Refund Amount:')}</IonLabel>
          <strong slot="end">{order.grandTotalRefunded}</strong>
        </IonItem>
      )}
      <IonAccordionGroup className="order-card__items">
        <IonAccordion value="items">
          <IonItem slot="header" lines="none">
            <IonLabel className="order-card__items-title">{t('Items')}</IonLabel>
          </IonItem>
          <div slot="content">
            <OrderItemsStrip items={order.items ?? []} />
          </div>
        </IonAccordion>
      </IonAccordionGroup>
      <div className="order-card__actions">
        {actions.cancel && (
          <IonButton className="order-card__cancel" onClick={onCancelOrderPressed}>
            {t('Cancel Order')}
          </IonButton>
        )}
        {actions.track && (
          <IonButton className="order-card__track" onClick={() => openOrderRoute(order)}>
            <Truck size={20} weight="fill" aria-hidden />
            <span>{t('Track Order')}</span>
            <MapTrifold size={20} weight="fill" aria-hidden />
          </IonButton>
        )}
        {(actions.returnItems || actions.receipt) && (
          <div className="order-card__links">
            {actions.returnItems && (
              <IonButton fill="clear" onClick={() => setReturnsOpen(true)}>
                {t('Return Item')}
              </IonButton>
            )}
            {actions.receipt && (
              <IonButton fill="clear" onClick={() => void openReceipt()}>
                {t('View Receipt')}
              </IonButton>
            )}
          </div>
        )}
      </div>
      {actions.deliveryBoy && <DeliveryBoyBlock order={order} onCall={callDeliveryPerson} />}
      {actions.returnItems && (
        <IonModal
          className="return-items-sheet"
          isOpen={returnsOpen}
          breakpoints={[0, 0.6, 1]}
          initialBreakpoint={0.6}
          onDidDismiss={() => setReturnsOpen(false)}
        >
          <ReturnItemsSheet order={order} onClose={() => setReturnsOpen(false)} />
        </IonModal>
      )}
    </article>
  );
});
