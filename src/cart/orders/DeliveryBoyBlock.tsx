/*
 * Draws the courier row of an order card. The picture address decides between a photo and an icon,
 * and a press on the call button goes to the parent through `onCall`, so no dialing happens here.
 */
import { IonButton } from '../../ui/ionicPageControls';
import { Phone, UserCircle } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import type { Order } from '../../models/Order';
import { pictureOf } from './orderPictures';

/** Who brings a delivering order, with a button that calls them. */
export function DeliveryBoyBlock(props: { order: Order; onCall: () => void }) {
  const { t } = useTranslation();
  const person = props.order.deliveryPerson;
  // A missing, blank or "null" address comes back as undefined, which selects the icon below.
  const picture = pictureOf(person?.image);
  // The button is drawn even without a person or a phone, so `onCall` has to cope with both.
  return (
    <div className="delivery-boy">
      <div className="delivery-boy__title">{t('Delivery boy')}</div>
      <div className="delivery-boy__row">
        {picture === undefined ? (
          <UserCircle className="delivery-boy__picture" size={60} weight="fill" aria-hidden />
        ) : (
          <img className="delivery-boy__picture" src={picture} alt="" width={60} height={60} />
        )}
        <span className="delivery-boy__name" dir="auto">
          {person === undefined ? 'unknown' : (person.name ?? '')}
        </span>
        <IonButton
          className="delivery-boy__call"
          fill="clear"
          aria-label={t('Call delivery person')}
          onClick={props.onCall}
        >
          <Phone size={26} weight="fill" aria-hidden />
        </IonButton>
      </div>
    </div>
  );
}
