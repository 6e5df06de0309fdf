import type { ApiClient } from '../../api/ApiClient';
import type { ApiResult } from '../../api/ApiResult';
import { apiUrl } from '../../api/apiUrl';
import { callApi } from '../../api/callApi';

/** The category requests of the store API. */
export class CategoryRepository {
  constructor(private readonly api: ApiClient) {}

  /** The top categories in every language; the caller keeps those of the UI language. */
  getTopCategories(): Promise<ApiResult> {
    return callApi(() => this.api.get(apiUrl('get/top/categories')));
  }
}
