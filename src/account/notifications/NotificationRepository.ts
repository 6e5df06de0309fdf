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
    return this.send('GET', apiUrl('customer/notification', [['token', this.token()]]));
  }

  requestMarkSeen(idText: string): Promise<unknown> {
    const path = `customer/notification/${encodePathSegment(idText)}`;
    return this.send('POST', apiUrl(path, [['token', this.token()]]));
  }

  private token(): string | undefined {
    return this.preferences.getString(TOKEN_KEY) ?? undefined;
  }

  private async send(method: string, url: string): Promise<unknown> {
    try {
      const response = await this.plain.request({ method, url });
      return response.json();
    } catch (error) {
      return ApiResult.ofError(describeApiError(error));
    }
  }
}
