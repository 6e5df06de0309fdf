import type { ApiClient } from '../api/ApiClient';
import { ApiClientError } from '../api/ApiClientError';
import { ApiResult } from '../api/ApiResult';
import { apiUrl, encodePathSegment } from '../api/apiUrl';
import { callApi } from '../api/callApi';
import { describeApiError } from '../api/describeApiError';
import { Customer } from '../models/Customer';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { platformSecretStore, type SecretStore } from '../platform/secureStorage';
import { pushToken as devicePushToken } from './push/pushToken';
import {
  KEPT_AFTER_SESSION,
  KEPT_PASSWORD_ENTRY,
  STATE_LOGIN_KEY,
  TOKEN_KEY,
  USER_DATA_KEY,
} from './session';

/** What a registration sends: the phone form's fields or the Google profile. */
export type RegistrationDetails = Record<string, unknown>;

/** The store path of both sign-ins; "?token=true" is the store's own marker. */
const LOGIN_PATH = 'customer/login?token=true';

/** What the store expects in an item return request. */
export const ITEM_RETURN_STATUS = 'item_requested ';

/** The account's requests to the store API and the session kept in the preferences. */
export class AccountRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferencesStore,
    private readonly secrets: SecretStore = platformSecretStore,
    private readonly pushToken: () => Promise<string> = devicePushToken,
  ) {}

  /** The text of the sign-in flag, or undefined when the shopper is signed out. */
  readLoginFlag(): string | undefined {
    return this.preferences.getString(STATE_LOGIN_KEY) ?? undefined;
  }

  /** The stored session token, or undefined when none is stored. */
  readToken(): string | undefined {
    return this.preferences.getString(TOKEN_KEY) ?? undefined;
  }

  /** Calls `listener` with each session token the store refuses; returns the unsubscribe. */
  onSessionRefused(listener: (token: string) => void): () => void {
    return this.api.sessionRefusals.subscribe(listener);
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
      this.api.getChange(apiUrl(`custom/orders/cancel/${encodePathSegment(orderId)}`)),
    );
  }

  /** The store matches the status text exactly, trailing blank included. */
  requestItemReturn(itemId: number | undefined): Promise<ApiResult> {
    const url = apiUrl(`order/item/${encodePathSegment(itemId)}`);
    return callApi(() => this.api.postChange(url, { status: ITEM_RETURN_STATUS }));
  }

  getInvoice(orderId: number | undefined): Promise<ApiResult> {
    const url = apiUrl(`custom/orders/invoice/${encodePathSegment(orderId)}`, [
      ['locale', this.preferences.getString('LOCALE')],
    ]);
    return callApi(() => this.api.get(url));
  }

  // --- The session in storage ---

  setLoggedIn(): Promise<void> {
    return this.preferences.setString(STATE_LOGIN_KEY, 'true');
  }

  /** The client carries the token from now on; the preference keeps it for the next start. */
  saveAuthToken(token: string): Promise<void> {
    this.api.setToken(token);
    return this.preferences.setString(TOKEN_KEY, token);
  }

  /** The customer without a password in the preferences; the password, if any, kept apart. */
  async saveUser(customer: Customer): Promise<void> {
    const written = this.preferences.setString(USER_DATA_KEY, JSON.stringify(customer.toJson()));
    const password = customer.password;
    await Promise.all([
      written,
      password !== undefined && password !== ''
        ? this.secrets.set(KEPT_PASSWORD_ENTRY, password)
        : this.secrets.remove(KEPT_PASSWORD_ENTRY),
    ]);
  }

  /** The stored customer without the kept password; undefined when none or unreadable. */
  readStoredCustomer(): Customer | undefined {
    const text = this.preferences.getString(USER_DATA_KEY);
    if (text === null) return undefined;
    try {
      const customer = Customer.fromJson(JSON.parse(text));
      customer.password = undefined;
      return customer;
    } catch {
      return undefined;
    }
  }

  /** The stored customer with the kept password, when one is kept. */
  async readStoredUser(): Promise<Customer | undefined> {
    const customer = this.readStoredCustomer();
    if (customer === undefined) return undefined;
    const password = await this.secrets.get(KEPT_PASSWORD_ENTRY).catch(() => null);
    customer.password = password ?? undefined;
    return customer;
  }

  /**
   * After a password reset or change: the kept password follows, but only where one is kept
   * and (for a reset, which names a phone) only for the stored customer's phone.
   */
  async replaceKeptPassword(password: string, phone?: string): Promise<void> {
    const stored = this.readStoredCustomer();
    if (stored === undefined) return;
    if (phone !== undefined && stored.phone?.trim() !== phone.trim()) return;
    if ((await this.secrets.get(KEPT_PASSWORD_ENTRY).catch(() => null)) === null) return;
    await this.secrets.set(KEPT_PASSWORD_ENTRY, password);
  }

  /**
   * Ends the stored session: every preference goes except the branch, the request language,
   * the theme and the stored customer, which are written back as they were. The kept password
   * stays. The client drops its bearer token.
   */
  async clearStoredSession(): Promise<void> {
    // The token leaves the client first: a request sent while the device is still writing
    // must not go out with the session that just ended.
    this.api.clearToken();
    const kept = KEPT_AFTER_SESSION.map((key) => [key, this.preferences.getString(key)] as const);
    await this.preferences.clear();
    await Promise.all(
      kept.flatMap(([key, value]) =>
        value === null ? [] : [this.preferences.setString(key, value)],
      ),
    );
  }

  // --- Requests ---

  private storedToken(): string | null {
    return this.preferences.getString(TOKEN_KEY);
  }

  /** Phone sign-in, with the device's push token ('' where there is none). */
  requestLogin(phone: string, password: string): Promise<ApiResult> {
    return callApi(async () => {
      const fcmToken = await this.pushToken().catch(() => '');
      return this.api.post(apiUrl(LOGIN_PATH), { phone, password, fcmToken });
    });
  }

  requestGoogleLogin(googleId: string): Promise<ApiResult> {
    return callApi(() => this.api.post(apiUrl(LOGIN_PATH), { google_id: googleId }));
  }

  requestOtp(
    phone: string,
    ids: { facebookId?: string; googleId?: string; appleId?: string } = {},
  ): Promise<ApiResult> {
    return callApi(() =>
      this.api.post(apiUrl('customer/otp'), {
        phone,
        facebook_id: ids.facebookId ?? null,
        google_id: ids.googleId ?? null,
        apple_id: ids.appleId ?? null,
      }),
    );
  }

  /**
   * The one request whose refusals come back as answers: a status such as 422 reaches the
   * caller with the store's "msg".
   */
  async requestRegistration(details: RegistrationDetails): Promise<ApiResult> {
    const id = (key: string) => details[key] ?? ' ';
    const body = {
      email: details.email,
      password: details.password,
      password_confirmation: details.password,
      first_name: details.fname,
      last_name: details.lname,
      phone: details.phone,
      facebook_id: id('facebook_id'),
      google_id: id('google_id'),
      apple_id: id('apple_id'),
    };
    try {
      return ApiResult.ofResponse(
        await this.api.post(apiUrl('customer/register?token=true'), body),
      );
    } catch (error) {
      if (error instanceof ApiClientError && error.response !== undefined) {
        return ApiResult.ofResponse(error.response);
      }
      return ApiResult.ofError(describeApiError(error));
    }
  }

  requestResetOtp(phone: string): Promise<ApiResult> {
    return callApi(() => this.api.post(apiUrl('customer/otp/exist'), { phone }));
  }

  requestPasswordReset(phone: string, password: string): Promise<ApiResult> {
    return callApi(() => this.api.post(apiUrl('customer/reset/password'), { password, phone }));
  }

  requestPasswordChange(password: string): Promise<ApiResult> {
    return callApi(() =>
      this.api.post(apiUrl('customer/change/password'), { token: this.storedToken(), password }),
    );
  }

  requestAccountDeletion(): Promise<ApiResult> {
    return callApi(() =>
      this.api.post(apiUrl('customer/delete/account'), { token: this.storedToken() }),
    );
  }

  /** An answer of any accepted status also drops the sign-in flag at once. */
  async requestLogout(): Promise<ApiResult> {
    const result = await callApi(() => this.api.get(apiUrl('customer/logout?token=true')));
    if (result.response !== undefined) await this.preferences.remove(STATE_LOGIN_KEY);
    return result;
  }
}
