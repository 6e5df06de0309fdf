import { loadingController } from '@ionic/core/components';
import { t } from './i18n';
import {
  defineOverlayElements,
  OVERLAY_BACK_BUTTON_PRIORITY,
  topPresentedOverlay,
} from './overlayElements';
import './feedback.css';

interface OpenLoading {
  element?: HTMLIonLoadingElement;
  closeRequested: boolean;
  /** Set from the moment the dialog is asked for until it is on screen or closed. */
  shielded: boolean;
}

/** Loading dialogs opened and not yet closed, the newest last. */
const openLoadings: OpenLoading[] = [];

/** Loading dialogs on screen, until their closing has finished. */
const shownLoadings = new Set<HTMLElement>();

/**
 * Opens the modal loading dialog: a spinner and the message (or the translated "Please wait...").
 * Neither a tap outside nor the back button closes it; only `closeLoadingDialog` does.
 * Completes when the dialog has closed.
 */
export function showLoadingDialog(message?: string): Promise<void> {
  const entry: OpenLoading = { closeRequested: false, shielded: true };
  raiseTapShield();
  openLoadings.push(entry);
  guardBackButton();
  return runLoading(entry, message ?? t('Please wait...'));
}

/** The same without a message, shaped as a callback with no arguments (an `onStart`). */
export function openLoadingDialog(): void {
  showLoadingDialog().catch(() => undefined);
}

/**
 * Closes the newest loading dialog still open, once per call. A close that arrives before the
 * dialog has finished appearing still closes it; a close with no dialog open does nothing
 * (it must never take away whatever page is underneath).
 */
export function closeLoadingDialog(): void {
  const entry = openLoadings.pop();
  if (entry === undefined) return;
  entry.closeRequested = true;
  lowerTapShield(entry);
  // Ionic queues this behind a presentation still in progress.
  void entry.element?.dismiss();
}

const LOADING_OPTIONS = {
  spinner: 'circular',
  backdropDismiss: false,
  keyboardClose: true,
  cssClass: 'app-loading-dialog',
} as const;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Frames the dialog waits before it is made. The shield takes taps and the back button from
 * the start, so the wait opens no way to a second tap; an answer that comes within it (a
 * quick store answers in a few milliseconds) needs no dialog at all, and the page it opens is
 * not held up behind the making and drawing of one.
 */
const FRAMES_BEFORE_DIALOG = 2;

/** Dialogs asked for and not yet on screen (nor closed). */
let shieldedLoadings = 0;

/**
 * While a dialog is asked for and not yet on screen, a tap reaches nothing (a second tap on
 * the same card must send no second request), as it reaches nothing once the dialog is up.
 * The taps are caught on their way down rather than under a layer over the app, which would
 * cost the page a frame to put up and another to take down.
 */
function swallowTap(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function raiseTapShield(): void {
  shieldedLoadings += 1;
  if (shieldedLoadings === 1) window.addEventListener('click', swallowTap, true);
}

function lowerTapShield(entry: OpenLoading): void {
  if (!entry.shielded) return;
  entry.shielded = false;
  shieldedLoadings -= 1;
  if (shieldedLoadings === 0) window.removeEventListener('click', swallowTap, true);
}

async function runLoading(entry: OpenLoading, message: string): Promise<void> {
  await defineOverlayElements();
  // Ionic draws a new dialog at a frame's start anyway: making it there leaves the tap's own
  // work (the request) alone, and an answer that came before then needs no dialog.
  for (let frame = 0; frame < FRAMES_BEFORE_DIALOG; frame += 1) {
    await nextFrame();
    if (entry.closeRequested) return;
  }
  const element = await loadingController.create({ message, ...LOADING_OPTIONS });
  if (entry.closeRequested) {
    // Closed before it could be shown: never show it.
    element.remove();
    return;
  }
  entry.element = element;
  shownLoadings.add(element);
  // From here the dialog's own backdrop takes the taps.
  element.addEventListener('ionLoadingWillPresent', () => lowerTapShield(entry), { once: true });
  try {
    await element.present();
    await element.onDidDismiss();
  } finally {
    shownLoadings.delete(element);
  }
}

/**
 * Defines the overlays and has Ionic draw one loading dialog, never shown, and drop it: the
 * first dialog a shopper's tap opens then finds Ionic's styles and code for it ready.
 */
export async function prepareLoadingDialog(): Promise<void> {
  await defineOverlayElements();
  const element = await loadingController.create({ message: '', ...LOADING_OPTIONS });
  element.remove();
}

let backButtonGuarded = false;

/**
 * Ionic lets the back button fall through to the page underneath when the top overlay
 * refuses a dismissal; for the loading dialog the back button must do nothing at all.
 */
function guardBackButton(): void {
  if (backButtonGuarded) return;
  backButtonGuarded = true;
  document.addEventListener('ionBackButton', (event) => {
    const top = topPresentedOverlay();
    const waiting = top === undefined && shieldedLoadings > 0;
    if (!waiting && (top === undefined || !shownLoadings.has(top))) return;
    (event as CustomEvent<BackButtonEventDetail>).detail.register(
      OVERLAY_BACK_BUTTON_PRIORITY + 1,
      () => undefined,
    );
  });
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}
