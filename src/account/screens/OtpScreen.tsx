import { IonButton, IonContent, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showLoadingDialog, showMessageDialog } from '../../ui/feedback';
import { AccountViewModel } from '../AccountViewModel';
import { stackPrefixOf } from '../../shared/paths';
import { confirmRegistrationPath } from '../accountPaths';
import { AccountField } from './AccountField';
import { AccountPanelModal, type CloseThen } from './AccountPanelModal';
import { storeMessageDialog } from './RegisterForm';

export const RESEND_AFTER_SECONDS = 59;

/** The resend countdown: 59 s in 1 s ticks, started afresh by `restart`. */
function useResendCountdown(running: boolean) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!running) return;
    setSecondsLeft(RESEND_AFTER_SECONDS);
    const timer = setInterval(() => {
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

export interface OtpScreenProps {
  isOpen: boolean;
  /** The Google registration's code page (else the phone registration's). */
  social: boolean;
  onClose: () => void;
}

/** The full-screen page where the shopper types the one-time code sent to the phone. */
export function OtpScreen(props: OtpScreenProps) {
  return (
    <AccountPanelModal isOpen={props.isOpen} onClose={props.onClose}>
      {(closeThen) => <OtpPanel social={props.social} closeThen={closeThen} />}
    </AccountPanelModal>
  );
}

const OtpPanel = observer(function OtpPanel(props: { social: boolean; closeThen: CloseThen }) {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  const router = useIonRouter();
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
      const stack = stackPrefixOf(router.routeInfo.pathname);
      props.closeThen(() => router.push(confirmRegistrationPath(stack), 'forward', 'push'));
      return;
    }
    let loading: Promise<void> = Promise.resolve();
    void account.registerAfterOtp({
      onStart: () => {
        loading = showLoadingDialog().catch(() => undefined);
      },
      onDone: () => {
        closeLoadingDialog();
        // The page goes once the dialog has gone (two overlays closing at once can leave the
        // pages underneath hidden from screen readers).
        void loading.finally(() => props.closeThen(() => router.goBack()));
      },
      onRefused: (storeMessage) => {
        closeLoadingDialog();
        void showMessageDialog(storeMessage ?? t('Please try again'));
      },
      onFail: closeLoadingDialog,
    });
  };

  return (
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
  );
});
