/*
 * Draws one message as a button that hands its tap to `onOpen` and keeps no state.
 */
import { useTranslation } from 'react-i18next';

export interface NotificationCardProps {
  id: number | undefined;
  /**
   * Only exactly 0 draws the unread dot; `undefined` counts as read.
   */
  seen: number | undefined;
  /**
   * When undefined, the card still appears, with an empty text line.
   */
  message: string | undefined;
  onOpen: () => void;
}

/** One message: "Notification", its text, and a dot while it is unread. */
export function NotificationCard({ seen, message, onOpen }: NotificationCardProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className="notification-card" onClick={onOpen}>
      <span className="notification-card__text">
        <strong className="notification-card__title">{t('Notification')}</strong>
        <span className="notification-card__message" dir="auto">
          {message ?? ''}
        </span>
      </span>
      {seen === 0 && (
        <span className="notification-card__unread" role="img" aria-label={t('Unread')} />
      )}
    </button>
  );
}
