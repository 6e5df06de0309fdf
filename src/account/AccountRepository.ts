import type { ApiClient } from '../api/ApiClient';
import type { ApiResult } from '../api/ApiResult';
import { apiUrl, encodePathSegment } from '../api/apiUrl';
import { callApi } from '../api/callApi';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { STATE_LOGIN_KEY, TOKEN_KEY } from './session';

/** What the store expects in an item return request. */
export const ITEM_RETURN_STATUS = 'item_requested ';

/** The account's requests to the store API and the session kept in the preferences. */
export class AccountRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  /** The text of the sign-in flag, or undefined when the shopper is signed out. */
  readLoginFlag(): string | undefined {
    return this.preferences.getString(STATE_LOGIN_KEY) ?? undefined;
  }

  /** The stored session token, or undefined when none is stored. */
  readToken(): string | undefined {
    return this.preferences.getString(TOKEN_KEY) ?? undefined;
  }

  /** The signed-in shopper's wishlist; the stored token goes in the body too (null when none). */
  getWishlist(): Promise<ApiResult> {
    const token = this.preferences.getString(TOKEN_KEY);
    return callApi(() => this.api.post(apiUrl('wishlist'), { token }));
  }

  // Orders: the lists, a cancel, an item return and the invoice.

  /** Every order of the signed-in shopper, in the stored language. */
  getOrders(): Promise<ApiResult> {
    const token = this.preferences.getString(TOKEN_KEY);
    const url = apiUrl('orders/customer', [['locale', this.preferences.getString('LOCALE')]]);
    return callApi(() => this.api.post(url, { token }));
  }

  requestOrderCancel(orderId: number | undefined): Promise<ApiResult> {
    return callApi(() =>
      this.api.get(apiUrl(`custom/orders/cancel/${encodePathSegment(orderId)}`)),
    );
  }

  /** The store matches the status text exactly, trailing blank included. */
  requestItemReturn(itemId: number | undefined): Promise<ApiResult> {
    const url = apiUrl(`order/item/${encodePathSegment(itemId)}`);
    return callApi(() => this.api.post(url, { status: ITEM_RETURN_STATUS }));
  }

  getInvoice(orderId: number | undefined): Promise<ApiResult> {
    const url = apiUrl(`custom/orders/invoice/${encodePathSegment(orderId)}`, [
      ['locale', this.preferences.getString('LOCALE')],
    ]);
    return callApi(() => this.api.get(url));
  }
}
