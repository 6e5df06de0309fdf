import { useEffect, useLayoutEffect } from 'react';
import { setDarkModeReader } from '../../ui/darkMode';
import type { ThemeViewModel } from '../ThemeViewModel';

const DARK_CLASS = 'ion-palette-dark';
const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/**
 * Puts the theme view model's choice on the document (the dark palette class) and keeps the
 * view model told of the device's own colour scheme, live, for the "system" choice.
 */
export function useAppliedTheme(theme: ThemeViewModel, isDarkMode: boolean): void {
  useLayoutEffect(() => {
    const query = window.matchMedia?.(DARK_SCHEME_QUERY);
    if (query === undefined) return;
    theme.setPlatformDark(query.matches);
    const follow = (event: MediaQueryListEvent) => theme.setPlatformDark(event.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, [theme]);

  useLayoutEffect(() => {
    document.documentElement.classList.toggle(DARK_CLASS, isDarkMode);
  }, [isDarkMode]);

  useEffect(() => {
    setDarkModeReader(() => theme.isDarkMode);
    return () => setDarkModeReader(null);
  }, [theme]);
}
