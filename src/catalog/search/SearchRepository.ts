import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { storePreferences } from '../home/storePreferences';

/** Product search of the chosen branch; branch and language are read at each call. */
export class SearchRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  getSearchResults(text: string): Promise<ApiResult> {
    return callApi(() => this.api.post(this.urlOf('search'), { filter: text }));
  }

  /** The products whose SKU is the scanned code. */
  getProductBySku(code: string): Promise<ApiResult> {
    return callApi(() => this.api.post(this.urlOf('search/sku'), { sku: code }));
  }

  private urlOf(path: string): string {
    const preferences = storePreferences(this.preferences);
    return apiUrl(path, [
      ['inventory_source_id', preferences.getString('branchId')],
      ['locale', preferences.getString('LOCALE')],
    ]);
  }
}
