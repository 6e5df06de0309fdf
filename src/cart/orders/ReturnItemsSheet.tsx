/*
 * Lists an order's items and lets the shopper ask for a refund of each one separately.
 * `returnStateOf` turns an item's status and quantity into one of three states, and that state
 * picks a chip or the button. A press sends the request through the shared `orders` object, which
 * reports back through callbacks, while the parent card owns whether the sheet is open.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AccountViewModel, RETURN_REQUESTED_STATUS } from '../../account';
import shoes from '../../assets/images/shoes.png';
import type { Order } from '../../models/Order';
import type { OrderItem } from '../../models/OrderItem';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, openLoadingDialog, showAppSnackBar } from '../../ui/feedback';
import { itemPicture } from './orderPictures';

type ReturnState = 'requested' | 'refunded' | 'returnable';

/** Where an item stands: already asked back, refunded (nothing left), or still returnable. */
export function returnStateOf(item: OrderItem): ReturnState {
  // Checked before the quantity, so an item with an open request reads as requested even when its
  // quantity is 0.
  if (item.status === RETURN_REQUESTED_STATUS) return 'requested';
  // Only the number 0 counts as refunded. With no request open, a quantity of 2 or a missing
  // quantity falls through to returnable and gets the button.
  if (item.quantity === 0) return 'refunded';
  return 'returnable';
}

/** The items of a delivered order, each with its return state or a "Refund" button. */
export const ReturnItemsSheet = observer(function ReturnItemsSheet(props: {
  order: Order;
  onClose: () => void;
}) {
  const { order, onClose } = props;
  const { t } = useTranslation();
  const orders = useViewModel(AccountViewModel).orders;

  // The promise is dropped, so the sheet learns the outcome only through these callbacks. The
  // order's status goes along with the two ids.
  const onRefundPressed = (item: OrderItem) =>
    void orders.returnOrderItem(order.statusMobile, order.id, item.id, {
      onStart: openLoadingDialog,
      onDone: closeLoadingDialog,
      onFail: () => {
        // Closes the sheet by setting the card's open state to false, so the message appears with
        // the shopper back at the card.
        onClose();
        showAppSnackBar(t('Please try again'));
      },
    });

  return (
    <IonContent className="return-items">
      <div className="return-items__title">{t('Pick Item to return')}</div>
      <ul className="return-items__list">
        {(order.items ?? []).map((item, index) => {
          // Worked out on each render instead of being stored, so the row follows the item's
          // current status and quantity. Exactly one of the three branches below matches.
          const state = returnStateOf(item);
          return (
            <li className="return-item" key={item.id ?? `at-${index}`} data-item-id={item.id}>
              <span className="return-item__card">
                <img
                  className="order-circle"
                  src={itemPicture(item) ?? shoes}
                  alt=""
                  width={80}
                  height={80}
                />
              </span>
              <div className="return-item__body">
                <div className="return-item__name" dir="auto">
                  {item.product?.name ?? item.name ?? ''}
                </div>
                <div className="return-item__state">
                  {state === 'requested' && (
                    <span className="return-item__chip">{t('Refund Requested')}</span>
                  )}
                  {state === 'refunded' && (
                    <span className="return-item__chip">{t('Refunded')}</span>
                  )}
                  {state === 'returnable' && (
                    <IonButton
                      className="return-item__refund"
                      onClick={() => onRefundPressed(item)}
                    >
                      {t('Refund')}
                    </IonButton>
                  )}
                </div>
              </div>
            </li>
          );
        })}
      </ul>
    </IonContent>
  );
});
