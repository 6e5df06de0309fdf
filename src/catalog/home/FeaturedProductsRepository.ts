/*
 * Fetches the featured products, as a short list or whole; both requests use the same path and
 * differ only in the options handed to productSectionRequest.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { productSectionRequest } from './productSectionRequest';
import { storePreferences } from './storePreferences';

const PATH = 'get/products/featured';

export class FeaturedProductsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  /** The home section's short list. */
  getFeaturedProducts(): Promise<ApiResult> {
    return productSectionRequest(this.api, storePreferences(this.preferences), PATH, {
      defaultLocale: true,
    });
  }

  /** The whole list, for the "View All" page. */
  getAllFeaturedProducts(): Promise<ApiResult> {
    // Passes `all` and leaves out `defaultLocale`, which only the short list sets; keep the two
    // option sets apart when changing either.
    return productSectionRequest(this.api, storePreferences(this.preferences), PATH, { all: true });
  }
}
