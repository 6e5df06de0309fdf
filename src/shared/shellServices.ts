import type { PageNavigator } from './navigation';
import { ServiceToken } from './ServiceRegistry';

/**
 * What the features may ask of the shell without knowing it: the shell's view models are
 * offered under these tokens too, as the same instances (see `viewModelAliases`).
 */
export interface ShellTabJumps {
  jumpToHome(): void;
  jumpToCoupons(): void;
}

export interface UpdateCheck {
  checkForUpdate(pages?: PageNavigator): Promise<void>;
}

export const SHELL_TAB_JUMPS = new ServiceToken<ShellTabJumps>('ShellTabJumps');
export const UPDATE_CHECK = new ServiceToken<UpdateCheck>('UpdateCheck');

/** The shell's settings the profile tab changes. */
export interface ShellSettings {
  /** The language of store requests ("en" or "ar"). */
  saveLanguage(code: string): void;
  /** Opens the branch sheet in the form a tap outside may close. */
  openBranchChooser(): void;
}

export interface ThemeSetting {
  readonly isDarkMode: boolean;
  setDarkMode(on: boolean): void;
}

export const SHELL_SETTINGS = new ServiceToken<ShellSettings>('ShellSettings');
export const THEME_SETTING = new ServiceToken<ThemeSetting>('ThemeSetting');
