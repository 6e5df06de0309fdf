import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl, encodePathSegment } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

/** Requests about one product: its details and the shopper's like of it. */
export class ProductRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  /** The product as the stored branch sells it, in the stored language. */
  getProduct(productId: number): Promise<ApiResult> {
    const url = apiUrl(`products/${encodePathSegment(productId)}`, [
      ['inventory_source_id', this.preferences.getString('branchId')],
      ['lang', this.preferences.getString('LOCALE')],
    ]);
    return callApi(() => this.api.get(url));
  }

  /**
   * Adds the product to the shopper's wishlist, or removes it when it is there already; the
   * answer's "message" says which. The shopper is known by the bearer token.
   */
  toggleWishlistItem(productId: number): Promise<ApiResult> {
    const url = apiUrl(`wishlist/add/${encodePathSegment(productId)}?token=true`);
    return callApi(() => this.api.get(url));
  }
}
