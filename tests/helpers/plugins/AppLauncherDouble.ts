import type { OpenURLOptions, OpenURLResult } from '@capacitor/app-launcher';

/**
 * The Android side of @capacitor/app-launcher 8.0.1's `openUrl`, from
 * node_modules/@capacitor/app-launcher/android/src/main/java/com/capacitorjs/plugins/
 * applauncher/AppLauncherPlugin.java.
 */
export class AppLauncherDouble {
  /** Address schemes some app on the phone opens (a phone without a dialer has no "tel"). */
  handledSchemes = new Set(['tel', 'http', 'https']);
  /** Addresses an app was started for, in order. */
  readonly opened: string[] = [];

  async openUrl(options: OpenURLOptions): Promise<OpenURLResult> {
    // A call without an address is the only one it rejects.
    if (typeof options?.url !== 'string') throw new Error('Must provide a url to open');
    const { url } = options;
    // ACTION_VIEW with the address; a "tel:" address opens the dialer with the number typed
    // in, which needs no permission and places no call by itself.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (scheme !== undefined && this.handledSchemes.has(scheme)) {
      this.opened.push(url);
      return { completed: true };
    }
    // Otherwise it tries the text as a package name and as an intent action; no app here has
    // either. Nothing opened is no rejection: it resolves with `completed` false.
    return { completed: false };
  }
}

/** The one plugin object the mocked module hands out. */
export const appLauncher = new AppLauncherDouble();

/** A fresh phone for each test, with the same object kept for the mocked module. */
export function resetAppLauncher(): AppLauncherDouble {
  return Object.assign(appLauncher, new AppLauncherDouble());
}
