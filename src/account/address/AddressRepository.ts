/*
 * Turns each address operation into one store request run through callApi, and hands back its
 * ApiResult for AddressViewModel to interpret. It caches nothing: the list lives in the view
 * model, and the token is read from the preferences for each body that carries it.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl, encodePathSegment } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';
import type { Address } from '../../models/Address';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { TOKEN_KEY } from '../session';

/** The saved delivery addresses on the store: list, add, change and delete. */
export class AddressRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  getLocations(): Promise<ApiResult> {
    return callApi(() => this.api.post(apiUrl('locations'), { token: this.token() }));
  }

  requestAddLocation(address: Address): Promise<ApiResult> {
    // The token is spread last, so it wins over an equally named key of the address.
    const body = { ...address.toJson(), token: this.token() };
    return callApi(() => this.api.postChange(apiUrl('add/location'), body));
  }

  requestUpdateLocation(address: Address): Promise<ApiResult> {
    const body = { ...address.toJson(), token: this.token() };
    // The id in the path picks the record, so the address must carry the id of the saved one.
    const path = `update/location/${encodePathSegment(address.id)}`;
    return callApi(() => this.api.postChange(apiUrl(path), body));
  }

  /** The token travels in the header only. */
  requestDeleteLocation(addressId: number | undefined): Promise<ApiResult> {
    return callApi(() =>
      this.api.getChange(apiUrl(`delete/location/${encodePathSegment(addressId)}`)),
    );
  }

  /** Sent as JSON null when no shopper is signed in. */
  private token(): string | null {
    // `null` and not undefined, because JSON.stringify drops undefined keys.
    return this.preferences.getString(TOKEN_KEY) ?? null;
  }
}
