/*
 * Offers English and Arabic in a low bottom sheet and reports the choice as a language code,
 * leaving the switch itself to the owner.
 */
import { IonModal } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../ui/ionicPageControls';

export interface LanguageSheetProps {
  isOpen: boolean;
  /**
   * A choice does not close the sheet by itself; the owner has to set `isOpen` to false.
   */
  onChoose: (code: 'en' | 'ar') => void;
  /**
   * Runs after every dismissal, also one the owner caused through `isOpen`, so it must cope with
   * an already closed state.
   */
  onClose: () => void;
}

/** The two languages, each shown in its own script. */
export function LanguageSheet(props: LanguageSheetProps) {
  // The sheet opens at a quarter of its height; the breakpoint 0 is what lets a downward drag
  // dismiss it.
  return (
    <IonModal
      className="language-sheet"
      isOpen={props.isOpen}
      onDidDismiss={props.onClose}
      breakpoints={[0, 0.25]}
      initialBreakpoint={0.25}
    >
      <IonList lines="full">
        <IonItem button detail={false} onClick={() => props.onChoose('en')}>
          <IonLabel>
            <strong>English</strong>
          </IonLabel>
        </IonItem>
        <IonItem button detail={false} lines="none" onClick={() => props.onChoose('ar')}>
          <IonLabel>
            <strong lang="ar">العربية</strong>
          </IonLabel>
        </IonItem>
      </IonList>
    </IonModal>
  );
}
