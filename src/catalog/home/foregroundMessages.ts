import { alertController } from '@ionic/core/components';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push';
import { defineOverlayElements } from '../../ui/overlayElements';

/** The home tab's dialog for a foreground message: its title and body, and "OK". */
export async function showForegroundMessageDialog(message: PushMessage): Promise<void> {
  console.debug(`Received message: ${message.notification?.title}`);
  defineOverlayElements();
  const alert = await alertController.create({
    header: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    buttons: ['OK'],
    cssClass: 'foreground-message-dialog',
  });
  await alert.present();
}

/** The home tab's listener: a dialog for every foreground message, until the returned call. */
export function listenForForegroundMessages(
  messaging: PushMessaging = pushMessaging(),
): () => void {
  return messaging.onForegroundMessage((message) => void showForegroundMessageDialog(message));
}
