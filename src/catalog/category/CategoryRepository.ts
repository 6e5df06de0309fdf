import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl, encodeQueryValue } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { storePreferences } from '../home/storePreferences';

/** The category requests of the store API; branch and language are read at each call. */
export class CategoryRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  /** The top categories in every language; the caller keeps those of the UI language. */
  getTopCategories(): Promise<ApiResult> {
    return callApi(() => this.api.get(apiUrl('get/top/categories')));
  }

  /** The whole tree. The store expects the query to begin with "?&". */
  getCategories(): Promise<ApiResult> {
    const locale = storePreferences(this.preferences).getString('LOCALE');
    const url = `${apiUrl('categories')}?&lang=${encodeQueryValue(locale)}`;
    return callApi(() => this.api.get(url));
  }

  getProductsByCategory(categoryId: number | undefined): Promise<ApiResult> {
    const preferences = storePreferences(this.preferences);
    const url = apiUrl('products', [
      ['category_id', categoryId],
      ['inventory_source_id', preferences.getString('branchId')],
      ['lang', preferences.getString('LOCALE')],
    ]);
    return callApi(() => this.api.get(url));
  }
}
