import { makeAutoObservable, runInAction } from 'mobx';
import type { ExternalBrowser } from '../platform/browser/ExternalBrowser';
import { externalBrowser } from '../platform/browser';
import { isJsonMap } from '../models/json';
import type { AppVersionRepository } from './AppVersionRepository';
import { navigatorKey, type PageNavigator } from '../shared/navigation';
import { UPDATE_PAGE_PATH } from '../shared/paths';
import { openableWebAddress } from '../shared/webAddress';

export const UP_TO_DATE_MESSAGE = 'App is up to date';

/** The outcome of the version check: "" before it, "1" up to date, "0" failed, else the link. */
export class AppVersionViewModel {
  versionFlag = '';

  constructor(
    private readonly repository: AppVersionRepository,
    private readonly browser: ExternalBrowser = externalBrowser,
  ) {
    makeAutoObservable<AppVersionViewModel, 'repository' | 'browser'>(this, {
      repository: false,
      browser: false,
    });
  }

  /**
   * Runs the check. When the store names a newer version the update page opens through
   * `pages` (by default the root navigator, which puts it on the home tab's stack).
   */
  async checkForUpdate(pages: PageNavigator = navigatorKey): Promise<void> {
    const result = await this.repository.postAppVersion();
    if (!result.isOk) {
      runInAction(() => (this.versionFlag = '0'));
      return;
    }
    const body = result.response?.data;
    const data = isJsonMap(body) ? body.data : undefined;
    if (!isJsonMap(data)) return;
    if (data.message === UP_TO_DATE_MESSAGE) {
      runInAction(() => (this.versionFlag = '1'));
      return;
    }
    const link = data.link;
    if (typeof link !== 'string') return;
    runInAction(() => (this.versionFlag = link));
    this.showUpdateDialog(pages);
  }

  showUpdateDialog(pages: PageNavigator): void {
    pages.push(UPDATE_PAGE_PATH);
  }

  /**
   * Opens the update address when it is an http or https address; any other link, or one
   * the platform cannot open, does nothing visible.
   */
  openUpdateLink(): void {
    const address = openableWebAddress(this.versionFlag);
    if (address === undefined) return;
    this.browser.open(address).catch(() => undefined);
  }
}
