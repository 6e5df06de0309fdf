import { useIonRouter } from '@ionic/react';
import { AddressFormScreen } from './AddressFormScreen';

/** The full-page form at its own address; saving goes back to the page that opened it. */
export default function AddressFormPage() {
  const router = useIonRouter();
  return <AddressFormScreen onClose={() => router.goBack()} />;
}
