import { closeLoadingDialog, showLoadingDialog } from './feedback';

/**
 * A loading dialog that what follows it waits for: `closeThen` closes the dialog `open` showed
 * and runs `next` once it has gone (at once when it was never opened). What `next` closes or
 * opens (the page or sheet the dialog stood over, a message) must wait, since two overlays
 * closing at once can leave the pages underneath hidden from screen readers.
 */
export interface WaitedLoadingDialog {
  open: () => void;
  closeThen: (next: () => void) => void;
}

/** Kept apart from the loading dialog itself: only pages past the start need it. */
export function waitedLoadingDialog(): WaitedLoadingDialog {
  let gone: Promise<void> = Promise.resolve();
  return {
    open: () => {
      gone = showLoadingDialog().catch(() => undefined);
    },
    closeThen: (next) => {
      closeLoadingDialog();
      void gone.then(next);
    },
  };
}
