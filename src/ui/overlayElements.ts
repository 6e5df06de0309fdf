let defined: Promise<void> | undefined;

/**
 * Ionic's controllers wait until their element is defined, and nothing else guarantees that a
 * screen has rendered the matching React component first: define the overlays ourselves. Their
 * code is loaded on first use (or earlier, behind the splash), not with the entry script.
 */
export function defineOverlayElements(): Promise<void> {
  defined ??= import('./overlayDefinitions')
    .then(({ defineOverlays }) => defineOverlays())
    .catch((error: unknown) => {
      defined = undefined;
      throw error;
    });
  return defined;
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
