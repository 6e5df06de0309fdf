import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { registerLoginTabSwitcher } from '../../ui/loginTabSwitcher';
import { AccountViewModel } from '../AccountViewModel';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import './account.css';

/** Sign-in and registration, as two tabs; it opens on "Login". */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);

  useEffect(() => {
    account.selectLoginTab(0);
    return registerLoginTabSwitcher(() => account.selectLoginTab(0));
  }, [account]);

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
        {tab === 0 ? <LoginForm /> : <RegisterForm />}
      </IonContent>
    </IonPage>
  );
});
