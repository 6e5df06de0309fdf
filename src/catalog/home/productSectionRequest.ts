import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl, type QueryValue } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

export interface ProductSectionOptions {
  /** The "View All" page asks for every product of the section, not the home row's few. */
  all?: boolean;
  /** Store "en" as the language first when none is stored yet. */
  defaultLocale?: boolean;
}

/**
 * GET of a home product section (diet, featured or new) for the stored branch and language,
 * read from the preferences at the call.
 */
export function productSectionRequest(
  api: ApiClient,
  preferences: PreferencesStore,
  path: string,
  options: ProductSectionOptions = {},
): Promise<ApiResult> {
  return callApi(async () => {
    if (options.defaultLocale === true && preferences.getString('LOCALE') === null) {
      await preferences.setString('LOCALE', 'en');
    }
    const query: [string, QueryValue][] = [
      ['inventory_source_id', preferences.getString('branchId')],
      ['lang', preferences.getString('LOCALE')],
    ];
    if (options.all === true) query.push(['allProducts', 'all']);
    return api.get(apiUrl(path, query));
  });
}
