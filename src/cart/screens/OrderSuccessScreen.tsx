/*
 * Confirms a placed order and offers a button as the way on. While the page is mounted it answers
 * Ionic's back-button event with an empty handler, so a press changes nothing. Tapping the button
 * first jumps to the home tab and then opens a new shell through the navigator key.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Check } from '@phosphor-icons/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../shared/navigation';
import { SHELL_TAB_JUMPS } from '../../shared/shellServices';
import { useViewModel } from '../../shared/useViewModel';
import './OrderSuccessScreen.css';

/** Above the router's own back handling and below the overlays', so dialogs still close. */
const BACK_REFUSAL_PRIORITY = 50;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** After a placed order: the one way out is "Back to Home"; the back button does nothing. */
export function OrderSuccessScreen() {
  const { t } = useTranslation();
  const tabs = useViewModel(SHELL_TAB_JUMPS);

  useEffect(() => {
    const refuse = (event: Event) => {
      // Ionic runs the handler with the highest priority and goes on to the next one only if that
      // handler asks for it. This one does not ask, so the press ends here.
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_REFUSAL_PRIORITY, () => {});
    };
    document.addEventListener('ionBackButton', refuse);
    // Removal needs the same function reference that was added. Without it the refusal would
    // outlive the page and keep swallowing back presses on other screens.
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);

  const backToHome = () => {
    tabs.jumpToHome();
    navigatorKey.openNewShell();
  };

  return (
    <IonPage className="order-success-screen">
      <IonContent>
        <div className="order-success-screen__column">
          <h1 className="order-success-screen__text">{t('Thank you for your order!')}</h1>
          <div className="order-success-screen__mark">
            <Check size={80} weight="bold" aria-hidden />
          </div>
          <h2 className="order-success-screen__text">{t('Order Submitted Successfully')}</h2>
          <button type="button" className="order-success-screen__home" onClick={backToHome}>
            {t('Back to Home')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
