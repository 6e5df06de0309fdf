import { makeAutoObservable } from 'mobx';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Preference holding the shopper's choice, "dark" or "light"; absent means "follow the device". */
export const THEME_PREFERENCE = 'theme';

/** Light, dark, or whatever the device shows; the choice survives restarts. */
export class ThemeViewModel {
  themeMode: ThemeMode = 'system';
  /** Whether the device currently shows a dark colour scheme (kept current by the app frame). */
  platformDark = false;

  constructor(private readonly preferences: PreferencesStore) {
    const stored = preferences.getString(THEME_PREFERENCE);
    if (stored !== null) this.themeMode = stored === 'dark' ? 'dark' : 'light';
    makeAutoObservable<ThemeViewModel, 'preferences'>(this, { preferences: false });
  }

  get isDarkMode(): boolean {
    return this.themeMode === 'dark' || (this.themeMode === 'system' && this.platformDark);
  }

  /** The profile's switch: dark when on, else light; the write is not awaited. */
  setDarkMode(on: boolean): void {
    this.themeMode = on ? 'dark' : 'light';
    void this.preferences.setString(THEME_PREFERENCE, on ? 'dark' : 'light');
  }

  setPlatformDark(dark: boolean): void {
    this.platformDark = dark;
  }
}
