import type { ApiClient } from '../api/ApiClient';
import type { ApiResult } from '../api/ApiResult';
import { apiUrl } from '../api/apiUrl';
import { callApi } from '../api/callApi';
import type { AppInfo } from '../platform/appInfo/AppInfo';
import { appInfo as platformAppInfo } from '../platform/appInfo';

/** Asks the store whether the installed version of the app is current. */
export class AppVersionRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly appInfo: AppInfo = platformAppInfo,
  ) {}

  /** The version is read at each call; failing to read it is a failed check like any other. */
  postAppVersion(): Promise<ApiResult> {
    return callApi(async () => {
      const version = await this.appInfo.installedVersion();
      return this.api.post(apiUrl('config/mobile_app/mobile_app'), {
        version,
        platform: 'android',
      });
    });
  }
}
