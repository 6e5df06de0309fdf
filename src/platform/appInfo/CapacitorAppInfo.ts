import { App } from '@capacitor/app';
import type { AppInfo } from './AppInfo';

/** Android: the package's version name. */
export class CapacitorAppInfo implements AppInfo {
  async installedVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
