import { alertController } from '@ionic/core/components';
import { i18n, t } from '../../ui/i18n';
import { defineOverlayElements } from '../../ui/overlayElements';

const RETRY_ROLE = 'retry';

/**
 * Tells the shopper that the card was charged but the store has no order, with the payment's
 * reference. Completes with true when they ask to send the order again.
 */
export async function showPaidOrderNotPlacedDialog(reference: string): Promise<boolean> {
  await defineOverlayElements();
  const alert = await alertController.create({
    message: i18n.t('paidOrderNotPlaced', { reference }),
    buttons: [
      { text: t('Close'), role: 'cancel' },
      { text: t('Try again'), role: RETRY_ROLE },
    ],
    backdropDismiss: false,
    cssClass: 'app-message-dialog',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === RETRY_ROLE;
}
