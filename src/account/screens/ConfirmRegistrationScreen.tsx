/*
 * Takes the new password and asks the account view model to complete the social registration. The
 * password fields are bound to the view model, so the submit passes just the session context and
 * the callbacks. Success returns the tab to its start; the other three outcomes each show a dialog
 * and leave this page open.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { showMessageDialog } from '../../ui/feedback';
import { AccountViewModel } from '../AccountViewModel';
import { AccountForm } from './AccountForm';
import { NewPasswordFields } from './NewPasswordFields';
import { useBackToTabStart } from './useBackToTabStart';
import { useSessionContext } from './useSessionContext';
import './account.css';

/** The Google registration's last page: the password, then the account is made. */
export const ConfirmRegistrationScreen = observer(function ConfirmRegistrationScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const backToTabStart = useBackToTabStart();
  // Read during render because hooks cannot be called from the submit handler, which uses the
  // value later.
  const context = useSessionContext();
  // The form key is attached on mount, and what `attach` returns is run as cleanup when the page
  // goes.
  useEffect(() => account.confirmRegistrationFormKey.attach(), [account]);

  const submit = () =>
    void account.completeSocialRegistration(context, {
      // The tab the registration ran on goes back to its first page: the profile, or the
      // cart the checkout started from.
      onDone: backToTabStart,
      onFail: () => void showMessageDialog(t('Check your credentials')),
      onPhoneLinked: () => void showMessageDialog(t('Phone number linked to another account')),
      // `??` falls back for a null or undefined message only: a refusal without a message shows
      // the translated 'Please try again', while an empty string would be shown as it is.
      onRefused: (storeMessage) => void showMessageDialog(storeMessage ?? t('Please try again')),
    });

  return (
    <IonPage className="confirm-registration-screen">
      <IonContent className="account-content">
        <AccountForm onSubmit={submit}>
          <h1 className="account-title">{t('Confirm your registration')}</h1>
          <NewPasswordFields account={account} />
          <IonButton type="submit" expand="block" className="account-primary-button">
            {t('Complete Registration')}
          </IonButton>
        </AccountForm>
      </IonContent>
    </IonPage>
  );
});
