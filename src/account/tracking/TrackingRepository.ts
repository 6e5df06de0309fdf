/*
 * Fetches the inventory list through callApi, so the caller receives an ApiResult to inspect;
 * TrackingViewModel turns it into branches.
 */
import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';

/** The branches a route can start from. */
export class TrackingRepository {
  constructor(private readonly api: ApiClient) {}

  fetchInventories(): Promise<ApiResult> {
    return callApi(() => this.api.get(apiUrl('get/inventory')));
  }
}
