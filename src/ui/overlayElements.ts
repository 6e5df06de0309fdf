import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/**
 * Ionic's controllers wait until their element is defined, and nothing else guarantees that a
 * screen has rendered the matching React component first: define the overlays ourselves.
 */
export function defineOverlayElements(): void {
  defineAlert();
  defineLoading();
  defineModal();
  defineToast();
}

/** Overlays that take the back button, topmost last (toasts never do). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** The overlay the shopper currently sees on top, if any. */
export function topPresentedOverlay(): HTMLElement | undefined {
  const presented = Array.from(document.querySelectorAll<HTMLElement>(BLOCKING_OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && isPresentedOverlay(overlay),
  );
  return presented[presented.length - 1];
}

function isPresentedOverlay(element: HTMLElement): boolean {
  const index = (element as HTMLElement & { overlayIndex?: number }).overlayIndex;
  return typeof index === 'number' && index > 0;
}

/** Ionic's own overlays answer the back button at this priority. */
export const OVERLAY_BACK_BUTTON_PRIORITY = 100;
