import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { ArrowRight } from '@phosphor-icons/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MapControllerHolder } from '../../platform/map/MapController';
import { useViewModel } from '../../shared/useViewModel';
import { AddressFields } from './AddressFields';
import { AddressMapPanel } from './AddressMapPanel';
import { warnNoPoint } from './AddressSheet';
import { AddressViewModel } from './AddressViewModel';
import './address.css';

export interface AddressFormScreenProps {
  /** Leaves the page once the address is saved; the system back action leaves it too. */
  onClose: () => void;
}

/**
 * The full-page form that adds an address during checkout: the map first, then the fields and
 * "Proceed To Checkout". On success the page closes and the address list reloads.
 */
export const AddressFormScreen = observer(function AddressFormScreen(
  props: AddressFormScreenProps,
) {
  const { t } = useTranslation();
  const vm = useViewModel(AddressViewModel);
  const [holder] = useState(() => new MapControllerHolder());
  const requiredMessage = t('Missing');

  const proceed = () => {
    if (!vm.validateForm(requiredMessage)) return;
    void vm.addAddress({
      requiredMessage,
      onDone: props.onClose,
      onNoPoint: warnNoPoint,
      force: true,
    });
  };

  return (
    <IonPage className="address-form-screen">
      <IonContent>
        <div className="address-form-screen__body">
          <AddressMapPanel vm={vm} holder={holder} />
          <AddressFields vm={vm} variant="page" />
          <IonButton expand="block" className="address-form-screen__proceed" onClick={proceed}>
            {vm.isSaving ? (
              <IonSpinner name="crescent" color="light" className="address-form-screen__saving" />
            ) : (
              <>
                {t('Proceed To Checkout')}
                <ArrowRight size={16} className="address-form-screen__arrow" aria-hidden />
              </>
            )}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
