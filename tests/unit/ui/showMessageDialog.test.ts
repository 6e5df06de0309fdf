/*
 * Covers the message dialog, an ion-alert with a single button, and the result its promise gives
 * for each way of closing. The second group adds returnToLogin, where "Close" also calls the tab
 * switcher that the open login page has registered. That registration is shared state, so tests
 * withdraw theirs, in a finally block where it must last through the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../src/ui/i18n';
import { showUiLanguage } from '../../helpers/uiLanguage';
import { showMessageDialog } from '../../../src/ui/feedback';
import { registerLoginTabSwitcher } from '../../../src/ui/loginTabSwitcher';
import { pressBackButton } from '../../helpers/ionicBackButton';
import { dismissAllOverlays, tapBarrier, waitForPresented } from './overlayTestKit';

async function openDialog(): Promise<HTMLElement> {
  const [alert] = await waitForPresented('ion-alert');
  return alert;
}

/**
 * Also asserts that the alert has exactly one button, so every test using this helper would notice
 * a second one.
 */
function closeButton(alert: HTMLElement): HTMLButtonElement {
  const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
  expect(buttons).toHaveLength(1);
  return buttons[0];
}

afterEach(async () => {
  await dismissAllOverlays();
  await i18n.changeLanguage('en');
});

describe('showMessageDialog', () => {
  it('shows the message as given and a translated "Close"', async () => {
    await showUiLanguage('ar');
    void showMessageDialog('Check your credentials');
    const alert = await openDialog();
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Check your credentials');
    expect(closeButton(alert).textContent).toBe('إغلاق');
  });

  it('shows a server message as text, never as markup', async () => {
    void showMessageDialog('<img src=x onerror="alert(1)">code sent');
    const alert = await openDialog();
    expect(alert.querySelector('.alert-message img')).toBeNull();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      '<img src=x onerror="alert(1)">code sent',
    );
  });

  // The result tells a deliberate "Close", which gives true, from a dismissal by barrier or back
  // button, which gives undefined.
  it.each([
    ['"Close"', (alert: HTMLElement) => closeButton(alert).click(), true],
    ['a barrier tap', (alert: HTMLElement) => tapBarrier(alert), undefined],
    ['the back button', () => pressBackButton(), undefined],
  ])('closed by %s completes with %s', async (_how, close, expected) => {
    const result = showMessageDialog('Review Submitted');
    // The dialog must be presented before it is closed, while `result` is kept from the start so
    // its value can be checked afterwards.
    close(await openDialog());
    await expect(result).resolves.toBe(expected);
  });
});

describe('showMessageDialog with returnToLogin', () => {
  it('"Close" completes with no result and moves the open login page to its first tab', async () => {
    const switchToFirstTab = vi.fn();
    const unregister = registerLoginTabSwitcher(switchToFirstTab);
    try {
      const result = showMessageDialog('wrong code', { returnToLogin: true });
      closeButton(await openDialog()).click();
      // With this option "Close" gives undefined instead of the usual true, so callers cannot use
      // the result to recognise the button.
      await expect(result).resolves.toBeUndefined();
      expect(switchToFirstTab).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; otherwise the spy would stay registered and receive
      // calls from later tests.
      unregister();
    }
  });

  it('counts the option as given whatever its value', async () => {
    const switchToFirstTab = vi.fn();
    const unregister = registerLoginTabSwitcher(switchToFirstTab);
    try {
      // The presence of the option counts, not its value: false switches the tab just as true
      // does. Callers who want the plain dialog must leave it out.
      const result = showMessageDialog('wrong code', { returnToLogin: false });
      closeButton(await openDialog()).click();
      await expect(result).resolves.toBeUndefined();
      expect(switchToFirstTab).toHaveBeenCalledTimes(1);
    } finally {
      unregister();
    }
  });

  it('leaves the login page alone when closed by a barrier tap', async () => {
    const switchToFirstTab = vi.fn();
    const unregister = registerLoginTabSwitcher(switchToFirstTab);
    try {
      const result = showMessageDialog('wrong code', { returnToLogin: true });
      tapBarrier(await openDialog());
      await expect(result).resolves.toBeUndefined();
      // Only the button triggers the switch; dismissing the alert by its barrier does not, even
      // with the option given.
      expect(switchToFirstTab).not.toHaveBeenCalled();
    } finally {
      unregister();
    }
  });

  it('only closes once the login page has gone', async () => {
    const switchToFirstTab = vi.fn();
    // Registers and withdraws at once by calling the returned function, as if the login page had
    // been opened and left.
    registerLoginTabSwitcher(switchToFirstTab)();
    const result = showMessageDialog('wrong code', { returnToLogin: true });
    closeButton(await openDialog()).click();
    await expect(result).resolves.toBeUndefined();
    expect(switchToFirstTab).not.toHaveBeenCalled();
  });

  it('keeps a newer login page registered when an older one withdraws', async () => {
    const older = vi.fn();
    const newer = vi.fn();
    const withdrawOlder = registerLoginTabSwitcher(older);
    const withdrawNewer = registerLoginTabSwitcher(newer);
    // Withdrawing out of order, as when a new login page appears before the old one is gone. The
    // older withdrawal must clear only its own registration, so "Close" still reaches `newer`.
    withdrawOlder();
    try {
      const result = showMessageDialog('wrong code', { returnToLogin: true });
      closeButton(await openDialog()).click();
      await result;
      expect(newer).toHaveBeenCalledTimes(1);
      expect(older).not.toHaveBeenCalled();
    } finally {
      withdrawNewer();
    }
  });
});
