/*
 * Requests the top deals and the best sellers for the branch and language held in the preferences.
 * Both values are read anew on each call, so a changed branch shows only after the lists are
 * fetched again.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { storePreferences } from './storePreferences';

/** Top deals and best sellers of the chosen branch. Both send the language as `locale`. */
export class DealsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  getTopDeals(): Promise<ApiResult> {
    const preferences = storePreferences(this.preferences);
    const url = apiUrl('top/deals', [
      ['inventory_source_id', preferences.getString('branchId')],
      ['locale', preferences.getString('LOCALE')],
    ]);
    // The URL is already built here, so the function given to callApi does nothing but send the
    // request.
    return callApi(() => this.api.get(url));
  }

  getBestSellers(): Promise<ApiResult> {
    const preferences = storePreferences(this.preferences);
    const url = apiUrl('get/best/seller', [
      ['inventory_source_id', preferences.getString('branchId')],
      ['locale', preferences.getString('LOCALE')],
    ]);
    return callApi(() => this.api.get(url));
  }
}
