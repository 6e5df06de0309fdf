import { settings } from '../settings';
import type { AppInfo } from './AppInfo';

/** The web has no installed package: the version is the one this build was made with. */
export class WebAppInfo implements AppInfo {
  async installedVersion(): Promise<string> {
    return settings.appVersion;
  }
}
