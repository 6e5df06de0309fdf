import { IonModal } from '@ionic/react';
import { useRef, type ReactNode } from 'react';

/** Closes the panel, then runs `next` once it has gone. */
export type CloseThen = (next: () => void) => void;

interface AccountPanelModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** The panel, drawn only while open so each opening starts afresh. */
  children: (closeThen: CloseThen) => ReactNode;
}

/** A full-screen page over the account pages, such as the one-time code or the reset. */
export function AccountPanelModal(props: AccountPanelModalProps) {
  // What follows the page (leaving the page below, a message) waits until it has gone, so the
  // pages below are left whole.
  const then = useRef<(() => void) | undefined>(undefined);
  const closeThen: CloseThen = (next) => {
    then.current = next;
    props.onClose();
  };
  return (
    <IonModal
      className="account-panel-modal"
      isOpen={props.isOpen}
      onDidDismiss={() => {
        props.onClose();
        const next = then.current;
        then.current = undefined;
        next?.();
      }}
    >
      {props.isOpen && props.children(closeThen)}
    </IonModal>
  );
}
