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
