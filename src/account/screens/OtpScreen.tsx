import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showMessageDialog } from '../../ui/feedback';
import { waitedLoadingDialog } from '../../ui/waitedLoadingDialog';
import { AccountViewModel } from '../AccountViewModel';
import { confirmRegistrationPath } from '../accountPaths';
import { AccountField } from './AccountField';
import { storeMessageDialog } from './RegisterForm';
import { useBackToTabStart } from './useBackToTabStart';
import { useOpenOnThisTab } from './useOpenOnThisTab';
import './account.css';

export const RESEND_AFTER_SECONDS = 59;

/** The resend countdown: 59 s in 1 s ticks, started afresh by `restart`. */
function useResendCountdown(running: boolean) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  const [round, setRound] = useState(0);
  // Depends on `round` as well, so `restart` clears the old timer through the cleanup and begins
  // again at the full time, even though `running` has not changed.
  useEffect(() => {
    if (!running) return;
    setSecondsLeft(RESEND_AFTER_SECONDS);
    const timer = setInterval(() => {
      // The updater form reads the current value, which the interval's closure would not see. From
      // 59, the 59th tick gives 0; the 60th finds 0, stops the timer and leaves the value there,
      // so it never goes negative.
      setSecondsLeft((left) => {
        if (left < 1) {
          clearInterval(timer);
          return left;
        }
        return left - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [running, round]);
  return { secondsLeft, restart: () => setRound((value) => value + 1) };
}

/** The phone registration's code page, after the register form. */
export function PhoneCodeScreen() {
  return <OtpScreen social={false} />;
}

/** The Google registration's code page, after its completion page. */
export function GoogleCodeScreen() {
  return <OtpScreen social />;
}

/**
 * The page where the shopper types the one-time code sent to the phone, on the stack of the
 * login page it follows.
 */
const OtpScreen = observer(function OtpScreen(props: { social: boolean }) {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const openOnThisTab = useOpenOnThisTab();
  const backToTabStart = useBackToTabStart();
  const { secondsLeft, restart } = useResendCountdown(true);

  const resend = () => {
    if (secondsLeft !== 0) return;
    void account.sendOtp(
      { onCodeSent: () => undefined, onMessage: storeMessageDialog },
      props.social,
    );
    restart();
  };

  const onRightCode = () => {
    if (props.social) {
      // The confirmation goes on top: the router, told to replace this page, drops the
      // completion page below it as well, and the confirmation checks that page's form.
      openOnThisTab(confirmRegistrationPath);
      return;
    }
    const loading = waitedLoadingDialog();
    void account.registerAfterOtp({
      onStart: loading.open,
      // This page and the login page below it go once the dialog has gone.
      onDone: () => loading.closeThen(backToTabStart),
      onRefused: (storeMessage) => {
        closeLoadingDialog();
        void showMessageDialog(storeMessage ?? t('Please try again'));
      },
      onFail: closeLoadingDialog,
    });
  };

  return (
    <IonPage className="account-panel-page otp-screen">
      <IonContent className="account-panel">
        <div className="account-panel__column">
          <p className="account-panel__intro">
            {t(
              'An one time pass has been sent to your phone number, please confirm your registration',
            )}
          </p>
          <AccountField field={account.codeField} label="OTP" hint="000000" digitsOnly onPrimary />
          {secondsLeft > 0 ? (
            <p className="account-panel__resend">
              {t('Resendafter60sc')}
              {secondsLeft}
            </p>
          ) : (
            <button type="button" className="account-panel__resend account-link" onClick={resend}>
              {t('Resend')}
            </button>
          )}
          <IonButton
            expand="block"
            className="account-panel__button"
            onClick={() =>
              account.checkOtp(() => void showMessageDialog(t('wrong code')), onRightCode)
            }
          >
            {t('Check code')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
