import type { ApiClient } from '../api/ApiClient';
import type { ApiResult } from '../api/ApiResult';
import { apiUrl } from '../api/apiUrl';
import { callApi } from '../api/callApi';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { STATE_LOGIN_KEY, TOKEN_KEY } from './session';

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
}
