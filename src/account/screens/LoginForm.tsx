/*
 * Draws the phone and password form and connects it to the account view model, which holds the
 * field texts and performs the login. Mounting attaches the form key and then starts the biometric
 * offer, which shares its session context and callbacks with the ordinary submit. Password reset
 * opens on the current tab, and the Google button follows its own path.
 */
import { IonButton } from '../../ui/ionicPageControls';
import { LockSimple, Phone } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { platformBiometricCheck } from '../../platform/biometrics';
import { useViewModel } from '../../shared/useViewModel';
import { AccountViewModel } from '../AccountViewModel';
import { resetPasswordPath } from '../accountPaths';
import { initLoginForm } from '../biometricLogin';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { GoogleButton } from './GoogleButton';
import { useLoginCallbacks } from './useAccountCallbacks';
import { useOpenOnThisTab } from './useOpenOnThisTab';
import { useSessionContext } from './useSessionContext';

/** Sign-in by phone and password; on start it offers fingerprint or face re-entry. */
export const LoginForm = observer(function LoginForm() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const callbacks = useLoginCallbacks();
  const context = useSessionContext();
  const openOnThisTab = useOpenOnThisTab();

  // Effects run in the order they are written, so the form key is attached before `initLoginForm`
  // below starts.
  useEffect(() => account.loginFormKey.attach(), [account]);
  // With the empty dependency list, `context` and `callbacks` are those of the first render; later
  // values do not reach this call.
  useEffect(() => {
    void initLoginForm({ account, check: platformBiometricCheck, context, callbacks });
    // Once per start of the form, whatever re-renders it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both Enter and the Login button arrive here through the form's submit; the reset button is no
  // submit button and just navigates. `digitsOnly` strips other characters while typing, so
  // '010-123' is stored as '010123', whereas the password is kept exactly as typed.
  return (
    <AccountForm onSubmit={() => void account.login(context, callbacks, '')}>
      <AccountField
        field={account.loginPhoneField}
        label={t('Phone Number')}
        hint="01xxxxxxxxx"
        icon={Phone}
        digitsOnly
      />
      <div className="account-gap-16" />
      <AccountField
        field={account.loginPasswordField}
        label={t('Password')}
        hint="******"
        icon={LockSimple}
        masked
      />
      <div className="account-end-row">
        <IonButton fill="clear" size="small" onClick={() => openOnThisTab(resetPasswordPath)}>
          {t('Reset password')}
        </IonButton>
      </div>
      <IonButton type="submit" expand="block" className="account-primary-button">
        <strong>{t('Login')}</strong>
      </IonButton>
      <p className="account-or">OR</p>
      <GoogleButton label={t('Sign in with Google')} />
      <div className="account-gap-15" />
    </AccountForm>
  );
});
