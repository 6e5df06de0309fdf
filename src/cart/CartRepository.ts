import type { ApiClient } from '../api/ApiClient';
import { ApiResult, type WriteOutcome } from '../api/ApiResult';
import { describeApiError } from '../api/describeApiError';
import { apiUrl, encodePathSegment } from '../api/apiUrl';
import { callApi } from '../api/callApi';
import { isOutcomeUnknown } from '../api/isOutcomeUnknown';
import { plainHttp, type PlainHttpClient } from '../api/PlainHttpClient';
import { isJsonMap, type JsonMap, type JsonValue } from '../models/json';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

/**
 * The cart requests. The token, the branch and the language are read from the preferences at
 * every request; a missing one goes into a query as the text "null".
 */
export class CartRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferencesStore,
    private readonly plain: PlainHttpClient = plainHttp,
  ) {}

  /**
   * The cart's `data`; null when the store answered that it holds no cart (a shopper who never
   * added anything, or whose cart became an order); undefined when the read failed. The token
   * travels in the query only: this request carries no bearer header.
   */
  async getCart(): Promise<JsonMap | null | undefined> {
    const token = this.preferences.getString('token');
    const url = apiUrl('checkout/cart', [
      ['inventory_id', this.preferences.getString('branchId')],
      ['token', token],
      ['lang', this.preferences.getString('LOCALE')],
    ]);
    try {
      const response = await this.plain.request({ method: 'GET', url, sessionToken: token });
      if (response.status !== 200) return undefined;
      const body = response.json();
      if (!isJsonMap(body)) return undefined;
      if (isJsonMap(body.data)) return body.data;
      return body.data === null || body.data === undefined ? null : undefined;
    } catch (error) {
      console.debug(`Cart read failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Adds `quantity` of the product to the stored branch's cart. */
  addCartItem(productId: number | undefined, quantity: number): Promise<ApiResult> {
    const url = apiUrl(`checkout/cart/add/${encodePathSegment(productId)}`, [
      ['token', this.tokenOrTrue()],
    ]);
    const body = {
      quantity: [quantity],
      product_id: [productId ?? null],
      inventory_id: this.preferences.getString('branchId'),
    };
    return callApi(() => this.api.postChange(url, body));
  }

  /**
   * Sets a cart line's quantity. Done when the store answered 200 with a readable body; an answer
   * that cannot be read, or none at all, leaves it unknown whether the store changed the line.
   */
  async updateCartItemQuantity(
    cartItemId: number | undefined,
    quantity: number,
  ): Promise<WriteOutcome> {
    const token = this.preferences.getString('token');
    const url = apiUrl('checkout/cart/update', [['token', token]]);
    try {
      const response = await this.plain.request({
        method: 'POST',
        url,
        sessionToken: token,
        multipart: { [`qty[${cartItemId ?? 'null'}]`]: String(quantity) },
        changesStore: true,
      });
      if (response.status !== 200) return 'refused';
      response.json();
      return 'done';
    } catch (error) {
      console.debug(`Quantity update failed: ${String(error)}`);
      return isOutcomeUnknown(error) ? 'unknown' : 'refused';
    }
  }

  /** Takes a line out of the cart, addressed by its cart item id. */
  removeCartItem(cartItemId: number | undefined): Promise<ApiResult> {
    const url = apiUrl(`checkout/cart/remove-item/${encodePathSegment(cartItemId)}`, [
      ['token', this.tokenOrTrue()],
    ]);
    return callApi(() => this.api.getChange(url));
  }

  getShippingMethods(): Promise<ApiResult> {
    return callApi(() => this.api.get(apiUrl('get/shipping/method')));
  }

  /**
   * Asks the store whether a promo code applies to the cart. The answer is decoded whatever its
   * status, since a refusal carries the store's message too.
   */
  async checkCoupon(code: string): Promise<ApiResult<JsonValue>> {
    const url = apiUrl('checkout/cart/checkCoupon', [
      ['lang', this.preferences.getString('LOCALE')],
    ]);
    const token = this.preferences.getString('token');
    try {
      const response = await this.plain.request({
        method: 'POST',
        url,
        form: { token: token ?? 'null', code },
        sessionToken: token,
        changesStore: true,
      });
      return ApiResult.ofResponse({
        statusCode: response.status,
        statusMessage: response.statusText,
        data: response.json<JsonValue>(),
      });
    } catch (error) {
      return ApiResult.ofError(describeApiError(error));
    }
  }

  /** Places the order; the stored token goes last in the body. */
  createOrder(order: JsonMap): Promise<ApiResult> {
    const body = { ...order, token: this.preferences.getString('token') ?? null };
    return callApi(() => this.api.postChange(apiUrl('news/order/customer'), body));
  }

  /** The branch the cart and the order are for, as stored. */
  storedBranchId(): string | null {
    return this.preferences.getString('branchId');
  }

  saveBranchId(branchId: string): Promise<void> {
    return this.preferences.setString('branchId', branchId);
  }

  /** Signed-out requests say "token=true" where a signed-in one gives the token. */
  private tokenOrTrue(): string {
    return this.preferences.getString('token') ?? 'true';
  }
}
