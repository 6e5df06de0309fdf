/*
 * Shows a modal card with two password fields and hands the submit to the account view model. The
 * outer component deals with opening and closing, while the card holds the form and exists only
 * while the modal is open. Submitting passes four callbacks, through which the view model drives
 * the loading dialog, the closing of the card and the messages.
 */
import { IonModal } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useViewModel } from '../../shared/useViewModel';
import { showAppSnackBar } from '../../ui/feedback';
import { waitedLoadingDialog } from '../../ui/waitedLoadingDialog';
import { AccountViewModel } from '../AccountViewModel';
import { AccountField } from './AccountField';

/** The signed-in shopper's new password, in a card that scales in over 450 ms. */
export function ChangePasswordDialog(props: { isOpen: boolean; onClose: () => void }) {
  // The dismissal is reported to the owner so that its `isOpen` goes back to false; left at true,
  // a later opening would change nothing. `animated={false}` drops Ionic's own transition, which
  // would otherwise play along with the card's.
  return (
    <IonModal
      className="change-password-dialog"
      isOpen={props.isOpen}
      onDidDismiss={props.onClose}
      animated={false}
    >
      {props.isOpen && <ChangePasswordCard onClose={props.onClose} />}
    </IonModal>
  );
}

const ChangePasswordCard = observer(function ChangePasswordCard(props: { onClose: () => void }) {
  const { t } = useTranslation();
  const account = useViewModel(AccountViewModel);
  // The arrow returns what `attach` gives back, so React can run it as the cleanup when the card
  // unmounts.
  useEffect(() => account.changePasswordFormKey.attach(), [account]);

  const submit = () => {
    // Each submit gets its own loading dialog handle, so `open` and `closeThen` below act on the
    // same dialog.
    const loading = waitedLoadingDialog();
    void account.changePassword({
      onStart: loading.open,
      // The card goes once the dialog has gone.
      onDone: () => loading.closeThen(props.onClose),
      // Shows a message and nothing else: the card's closing hangs on `onDone`.
      onFail: () => showAppSnackBar(t('Please try again')),
      onSuccess: () => showAppSnackBar(t('Password changed successfully')),
    });
  };

  return (
    <form
      className="change-password-dialog__card"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        submit();
      }}
    >
      <h2 className="title-large">{t('change password')}</h2>
      <AccountField
        field={account.changePasswordField}
        label={t('new password')}
        hint="********"
        masked
      />
      <AccountField
        field={account.changePasswordConfirmField}
        label={t('re-enter password')}
        hint="********"
        masked
      />
      <div className="change-password-dialog__actions">
        <IonButton fill="clear" onClick={props.onClose}>
          {t('Close')}
        </IonButton>
        <IonButton type="submit" className="change-password-dialog__submit">
          {t('Submit')}
        </IonButton>
      </div>
    </form>
  );
});
