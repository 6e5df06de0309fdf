import { toastController } from '@ionic/core/components';
import { BOTTOM_BAR_CLASS } from './bottomBar';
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
    positionAnchor: topmostBottomBar(),
    cssClass: 'app-snack-bar',
  });
  await toast.present();
  await toast.onDidDismiss();
}

/**
 * The bottom bar on screen that reaches highest (a page's own bar stands above the tab bar);
 * bars of pages out of sight, or kept drawn under the page on screen, do not count.
 */
function topmostBottomBar(): HTMLElement | undefined {
  let topmost: { bar: HTMLElement; top: number } | undefined;
  for (const bar of document.querySelectorAll<HTMLElement>(`.${BOTTOM_BAR_CLASS}`)) {
    if (bar.closest('.ion-page-hidden') !== null || bar.getClientRects().length === 0) continue;
    const top = bar.getBoundingClientRect().top;
    if (topmost === undefined || top < topmost.top) topmost = { bar, top };
  }
  return topmost?.bar;
}
