/*
 * Walks through a password reset on a single page, with one button whose label and action depend
 * on the stage. The stage is not stored but derived from two flags in the account view model, so
 * the page advances when those flags change and it redraws. The fields belong to the view model
 * too, and each is locked once its step is done.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { Phone } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showAppSnackBar, showMessageDialog } from '../../ui/feedback';
import { waitedLoadingDialog } from '../../ui/waitedLoadingDialog';
import { AccountViewModel } from '../AccountViewModel';
import { AccountField } from './AccountField';
import { useBackToTabStart } from './useBackToTabStart';
import './account.css';

/** The reset's stage follows from the two flags, so it survives closing the page. */
function stageOf(account: AccountViewModel): 1 | 2 | 3 {
  // This flag is tested first, so codeVerified counts only after a code was sent: sent and
  // unverified gives 2, sent and verified gives 3.
  if (!account.codeSent) return 1;
  return account.codeVerified ? 3 : 2;
}

/**
 * The page after the login page, on the same stack: code to the phone, the code, the new
 * password.
 */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const backToTabStart = useBackToTabStart();
  const stage = stageOf(account);

  const press = () => {
    if (stage === 1) {
      // The callback covers only a number that is not found. Nothing here moves to stage 2; that
      // follows from codeSent.
      void account.sendResetCode(() => {
        showAppSnackBar(t('This number does not exist'));
        account.restartReset();
      });
    } else if (stage === 2) {
      // The method is handed over detached from account, so it must work without being called on
      // it.
      account.checkOtp(() => showAppSnackBar(t('wrong code')), account.toggleCodeVerified);
    } else {
      const loading = waitedLoadingDialog();
      void account.resetPassword({
        onStart: loading.open,
        // Does not restart the reset, so stage 3 stays and a longer password can be typed without
        // a new code.
        onTooShort: () => showAppSnackBar(t('Please type a password longer than 6 characters')),
        onSuccess: () => {
          // This page and the login page below it go once the dialog has gone.
          loading.closeThen(() => {
            backToTabStart();
            void showMessageDialog(t('Password changed'));
          });
          // Sits outside the closeThen callback, so the restart does not depend on the navigation.
          account.restartReset();
        },
        onFail: () => {
          closeLoadingDialog();
          showAppSnackBar(t('Please try again'));
          account.restartReset();
        },
      });
    }
  };

  // These are translation keys, resolved by t when the button is drawn.
  const label = stage === 1 ? 'Send code' : stage === 2 ? 'Check code' : 'change password';
  return (
    <IonPage className="account-panel-page reset-password-screen">
      <IonContent className="account-panel">
        <div className="account-panel__column">
          <AccountField
            field={account.phoneField}
            label={t('Phone Number')}
            hint="000 0000 0000"
            icon={Phone}
            digitsOnly
            disabled={account.codeSent}
            onPrimary
          />
          {stage >= 2 && (
            <AccountField
              field={account.codeField}
              label="OTP"
              hint="000000"
              digitsOnly
              disabled={account.codeVerified}
              onPrimary
            />
          )}
          {stage === 3 && (
            <AccountField
              field={account.newPasswordField}
              label={t('Password')}
              hint="000000"
              masked
              onPrimary
            />
          )}
          <IonButton expand="block" className="account-panel__button" onClick={press}>
            {t(label)}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
