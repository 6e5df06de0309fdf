/*
 * The theme mode is read from the 'theme' preference when the view model is built, and isDarkMode
 * combines it with the device setting, which counts only in 'system' mode.
 */
import { ThemeViewModel } from '../../../src/app/ThemeViewModel';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';

function themeWith(prefs: Record<string, string> = {}) {
  const preferences = new MemoryPreferencesStore(prefs);
  return { preferences, theme: new ThemeViewModel(preferences) };
}

describe('ThemeViewModel', () => {
  // Only a missing key means 'system'. A stored value that is neither 'dark' nor 'light', even an
  // empty one, falls back to 'light'.
  it.each([
    [{}, 'system'],
    [{ theme: 'dark' }, 'dark'],
    [{ theme: 'light' }, 'light'],
    [{ theme: 'sepia' }, 'light'],
    [{ theme: '' }, 'light'],
  ])('with the preferences %j starts as %s', (prefs, mode) => {
    expect(themeWith(prefs).theme.themeMode).toBe(mode);
  });

  it('follows the device while no choice is stored', () => {
    const { theme } = themeWith();
    expect(theme.isDarkMode).toBe(false);
    theme.setPlatformDark(true);
    expect(theme.isDarkMode).toBe(true);
    theme.setPlatformDark(false);
    expect(theme.isDarkMode).toBe(false);
  });

  it.each([
    ['dark', false, true],
    ['light', true, false],
  ])('a stored "%s" wins over a device that is dark=%s', (stored, deviceDark, dark) => {
    const { theme } = themeWith({ theme: stored });
    theme.setPlatformDark(deviceDark);
    expect(theme.isDarkMode).toBe(dark);
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('setDarkMode(%s) switches at once and stores "%s"', (on, stored) => {
    const { theme, preferences } = themeWith();
    // The device is set to the opposite, so isDarkMode can match only through the explicit choice.
    theme.setPlatformDark(!on);

    theme.setDarkMode(on);

    expect(theme.isDarkMode).toBe(on);
    expect(preferences.getString('theme')).toBe(stored);
    // A second view model on the same preferences stands in for a restart.
    expect(new ThemeViewModel(preferences).themeMode).toBe(stored);
  });
});
