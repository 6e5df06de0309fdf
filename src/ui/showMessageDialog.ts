import { alertController } from '@ionic/core/components';
import { t } from './i18n';
import { defineOverlayElements } from './overlayElements';
import { switchLoginToFirstTab } from './loginTabSwitcher';
import './feedback.css';

export interface MessageDialogOptions {
  /**
   * A presence flag: when given (true or false alike), "Close" also brings an open login
   * page back to its "Login" tab.
   */
  returnToLogin?: boolean;
}

const CLOSE_ROLE = 'close';

/**
 * Shows the message with one "Close" button. Completes with true when "Close" was pressed,
 * and with undefined when a tap outside or the back button closed it, or when "Close" was
 * pressed with `returnToLogin` given.
 */
export async function showMessageDialog(
  message: string,
  options: MessageDialogOptions = {},
): Promise<boolean | undefined> {
  await defineOverlayElements();
  const alert = await alertController.create({
    message,
    buttons: [{ text: t('Close'), role: CLOSE_ROLE }],
    backdropDismiss: true,
    cssClass: 'app-message-dialog',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role !== CLOSE_ROLE) return undefined;
  if (options.returnToLogin != null) {
    switchLoginToFirstTab();
    return undefined;
  }
  return true;
}
