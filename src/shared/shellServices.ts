import type { JsonMap } from '../models/json';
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

/** The branch list and the branch the shell has chosen (a checkout's pickup step shows them). */
export interface ShellBranches {
  /** One map per branch, with at least "id" and "name"; raises when the list cannot be had. */
  loadBranches(): Promise<JsonMap[]>;
  readonly chosenBranchId: number | null;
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

export const SHELL_BRANCHES = new ServiceToken<ShellBranches>('ShellBranches');
