import { IonContent, useIonModal } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Address } from '../../models/Address';
import { MapControllerHolder } from '../../platform/map/MapController';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showInfoDialog, showLoadingDialog } from '../../ui/feedback';
import { validateRequired } from '../../ui/validateRequired';
import { AddressFields } from './AddressFields';
import { AddressMapPanel } from './AddressMapPanel';
import { AddressViewModel } from './AddressViewModel';
import './address.css';

/** The warning of a form sent without a picked point; shown as written. */
export function warnNoPoint(): void {
  void showInfoDialog('Warning', 'Please pick a Location');
}

interface AddressSheetProps {
  editing: () => Address | undefined;
  close: () => void;
}

/** The sheet's content: "Close" and the submit button, the eight fields and the map panel. */
const AddressSheet = observer(function AddressSheet(props: AddressSheetProps) {
  const { t } = useTranslation();
  const vm = useViewModel(AddressViewModel);
  // A new map for every opening, whose controller only this opening's map completes.
  const [holder] = useState(() => new MapControllerHolder());
  const [editing] = useState(props.editing);
  const requiredMessage = validateRequired('') ?? '';

  const submit = () => {
    if (editing === undefined) {
      void vm.addAddress({ requiredMessage, onDone: props.close, onNoPoint: warnNoPoint });
    } else {
      let loading: Promise<void> = Promise.resolve();
      void vm.updateAddress(editing, {
        requiredMessage,
        onStart: () => {
          loading = showLoadingDialog();
        },
        // The sheet goes once the dialog has gone: two overlays closing at once leave the
        // page underneath hidden from assistive tools.
        onDone: () => {
          closeLoadingDialog();
          void loading.finally(props.close);
        },
      });
    }
  };

  return (
    <IonContent className="address-sheet__content">
      <div className="address-sheet__body">
        <div className="address-sheet__actions">
          <IonButton fill="clear" onClick={props.close}>
            {t('Close')}
          </IonButton>
          <IonButton className="address-sheet__submit" onClick={submit} disabled={vm.isSaving}>
            {editing === undefined ? t('Add Address') : t('Update')}
          </IonButton>
        </div>
        <AddressFields vm={vm} variant="sheet" />
        <AddressMapPanel vm={vm} holder={holder} editing={editing} below={18} />
      </div>
    </IonContent>
  );
});

/**
 * Opens the address sheet, for a new address or to edit one, and completes when it closes.
 * The form is not emptied for a new address: it shows whatever it last held.
 */
export function useAddressSheet(): (editing?: Address) => Promise<void> {
  const vm = useViewModel(AddressViewModel);
  const editing = useRef<Address | undefined>(undefined);
  const [present, dismiss] = useIonModal(AddressSheet, {
    editing: () => editing.current,
    close: () => dismiss(),
  });
  return useCallback(
    (address?: Address) =>
      new Promise<void>((resolve) => {
        editing.current = address;
        if (address !== undefined) {
          vm.fillAddressForm(address);
          vm.setPickedMarker(address.latitude, address.longitude);
        }
        // A drag may close the sheet only when its map was collapsed as it opened.
        const draggable = !vm.isMapExpanded;
        present({
          cssClass: 'address-sheet',
          breakpoints: draggable ? [0, 1] : undefined,
          initialBreakpoint: draggable ? 1 : undefined,
          handle: false,
          onDidDismiss: () => resolve(),
        });
      }),
    [present, vm],
  );
}
