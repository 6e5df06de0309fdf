/*
 * The selected tab lives in the account view model, and the segment and the form below it are both
 * drawn from its index. Entering the page puts that index back to 0, raises the visit counter and
 * registers a switcher through which code elsewhere can select "Login"; leaving withdraws the
 * switcher.
 */
import { IonContent, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { registerLoginTabSwitcher } from '../../ui/loginTabSwitcher';
import { AccountViewModel } from '../AccountViewModel';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import './account.css';

/**
 * Sign-in and registration, as two tabs; it opens on "Login". The page may stay in the
 * document between visits, so each visit starts its forms afresh (the login form offers the
 * fingerprint re-entry each time it starts).
 */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  // Zero means the page has not been entered yet, so no form is drawn. Afterwards the number is
  // the form's key: going from 1 to 2 makes React discard the old form and mount a new one.
  const [visit, setVisit] = useState(0);
  const withdrawSwitcher = useRef<(() => void) | undefined>(undefined);

  useIonViewWillEnter(() => {
    account.selectLoginTab(0);
    setVisit((value) => value + 1);
    // Two entries with no leave between them would otherwise lose the first withdraw function.
    withdrawSwitcher.current?.();
    withdrawSwitcher.current = registerLoginTabSwitcher(() => account.selectLoginTab(0));
  }, [account]);
  useIonViewDidLeave(() => {
    withdrawSwitcher.current?.();
    withdrawSwitcher.current = undefined;
  }, []);

  const tab = account.loginTabIndex;
  return (
    <IonPage className="login-screen">
      <IonSegment
        className="login-screen__tabs"
        value={String(tab)}
        onIonChange={(event) => account.selectLoginTab(Number(event.detail.value))}
      >
        <IonSegmentButton value="0">
          <IonLabel>{t('Login')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="1">
          <IonLabel>{t('Register')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonContent className="account-content">
        {visit > 0 && (tab === 0 ? <LoginForm key={visit} /> : <RegisterForm key={visit} />)}
      </IonContent>
    </IonPage>
  );
});
