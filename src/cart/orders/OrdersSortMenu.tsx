import { IonPopover } from '@ionic/react';
import { IonButton, IonItem, IonList } from '../../ui/ionicPageControls';
import { CaretDown } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import { ORDER_SORT_CHOICES, type OrderSortKind } from '../../account';

/**
 * The drop-down of sort choices: shows the label of the sort last chosen, or the hint
 * "Filters". A choice always sorts again, even when it is the one shown, since a reload puts
 * the list back in date order without changing the label.
 */
export function OrdersSortMenu(props: {
  id: string;
  label: string | undefined;
  onChoose: (kind: OrderSortKind) => void;
}) {
  const { t } = useTranslation();
  const triggerId = `${props.id}-trigger`;
  return (
    <>
      <IonButton id={triggerId} className="orders-sort" fill="clear" color="dark">
        <span className={props.label === undefined ? 'orders-sort__hint' : undefined}>
          {props.label ?? t('Filters')}
        </span>
        <CaretDown size={16} aria-hidden />
      </IonButton>
      <IonPopover trigger={triggerId} dismissOnSelect className="orders-sort-menu">
        <IonList lines="none">
          {ORDER_SORT_CHOICES.map((choice) => (
            <IonItem
              key={choice.kind}
              button
              detail={false}
              onClick={() => props.onChoose(choice.kind)}
            >
              {t(choice.label)}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
