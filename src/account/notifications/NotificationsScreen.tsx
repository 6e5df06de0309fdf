/*
 * Shows the customer's messages as cards, or a spinner while they load. The view model owns the
 * list; this page asks for a fetch on mount, on being shown again if a read is still needed, and
 * after a message is opened. Read marks are not changed here: they reach the cards through the
 * fetch that follows.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppNotification } from '../../models/AppNotification';
import { useViewModel } from '../../shared/useViewModel';
import { showInfoDialog } from '../../ui/feedback';
import { useShownAgain } from '../../ui/useShownAgain';
import { NotificationCard } from './NotificationCard';
import { NotificationsViewModel } from './NotificationsViewModel';
import './notifications.css';

/** The customer's messages; opening one marks it read and shows it whole. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const { t } = useTranslation();
  const vm = useViewModel(NotificationsViewModel);

  useEffect(() => {
    void vm.fetchNotifications();
  }, [vm]);
  // The stack may keep the page and show it again when the shopper reopens it: a read that
  // failed is asked again then.
  const card = useRef<HTMLDivElement>(null);
  useShownAgain(card, () => {
    if (vm.needsRead) void vm.fetchNotifications();
  });

  // The mark is awaited before the re-read, which could otherwise bring the message back as
  // unread. The dialog is not awaited, so the list reloads behind it while the shopper reads.
  const openNotification = async (notification: AppNotification) => {
    await vm.markNotificationSeen(String(notification.id));
    void showInfoDialog(t('Notification'), notification.message ?? '');
    void vm.fetchNotifications();
  };

  // The `card` div stays mounted during loading, so its ref holds for `useShownAgain`. Dividers go
  // before every message but the first: three messages get two.
  return (
    <IonPage className="notifications-screen">
      <IonContent>
        <div className="notifications-screen__card" ref={card}>
          {vm.isLoading ? (
            <IonSpinner className="notifications-screen__spinner" />
          ) : (
            vm.notifications.map((notification, index) => (
              <Fragment key={notification.id ?? `n-${index}`}>
                {index > 0 && <hr className="notifications-screen__divider" />}
                <NotificationCard
                  id={notification.id}
                  seen={notification.seen}
                  message={notification.message}
                  onOpen={() => void openNotification(notification)}
                />
              </Fragment>
            ))
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
