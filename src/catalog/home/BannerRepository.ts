/*
 * Builds the banner and slider GET requests and returns callApi's promise for the answer; nothing
 * is kept between calls.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { storePreferences } from './storePreferences';

/** Banners and slider entries of the home and coupons tabs, in the stored language. */
export class BannerRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  getBanners(): Promise<ApiResult> {
    // Read at call time, not in the constructor, so a load started after a language change sends
    // the new one; answers already loaded stay as they are.
    const locale = storePreferences(this.preferences).getString('LOCALE');
    return callApi(() => this.api.get(apiUrl('top/banners', [['lang', locale]])));
  }

  getSliders(): Promise<ApiResult> {
    const locale = storePreferences(this.preferences).getString('LOCALE');
    return callApi(() => this.api.get(apiUrl('sliders', [['lang', locale]])));
  }
}
