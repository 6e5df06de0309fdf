import { apiUrl } from '../api/apiUrl';
import { plainHttp } from '../api/PlainHttpClient';

/** The store's branch list, fetched with the plain client (no token, no headers of its own). */
export class BranchRepository {
  /**
   * The decoded answer, as the store sent it (a list of branch entries). The status is not
   * looked at; no answer, a late one or a body that is not JSON is raised to the caller.
   */
  async fetchCustomerInventories(): Promise<unknown> {
    const response = await plainHttp.request({ method: 'GET', url: apiUrl('customer/inventory') });
    return response.json();
  }
}
