import { alertController } from '@ionic/core/components';
import { t } from './i18n';
import { defineOverlayElements } from './overlayElements';
import './feedback.css';

/**
 * A yes/no dialog. "Yes" runs `onYes` and leaves the dialog open (the caller closes it when
 * its work is done, through the returned element); "No" and a tap outside close it.
 */
export async function showConfirmDialog(
  title: string,
  message: string,
  onYes: () => void,
): Promise<HTMLIonAlertElement> {
  await defineOverlayElements();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: 'app-confirm-dialog',
    backdropDismiss: true,
    buttons: [
      {
        text: t('Yes'),
        handler: () => {
          onYes();
          return false;
        },
      },
      { text: t('No'), role: 'cancel' },
    ],
  });
  await alert.present();
  return alert;
}
