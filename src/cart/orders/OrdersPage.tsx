import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderSortKind } from '../../account';
import type { Order } from '../../models/Order';
import { useShownAgain } from '../../ui/useShownAgain';
import { OrderCard } from './OrderCard';
import { OrdersLoadingView } from './OrdersLoadingView';
import { OrdersSortMenu } from './OrdersSortMenu';
import './orders.css';

interface OrdersPageProps {
  name: 'current' | 'history';
  orders: readonly Order[];
  loading: boolean;
  sortLabel: string | undefined;
  onSort: (kind: OrderSortKind) => void;
  onRefresh: () => void;
  /** Called each time the page comes back on screen after it was out of sight. */
  onShownAgain: () => void;
  /** Shown instead of the list when there are no orders; without it the header stands alone. */
  emptyText?: string;
}

/** One order list: the loading placeholder, the empty text, or the header and the cards. */
export const OrdersPage = observer(function OrdersPage(props: OrdersPageProps) {
  const { t } = useTranslation();
  const empty = props.orders.length === 0 && props.emptyText !== undefined;
  const content = useRef<HTMLIonContentElement>(null);
  useShownAgain(content, props.onShownAgain);
  return (
    <IonPage className={`orders-page orders-page--${props.name}`}>
      <IonContent className="orders-content" ref={content}>
        {props.loading ? (
          <OrdersLoadingView />
        ) : empty ? (
          <div className="orders-empty">{props.emptyText}</div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // The indicator ends at once; the cards change when the answer is in.
                props.onRefresh();
                void event.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="orders-header">
              <strong>{t('Orders')}</strong>
              <OrdersSortMenu
                id={`orders-sort-${props.name}`}
                label={props.sortLabel}
                onChoose={props.onSort}
              />
            </div>
            <div className="orders-list">
              {props.orders.map((order, index) => (
                <OrderCard key={order.id ?? `at-${index}`} order={order} />
              ))}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
