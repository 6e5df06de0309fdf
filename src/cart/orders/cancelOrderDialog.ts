import { alertController } from '@ionic/core/components';
import { closeLoadingDialog, openLoadingDialog } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { defineOverlayElements } from '../../ui/overlayElements';

/**
 * Asks before an order is cancelled. "Ok" keeps the question open behind the loading dialog
 * while the cancel runs, then closes both; "Close" only closes the question.
 */
export async function showCancelOrderDialog(cancel: () => Promise<void>): Promise<void> {
  await defineOverlayElements();
  let running = false;
  const alert = await alertController.create({
    message: t('Are you sure you want cancel this order'),
    cssClass: 'app-message-dialog cancel-order-dialog',
    buttons: [
      {
        text: t('Ok'),
        handler: () => {
          if (running) return false;
          running = true;
          openLoadingDialog();
          void cancel().finally(() => {
            closeLoadingDialog();
            void alert.dismiss();
          });
          return false;
        },
      },
      { text: t('Close'), role: 'cancel' },
    ],
  });
  await alert.present();
}
