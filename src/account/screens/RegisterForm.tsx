/*
 * Edits field objects owned by the account view model, so the code page that follows works from
 * the same values without being passed them. Submitting validates first and then requests a code;
 * once it is sent, the code page opens on the current tab's stack. The message helper is exported
 * because resending a code from that page reports in the same way.
 */
import { IonButton } from '../../ui/ionicPageControls';
import { EnvelopeSimple, Phone, User } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { showMessageDialog } from '../../ui/feedback';
import { registrationCodePath } from '../accountPaths';
import { AccountViewModel } from '../AccountViewModel';
import type { SendOtpCallbacks } from '../flows/registration';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { GoogleButton } from './GoogleButton';
import { NewPasswordFields } from './NewPasswordFields';
import { useOpenOnThisTab } from './useOpenOnThisTab';

/** The message dialogs of a code request carry the store's own text. */
export function storeMessageDialog(storeMessage: string, returnToLogin: boolean): void {
  // The flag is passed on only when true; otherwise the dialog gets empty options.
  void showMessageDialog(storeMessage, returnToLogin ? { returnToLogin } : {});
}

/** The "Register" tab: names, e-mail, phone and password, then a one-time code. */
export const RegisterForm = observer(function RegisterForm() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const openOnThisTab = useOpenOnThisTab();
  // Whatever attach returns is handed to React as the effect's cleanup, so it runs when the form
  // unmounts.
  useEffect(() => account.registerFormKey.attach(), [account]);

  const otpCallbacks: SendOtpCallbacks = {
    // Uses the default "push", which keeps the login page underneath the code page.
    onCodeSent: () => openOnThisTab((stack) => registrationCodePath(stack, false)),
    onMessage: storeMessageDialog,
  };

  return (
    <AccountForm
      onSubmit={() => {
        // Validation is a synchronous gate: when it returns false no code is requested and the
        // form stays open.
        if (account.validateRegisterForm()) void account.sendOtp(otpCallbacks);
      }}
    >
      <AccountField
        field={account.firstNameField}
        label={t('First name')}
        hint="John"
        icon={User}
      />
      <AccountField field={account.lastNameField} label={t('Last name')} hint="Doe" icon={User} />
      <AccountField
        field={account.emailField}
        label={t('Email Address')}
        hint="name@example.com"
        icon={EnvelopeSimple}
      />
      <AccountField
        field={account.phoneField}
        label={t('Phone Number')}
        hint="000 0000 0000"
        icon={Phone}
        digitsOnly
      />
      <NewPasswordFields account={account} />
      <IonButton type="submit" expand="block" className="account-primary-button">
        <strong>{t('Register')}</strong>
      </IonButton>
      <p className="account-or">OR</p>
      <GoogleButton label={t('Sign up with Google')} />
    </AccountForm>
  );
});
