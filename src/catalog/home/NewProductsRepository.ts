/*
 * Fetches the new products, short or whole, from one path through productSectionRequest, with the
 * preferences looked up again for each request.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { productSectionRequest } from './productSectionRequest';
import { storePreferences } from './storePreferences';

const PATH = 'get/products/new';

export class NewProductsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences?: PreferencesStore,
  ) {}

  /** The home section's short list. */
  getNewProducts(): Promise<ApiResult> {
    // `defaultLocale` goes with the short list only; the whole list sends `all` in its place, so
    // the two calls are not interchangeable.
    return productSectionRequest(this.api, storePreferences(this.preferences), PATH, {
      defaultLocale: true,
    });
  }

  /** The whole list, for the "View All" page. */
  getAllNewProducts(): Promise<ApiResult> {
    return productSectionRequest(this.api, storePreferences(this.preferences), PATH, { all: true });
  }
}
