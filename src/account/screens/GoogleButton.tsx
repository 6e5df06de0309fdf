/*
 * Starts the Google sign-in on the account view model, with the shared Google callbacks deciding
 * what follows and the caller supplying the translated label.
 */
import { IonButton } from '../../ui/ionicPageControls';
import { GoogleLogo } from '@phosphor-icons/react';
import { AccountViewModel } from '../AccountViewModel';
import { useViewModel } from '../../shared/useViewModel';
import { useGoogleCallbacks } from './useAccountCallbacks';
import { useSessionContext } from './useSessionContext';

/** The Google-styled button of both tabs of the login page. */
export function GoogleButton(props: { label: string }) {
  const account = useViewModel(AccountViewModel);
  const callbacks = useGoogleCallbacks();
  const context = useSessionContext();
  // An Ionic button does not submit unless its type says so, so inside the login form a tap starts
  // the Google sign-in without also sending the phone and password.
  return (
    <IonButton
      expand="block"
      fill="outline"
      className="google-button"
      onClick={() => void account.signInWithGoogle(callbacks, context)}
    >
      <GoogleLogo slot="start" size={22} weight="bold" aria-hidden />
      {props.label}
    </IonButton>
  );
}
