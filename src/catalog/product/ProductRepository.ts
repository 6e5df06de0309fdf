import type { ApiClient } from '../../api/ApiClient';
import { ApiResult } from '../../api/ApiResult';
import { apiUrl, encodePathSegment } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import { Customer } from '../../models/Customer';
import type { Product } from '../../models/Product';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

/** Where the signed-in customer's JSON is kept. */
const STORED_USER_KEY = 'USER_DATA';

/** The result of a review that was never sent: there is no author to name. */
export const NO_REVIEW_AUTHOR = 'No stored user with a first and last name';

/** Requests about one product: its details, its reviews and the shopper's like of it. */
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
   * Posts the stored customer's review of the product. Without a stored customer who has both
   * names nothing is sent, and the result carries an error text.
   */
  async postReview(
    product: Product,
    title: string,
    comment: string,
    rating: number,
  ): Promise<ApiResult> {
    const user = this.getStoredUser();
    if (user?.firstName == null || user.lastName == null)
      return ApiResult.ofError(NO_REVIEW_AUTHOR);
    const body = {
      product_id: product.id ?? null,
      rating,
      title,
      comment,
      name: user.firstName + user.lastName,
      customer_id: user.id ?? null,
    };
    return callApi(() =>
      this.api.postChange(apiUrl(`reviews/${encodePathSegment(product.id)}/create`), body),
    );
  }

  /**
   * Adds the product to the shopper's wishlist, or removes it when it is there already; the
   * answer's "message" says which. The shopper is known by the bearer token.
   */
  toggleWishlistItem(productId: number): Promise<ApiResult> {
    const url = apiUrl(`wishlist/add/${encodePathSegment(productId)}?token=true`);
    return callApi(() => this.api.getChange(url));
  }

  /** The customer kept by the last sign-in, or undefined when none is stored or readable. */
  getStoredUser(): Customer | undefined {
    const stored = this.preferences.getString(STORED_USER_KEY);
    if (stored === null) return undefined;
    try {
      return Customer.fromJson(JSON.parse(stored));
    } catch (error) {
      console.debug(`Unreadable stored user: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * First and last name run together, as reviews carry the author ("Ann" and "Lee" make
   * "AnnLee"); a missing part counts as empty.
   */
  getUserFullName(): string {
    const user = this.getStoredUser();
    return (user?.firstName ?? '') + (user?.lastName ?? '');
  }
}
