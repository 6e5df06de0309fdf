import { toastController } from '@ionic/core/components';
import { defineOverlayElements } from './overlayElements';
import './feedback.css';

export const SNACK_BAR_DURATION_MS = 1200;

/** Notices waiting for the one on screen to go; each shows only after the previous has left. */
let queue: Promise<void> = Promise.resolve();

/**
 * Shows a short floating notice for 1.2 s. A notice asked for while another is visible waits
 * its turn. The message is shown as given (callers translate it first where needed).
 */
export function showAppSnackBar(message: string): void {
  queue = queue.then(() => presentSnackBar(message)).catch(() => undefined);
}

async function presentSnackBar(message: string): Promise<void> {
  await defineOverlayElements();
  const toast = await toastController.create({
    message,
    duration: SNACK_BAR_DURATION_MS,
    position: 'bottom',
    positionAnchor: visibleTabBar(),
    cssClass: 'app-snack-bar',
  });
  await toast.present();
  await toast.onDidDismiss();
}

/** The bottom tab bar the shopper sees, so the notice floats just above it. */
function visibleTabBar(): HTMLElement | undefined {
  const bars = Array.from(document.querySelectorAll<HTMLElement>('.shell-tab-bar'));
  return bars.find((bar) => !bar.closest('.ion-page-hidden') && bar.getClientRects().length > 0);
}
