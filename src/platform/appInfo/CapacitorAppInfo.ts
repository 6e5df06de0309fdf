import { App } from '@capacitor/app';
import type { AppInfo } from './AppInfo';

/** Android: the package's version name. */
export class CapacitorAppInfo implements AppInfo {
  async installedVersion(): Promise<string> {
    // A package built without a version name answers with no "version" at all.
    const { version } = await App.getInfo();
    if (typeof version !== 'string' || version === '') {
      throw new Error('The installed package has no version name');
    }
    return version;
  }
}
