import { ApiResult } from '../../api/ApiResult';
import { apiUrl, encodePathSegment } from '../../api/apiUrl';
import { describeApiError } from '../../api/describeApiError';
import { plainHttp, type PlainHttpClient } from '../../api/PlainHttpClient';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { TOKEN_KEY } from '../session';

/**
 * The customer's messages, with the token in the query and no bearer header. The answer is
 * handed back decoded whatever its status; a failed call or a body that is not JSON gives an
 * `ApiResult` with the error text instead.
 */
export class NotificationRepository {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly plain: PlainHttpClient = plainHttp,
  ) {}

  getNotifications(): Promise<unknown> {
    return this.send('GET', 'customer/notification');
  }

  requestMarkSeen(idText: string): Promise<unknown> {
    return this.send('POST', `customer/notification/${encodePathSegment(idText)}`);
  }

  private token(): string | undefined {
    return this.preferences.getString(TOKEN_KEY) ?? undefined;
  }

  private async send(method: string, path: string): Promise<unknown> {
    const token = this.token();
    try {
      const response = await this.plain.request({
        method,
        url: apiUrl(path, [['token', token]]),
        sessionToken: token,
      });
      return response.json();
    } catch (error) {
      return ApiResult.ofError(describeApiError(error));
    }
  }
}
