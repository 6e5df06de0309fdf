/*
 * Requests the top brands, all brands, or one brand's products, each through callApi. The two
 * brand lists are GET requests with the language in the query, while the products go through a
 * POST.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { storePreferences } from './storePreferences';

/** The store's brands, in the stored language. */
export class BrandRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  getTopBrands(): Promise<ApiResult> {
    const locale = storePreferences(this.preferences).getString('LOCALE');
    return callApi(() => this.api.get(apiUrl('get/top/brands', [['lang', locale]])));
  }

  getBrands(): Promise<ApiResult> {
    const locale = storePreferences(this.preferences).getString('LOCALE');
    return callApi(() => this.api.get(apiUrl('get/brands', [['lang', locale]])));
  }

  /** The one brand request that carries its language in the body. */
  getBrandProducts(brandId: number | undefined): Promise<ApiResult> {
    const locale = storePreferences(this.preferences).getString('LOCALE');
    // An undefined `brandId` is sent as null: JSON serialisation drops undefined properties, so
    // without `?? null` the `brand` key would vanish from the body. An id of 0 is kept, as `??`
    // replaces only null and undefined.
    return callApi(() =>
      this.api.post(apiUrl('get/product/brand'), { brand: brandId ?? null, lang: locale }),
    );
  }
}
