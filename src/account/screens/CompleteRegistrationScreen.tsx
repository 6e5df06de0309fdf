/*
 * Collects a phone number and two names, prefilled from the Google profile held by the account
 * view model. Submitting asks that view model to send a code; its callbacks then either open the
 * code page on the current tab or show the store's message. The typed values live in the view
 * model's fields, not in this component.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { Phone, User } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { registrationCodePath } from '../accountPaths';
import { AccountViewModel } from '../AccountViewModel';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { storeMessageDialog } from './RegisterForm';
import { useOpenOnThisTab } from './useOpenOnThisTab';
import './account.css';

/**
 * Profile values are untyped, so anything but a string becomes an empty text: 'Mona' stays 'Mona',
 * while undefined or 42 gives ''.
 */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** After a Google sign-in the store did not know: the phone and the names, then a code. */
export const CompleteRegistrationScreen = observer(function CompleteRegistrationScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const openOnThisTab = useOpenOnThisTab();
  // Ties the form key to this page while it is mounted; the value returned by `attach` serves as
  // the effect's cleanup.
  useEffect(() => account.completeRegistrationFormKey.attach(), [account]);

  // The names follow the Google account each time the account notifies.
  const { notifications, googleProfile } = account;
  // `notifications` is not read inside the effect; it is a dependency so that the names are
  // written again even when `googleProfile` is still the same object. Each run overwrites both
  // fields, including a name the shopper has edited by hand.
  useEffect(() => {
    account.firstNameField.setText(nameOf(googleProfile.fname));
    account.lastNameField.setText(nameOf(googleProfile.lname));
  }, [account, notifications, googleProfile]);

  return (
    <IonPage className="complete-registration-screen">
      <IonContent className="account-content">
        <AccountForm
          onSubmit={() =>
            void account.sendOtp(
              {
                // Navigation waits for this callback, so the form stays in place until the view
                // model reports the code as sent. The path is built from the tab's stack at that
                // moment, which keeps the code page on the tab where the registration began.
                onCodeSent: () => openOnThisTab((stack) => registrationCodePath(stack, true)),
                onMessage: storeMessageDialog,
              },
              true,
            )
          }
        >
          <h1 className="account-title">{t('Complete your registration')}</h1>
          <AccountField
            field={account.phoneField}
            label={t('Phone Number')}
            hint="01*********"
            icon={Phone}
          />
          <AccountField
            field={account.firstNameField}
            label={t('First name')}
            hint={t('First name')}
            icon={User}
          />
          <AccountField
            field={account.lastNameField}
            label={t('Last name')}
            hint={t('Last name')}
            icon={User}
          />
          <IonButton type="submit" expand="block" className="account-primary-button">
            {t('Complete Registration')}
          </IonButton>
        </AccountForm>
      </IonContent>
    </IonPage>
  );
});
