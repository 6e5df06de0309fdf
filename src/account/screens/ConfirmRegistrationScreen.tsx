import { IonButton, IonContent, IonPage, NavContext, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { stackPrefixOf } from '../../shared/paths';
import { useViewModel } from '../../shared/useViewModel';
import { showMessageDialog } from '../../ui/feedback';
import { AccountViewModel } from '../AccountViewModel';
import { AccountForm } from './AccountForm';
import { NewPasswordFields } from './NewPasswordFields';
import { useSessionContext } from './useSessionContext';
import './account.css';

/** The Google registration's last page: the password, then the account is made. */
export const ConfirmRegistrationScreen = observer(function ConfirmRegistrationScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const router = useIonRouter();
  const nav = useContext(NavContext);
  const context = useSessionContext();
  useEffect(() => account.confirmRegistrationFormKey.attach(), [account]);

  const submit = () =>
    void account.completeSocialRegistration(context, {
      // The tab the registration ran on goes back to its first page (the profile, or the cart
      // the checkout started from); a tab's name is the last part of its first page's address.
      onDone: () => {
        const stack = stackPrefixOf(router.routeInfo.pathname);
        nav.resetTab(stack.slice(stack.lastIndexOf('/') + 1), stack);
      },
      onFail: () => void showMessageDialog(t('Check your credentials')),
      onPhoneLinked: () => void showMessageDialog(t('Phone number linked to another account')),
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
