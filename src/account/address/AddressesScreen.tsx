/*
 * Lists the shopper's saved addresses and lets them add, edit or delete one. The view model holds
 * the list and its loading state; the `observer` wrapper redraws the page when the observable
 * values read during render change. The list is fetched on mount and again after the add sheet
 * closes, while deleting goes through the view model with a loading dialog around it.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonButton } from '../../ui/ionicPageControls';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { Address } from '../../models/Address';
import { useViewModel } from '../../shared/useViewModel';
import { BOTTOM_BAR_CLASS } from '../../ui/bottomBar';
import { closeLoadingDialog, showLoadingDialog } from '../../ui/feedback';
import { AddressCard } from './AddressCard';
import { useAddressSheet } from './AddressSheet';
import { AddressViewModel } from './AddressViewModel';
import './address.css';

/** "My Addresses": the saved addresses with their maps, and "Add Address". */
export const AddressesScreen = observer(function AddressesScreen() {
  const { t } = useTranslation();
  const vm = useViewModel(AddressViewModel);
  const openSheet = useAddressSheet();

  useEffect(() => {
    void vm.fetchAddresses();
  }, [vm]);

  // Waits for the sheet to close before fetching; without the await the reload would start while
  // the shopper is still typing.
  const add = async () => {
    await openSheet();
    // Even a sheet closed with "Close" reloads the list.
    void vm.fetchAddresses(true);
  };
  const remove = (address: Address) =>
    void vm.deleteAddress(address, {
      onStart: () => void showLoadingDialog(),
      onDone: closeLoadingDialog,
    });

  // Loading is tested first, so a reload swaps cards already on screen for the spinner.
  let list;
  if (vm.isLoading) {
    list = <IonSpinner className="addresses-screen__spinner" />;
  } else if (vm.addresses.length > 0) {
    // An address without an id is keyed by position: the third card gets `new-2`.
    list = (
      <div className="addresses-screen__cards">
        {vm.addresses.map((address, index) => (
          <AddressCard
            key={address.id ?? `new-${index}`}
            address={address}
            onEdit={(editing) => void openSheet(editing)}
            onDelete={remove}
          />
        ))}
      </div>
    );
  } else {
    list = <p className="addresses-screen__empty">{t('No addresses found')}</p>;
  }

  return (
    <IonPage className="addresses-screen">
      <div className="addresses-screen__title">
        <strong>{t('My Addresses')}</strong>
      </div>
      <IonContent className="addresses-screen__content">{list}</IonContent>
      <div className={`addresses-screen__footer ${BOTTOM_BAR_CLASS}`}>
        <IonButton expand="block" onClick={() => void add()}>
          {t('Add Address')}
        </IonButton>
      </div>
    </IonPage>
  );
});
