import { alertController } from '@ionic/core/components';
import { defineOverlayElements } from '../../ui/overlayElements';

/** The parts of a push message that the home tab's dialog shows. */
export interface ForegroundMessage {
  notification?: { title?: string; body?: string };
}

type Listener = (message: ForegroundMessage) => void;

const listeners = new Set<Listener>();

/**
 * Push messages that arrive while the app is in the foreground. The push-message handling
 * hands each one to `deliverForegroundMessage`; screens listen with `onForegroundMessage`.
 */
export function onForegroundMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function deliverForegroundMessage(message: ForegroundMessage): void {
  for (const listener of [...listeners]) listener(message);
}

/** The home tab's dialog for a foreground message: its title and body, and "OK". */
export async function showForegroundMessageDialog(message: ForegroundMessage): Promise<void> {
  console.debug(`Received message: ${message.notification?.title}`);
  await defineOverlayElements();
  const alert = await alertController.create({
    header: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    buttons: ['OK'],
  });
  await alert.present();
}

/** The home tab's listener: a dialog for every foreground message, until the returned call. */
export function listenForForegroundMessages(): () => void {
  return onForegroundMessage((message) => void showForegroundMessageDialog(message));
}
