/*
 * Exercises the loading dialog through the real Ionic elements in the page: its text, what may
 * close it, how opens and closes pair up, and the delay before an element is made. Tests usually
 * start a dialog without awaiting it, wait for the element with the overlay kit, close it, then
 * check the page or the returned promise. That promise settles only on closing. Open dialogs, the
 * back button listeners and the interface language are shared by the tests, so each cleans up
 * after itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../src/ui/i18n';
import { showUiLanguage } from '../../helpers/uiLanguage';
import type { UiLocale } from '../../../src/ui/i18n';
import { alertController } from '@ionic/core/components';
import {
  closeLoadingDialog,
  openLoadingDialog,
  showLoadingDialog,
  showMessageDialog,
} from '../../../src/ui/feedback';
import { prepareLoadingDialog } from '../../../src/ui/loadingDialog';
import { waitedLoadingDialog } from '../../../src/ui/waitedLoadingDialog';
import { pressBackButton, watchPageBackNavigation } from '../../helpers/ionicBackButton';
import {
  dismissAllOverlays,
  presented,
  settle,
  tapBarrier,
  waitForNone,
  waitForPresented,
} from './overlayTestKit';

/** Collects every loading dialog added to the page from now on, until `watcher` disconnects. */
function watchDialogsMade(): { made: Node[]; watcher: MutationObserver } {
  const made: Node[] = [];
  // An observer is needed because a query at the end would miss a dialog that was added and
  // removed again in between. Tests disconnect it in a finally block, so it does not go on
  // watching later tests.
  const watcher = new MutationObserver((changes) => {
    for (const change of changes) {
      made.push(...Array.from(change.addedNodes).filter((node) => node.nodeName === 'ION-LOADING'));
    }
  });
  watcher.observe(document.body, { childList: true, subtree: true });
  return { made, watcher };
}

/**
 * The optional chain gives undefined when the overlay has no content element, so a missing text
 * fails the comparison instead of throwing.
 */
function loadingText(overlay: HTMLElement): string | null | undefined {
  return overlay.querySelector('.loading-content')?.textContent;
}

// Five closes are more than any test here leaves open. The surplus ones do nothing, which the test
// of a close with no loading dialog open relies on too. The language goes back to English because
// the text tests switch it to Arabic.
afterEach(async () => {
  // Leave no loading dialog open for the next test.
  for (let i = 0; i < 5; i += 1) closeLoadingDialog();
  await dismissAllOverlays();
  await i18n.changeLanguage('en');
});

describe('loading dialog text', () => {
  // An undefined message falls back to the translated default; a given one is shown unchanged in
  // either language, so "Adding Product" stays English under "ar".
  it.each<[UiLocale, string | undefined, string]>([
    ['en', undefined, 'Please wait...'],
    ['ar', undefined, 'يرجى الانتظار...'],
    ['en', 'Adding Product', 'Adding Product'],
    ['ar', 'Adding Product', 'Adding Product'],
  ])('in %s with message %s shows %s', async (locale, message, expected) => {
    await showUiLanguage(locale);
    // Not awaited: the promise resolves when the dialog closes, so waiting for it here would hang
    // the test.
    void showLoadingDialog(message);
    const [overlay] = await waitForPresented('ion-loading');
    expect(loadingText(overlay)).toBe(expected);
    expect(overlay.querySelector('ion-spinner')).not.toBeNull();
  });

  it('shows a message as text, never as markup', async () => {
    void showLoadingDialog('<img src=x onerror="alert(1)">');
    const [overlay] = await waitForPresented('ion-loading');
    // Both checks are needed: no img element was created, and the tags are still readable as plain
    // characters.
    expect(overlay.querySelector('img')).toBeNull();
    expect(loadingText(overlay)).toBe('<img src=x onerror="alert(1)">');
  });
});

describe('what closes the loading dialog', () => {
  it('stays open on a barrier tap and on the back button, which also leaves the page alone', async () => {
    const pageBack = watchPageBackNavigation();
    try {
      let closed = false;
      // The flag shows whether the promise has settled without waiting for it, so the test can
      // assert that it is still pending.
      void showLoadingDialog().then(() => (closed = true));
      const [overlay] = await waitForPresented('ion-loading');

      tapBarrier(overlay);
      pressBackButton();
      // Gives a wrongly triggered dismissal time to finish; checking at once would pass even if
      // the tap or the back button had started one.
      await settle(50);

      expect(presented('ion-loading')).toHaveLength(1);
      expect(closed).toBe(false);
      expect(pageBack.count).toBe(0);

      closeLoadingDialog();
      await waitForNone('ion-loading');
      // The element can leave the page before the then() callback has run, so one more task is
      // allowed before the flag is read.
      await settle();
      expect(closed).toBe(true);
    } finally {
      pageBack.stop();
    }
  });

  it('hands the back button on once the loading dialog has closed', async () => {
    const pageBack = watchPageBackNavigation();
    try {
      openLoadingDialog();
      await waitForPresented('ion-loading');
      closeLoadingDialog();
      await waitForNone('ion-loading');
      pressBackButton();
      // Read without a wait, so the page's own back handling must have run by the time
      // pressBackButton() returns.
      expect(pageBack.count).toBe(1);
    } finally {
      pageBack.stop();
    }
  });

  it('lets the back button close a message dialog shown above the loading dialog', async () => {
    openLoadingDialog();
    await waitForPresented('ion-loading');
    const result = showMessageDialog('Please try again');
    await waitForPresented('ion-alert');
    pressBackButton();
    // The back press goes to the topmost overlay only: the alert resolves with undefined, and the
    // loading dialog below it is still presented.
    await expect(result).resolves.toBeUndefined();
    expect(presented('ion-loading')).toHaveLength(1);
  });

  it('closes a dialog whose close came right after its opening', async () => {
    const shown = showLoadingDialog('Adding Product');
    // Opening and closing happen in the same task, before the dialog can exist. The close must be
    // remembered, otherwise the dialog would appear later with nothing left to close it.
    closeLoadingDialog();
    await expect(shown).resolves.toBeUndefined();
    await settle(50);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  it('makes no dialog at all when the close comes before the next frame', async () => {
    const { made, watcher } = watchDialogsMade();
    try {
      const shown = showLoadingDialog();
      // An answer comes as a task of its own, ahead of the next frame.
      await settle(0);
      closeLoadingDialog();
      // The promise resolves although no element was ever made, so callers waiting on it are not
      // left hanging.
      await expect(shown).resolves.toBeUndefined();
      await settle(50);
      expect(made).toEqual([]);
    } finally {
      watcher.disconnect();
    }
  });

  it('closes a dialog whose close came while it was appearing', async () => {
    const shown = showLoadingDialog();
    // Wait until Ionic has the element but may still be presenting it.
    await new Promise<void>((resolve) => {
      // Looks for the bare element instead of using waitForPresented, which skips elements that
      // still carry the overlay-hidden class and could therefore miss the moment of appearing.
      const poll = () => (document.querySelector('ion-loading') ? resolve() : setTimeout(poll, 0));
      poll();
    });
    closeLoadingDialog();
    await expect(shown).resolves.toBeUndefined();
    await waitForNone('ion-loading');
  });
});

describe('pairing of opens and closes', () => {
  it('closes one dialog per close, newest first', async () => {
    void showLoadingDialog('first');
    void showLoadingDialog('second');
    await waitForPresented('ion-loading', 2);

    closeLoadingDialog();
    // Waiting for a count of exactly 1 passes only after one of the two has gone; the text then
    // tells which. With "first" and "second" open, the close takes "second" and leaves "first".
    const [remaining] = await waitForPresented('ion-loading', 1);
    expect(loadingText(remaining)).toBe('first');

    closeLoadingDialog();
    await waitForNone('ion-loading');
  });

  it('counts closes made before either dialog appeared', async () => {
    const first = showLoadingDialog();
    const second = showLoadingDialog();
    // Each close is counted against one pending open: two opens and two closes leave nothing to
    // show, and both promises resolve.
    closeLoadingDialog();
    closeLoadingDialog();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await settle(50);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  it('ignores a close with no loading dialog open, leaving other dialogs alone', async () => {
    // Created directly through Ionic, so the app's loading functions have no record of it and a
    // stray close must not dismiss it.
    const alert = await alertController.create({ message: 'underneath' });
    await alert.present();
    closeLoadingDialog();
    await settle(50);
    expect(presented('ion-alert')).toHaveLength(1);

    // A later open still pairs with the next close.
    openLoadingDialog();
    await waitForPresented('ion-loading');
    closeLoadingDialog();
    await waitForNone('ion-loading');
  });
});

describe('what follows a loading dialog', () => {
  it('runs only once the dialog has gone from the page', async () => {
    const loading = waitedLoadingDialog();
    loading.open();
    await waitForPresented('ion-loading');
    const onScreenWhenRun: number[] = [];
    await new Promise<void>((resolve) => {
      loading.closeThen(() => {
        // Counts the elements at the moment the callback runs, including any still hidden or
        // leaving, so 0 means the dialog was really removed and not merely told to close.
        onScreenWhenRun.push(document.querySelectorAll('ion-loading').length);
        resolve();
      });
    });
    expect(onScreenWhenRun).toEqual([0]);
  });

  it('runs at once when the dialog was never opened, and waits for its own dialog only', async () => {
    let ran = false;
    // This handle had no open(), so there is nothing to wait for and the callback has run by the
    // next task.
    waitedLoadingDialog().closeThen(() => (ran = true));
    await settle();
    expect(ran).toBe(true);

    // Opened outside the handle. closeThen() must close and wait for the handle's own dialog,
    // newer than this one; waiting for all loading dialogs would never end, as "first" stays open.
    void showLoadingDialog('first');
    const loading = waitedLoadingDialog();
    loading.open();
    await waitForPresented('ion-loading', 2);
    await new Promise<void>((resolve) => loading.closeThen(resolve));
    expect(presented('ion-loading').map(loadingText)).toEqual(['first']);
  });
});

describe('the loading dialog made ready after home', () => {
  it('leaves no dialog behind, and the next one still shows', async () => {
    await prepareLoadingDialog();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    openLoadingDialog();
    const [overlay] = await waitForPresented('ion-loading');
    // The preparation must not change what a later dialog shows: it still has the default text.
    expect(loadingText(overlay)).toBe('Please wait...');
  });
});

describe('the wait before the loading dialog is made', () => {
  // Resolves inside an animation frame callback, letting a test step through the frames that the
  // dialog's delay is measured in.
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

  it('makes no dialog when the close comes before the second frame', async () => {
    const { made, watcher } = watchDialogsMade();
    try {
      const shown = showLoadingDialog();
      await nextFrame();
      await nextFrame();
      closeLoadingDialog();
      await expect(shown).resolves.toBeUndefined();
      await settle(50);
      // After two awaited frames the page has still had no loading element, and a close at this
      // point cancels the dialog altogether.
      expect(made).toEqual([]);
    } finally {
      watcher.disconnect();
    }
  });

  // Taps are blocked from the call itself, before any dialog element exists. The clicks before and
  // after the first frame are swallowed, so taps stays 0; the one made once the promise has
  // resolved gets through and brings it to 1.
  it('lets no tap through until it has closed, and every tap after', async () => {
    const button = document.createElement('button');
    let taps = 0;
    button.addEventListener('click', () => (taps += 1));
    document.body.appendChild(button);
    try {
      const shown = showLoadingDialog();
      button.click();
      await nextFrame();
      button.click();
      expect(taps).toBe(0);
      closeLoadingDialog();
      await shown;
      button.click();
      expect(taps).toBe(1);
    } finally {
      button.remove();
    }
  });
});
