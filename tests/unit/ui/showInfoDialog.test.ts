/*
 * Covers the information dialog, an ion-modal: its texts, the three ways to close it, and how it
 * chooses between light and dark. Tests start the dialog, wait for the modal and look up its parts
 * by class name. The theme reader, the palette class on the root element and the language outlive
 * a dialog, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../src/ui/i18n';
import { showUiLanguage } from '../../helpers/uiLanguage';
import { showInfoDialog } from '../../../src/ui/feedback';
import { setDarkModeReader } from '../../../src/ui/darkMode';
import { pressBackButton } from '../../helpers/ionicBackButton';
import { dismissAllOverlays, tapBarrier, waitForPresented } from './overlayTestKit';

async function openDialog(): Promise<HTMLElement> {
  const [modal] = await waitForPresented('ion-modal');
  return modal;
}

/**
 * Throws with the name of the missing part, so a renamed class shows up as a clear message rather
 * than a null error.
 */
function part(modal: HTMLElement, name: string): HTMLElement {
  const found = modal.querySelector<HTMLElement>(`.app-info-dialog__${name}`);
  if (found === null) throw new Error(`no ${name} in the info dialog`);
  return found;
}

afterEach(async () => {
  setDarkModeReader(null);
  document.documentElement.classList.remove('ion-palette-dark');
  await dismissAllOverlays();
  await i18n.changeLanguage('en');
});

describe('showInfoDialog', () => {
  it('shows the title, the message in its box and a translated "Close"', async () => {
    await showUiLanguage('ar');
    // The promise is left alone because it settles only when the dialog closes.
    void showInfoDialog('Warning', 'Please pick a Location');
    const modal = await openDialog();
    expect(part(modal, 'title').textContent).toBe('Warning');
    expect(part(modal, 'box').contains(part(modal, 'message'))).toBe(true);
    expect(part(modal, 'message').textContent).toBe('Please pick a Location');
    expect(part(modal, 'close').textContent).toBe('إغلاق');
  });

  it('shows title and message as text, never as markup', async () => {
    void showInfoDialog('<i>Notification</i>', '<img src=x onerror="alert(1)">');
    const modal = await openDialog();
    // Neither string may produce an element: the i tag comes from the title, the img from the
    // message.
    expect(modal.querySelector('i, img')).toBeNull();
    expect(part(modal, 'title').textContent).toBe('<i>Notification</i>');
    expect(part(modal, 'message').textContent).toBe('<img src=x onerror="alert(1)">');
  });

  // All three ways end in the same undefined result, so a caller cannot tell them apart.
  it.each([
    ['"Close"', (modal: HTMLElement) => part(modal, 'close').click()],
    ['a barrier tap', (modal: HTMLElement) => tapBarrier(modal)],
    ['the back button', () => pressBackButton()],
  ])('closes on %s', async (_how, close) => {
    const closed = showInfoDialog('Notification', 'Your order is on its way');
    close(await openDialog());
    await expect(closed).resolves.toBeUndefined();
  });

  // Without a reader the palette class decides; once a reader is set, its answer wins.
  it.each([
    [
      'the dark palette is on',
      () => document.documentElement.classList.add('ion-palette-dark'),
      true,
    ],
    ['the dark palette is off', () => undefined, false],
    ['the theme reader says dark', () => setDarkModeReader(() => true), true],
    [
      'the theme reader says light despite the palette',
      () => {
        // The two sources disagree on purpose: the class says dark, the reader says false, and the
        // expected result is light.
        document.documentElement.classList.add('ion-palette-dark');
        setDarkModeReader(() => false);
      },
      false,
    ],
  ])('when %s the dark background is %s', async (_when, arrange, dark) => {
    arrange();
    void showInfoDialog('Notification', 'text');
    const modal = await openDialog();
    expect(part(modal, 'body').classList.contains('app-info-dialog--dark')).toBe(dark);
  });
});
