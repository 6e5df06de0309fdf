import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { platformNativeHttp } from '../platform/nativeHttp';
import type { NativeHttp } from '../platform/nativeHttp/NativeHttp';
import { settings } from '../platform/settings';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { AnswerDeadline } from './AnswerDeadline';
import type { ApiResponse } from './ApiResult';
import type { ApiLogInterceptor } from './ApiLogInterceptor';
import { createConnectionWatchingAgents } from './connectionWatchingAgents';
import { decodeJson } from './decodeJson';
import { FormatError } from './FormatError';
import { mapAxiosError } from './mapAxiosError';
import { nativeAxiosAdapter } from './nativeAxiosAdapter';
import { requestKeyHeaders } from './requestKey';
import { ApiClientError } from './ApiClientError';
import { sessionRefusals as sharedRefusals, type SessionRefusals } from './SessionRefusals';

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const METHOD_HEADER_GROUPS = ['get', 'post', 'put', 'patch', 'delete', 'head', 'options'] as const;

const isAccepted = (status: number): boolean => status >= 200 && status < 300;

/**
 * Accepted answers must be JSON (or empty); a refused answer's body is only kept for
 * whoever inspects the failure, so it is decoded when it can be and left as text if not.
 */
function decodeAnswer(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (status !== undefined && isAccepted(status)) return decodeJson(data);
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/**
 * The one client of the store API. Every call carries the default headers (content type
 * and the bearer token read when the client was made), is sent to a full address, and
 * either returns the answer of an accepted status (200-299) or raises.
 */
export class ApiClient {
  readonly baseUrl: string;
  token: string;
  private readonly observesConnection: boolean;

  constructor(
    private readonly httpClient: AxiosInstance,
    private readonly interceptor: ApiLogInterceptor,
    private readonly preferences: PreferencesStore,
    nativeHttp: NativeHttp | undefined = platformNativeHttp,
    /** Told when the store refuses the bearer token a call carried. */
    readonly sessionRefusals: SessionRefusals = sharedRefusals,
  ) {
    this.baseUrl = settings.apiBaseUrl;
    // A missing token goes out as its text form: the store has always received "Bearer null".
    this.token = String(this.preferences.getString('token'));

    // On a device the native stack keeps both time-outs; in Node the sockets do. Only the
    // browser's stack needs the single deadline of `AnswerDeadline`.
    const agents = nativeHttp === undefined ? createConnectionWatchingAgents() : undefined;
    this.observesConnection = nativeHttp !== undefined || agents !== undefined;
    const defaults = this.httpClient.defaults;
    defaults.baseURL = this.baseUrl;
    if (nativeHttp !== undefined) {
      defaults.adapter = nativeAxiosAdapter(nativeHttp);
    } else if (agents !== undefined) {
      defaults.adapter = 'http';
      defaults.httpAgent = agents.httpAgent;
      defaults.httpsAgent = agents.httpsAgent;
    }
    defaults.validateStatus = isAccepted;
    // Take the body as text and decode it ourselves, so a 200 whose body is not JSON
    // fails instead of reaching the caller as a string.
    defaults.responseType = 'text';
    defaults.transformResponse = [decodeAnswer];
    this.replaceDefaultHeaders({
      'Content-Type': JSON_CONTENT_TYPE,
      Authorization: `Bearer ${this.token}`,
    });
    this.interceptor.attachTo(this.httpClient);
  }

  /** After sign-in: these three headers, and nothing else, go with every later call. */
  setToken(token: string): void {
    this.token = token;
    this.replaceDefaultHeaders({
      'Content-Type': JSON_CONTENT_TYPE,
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
  }

  /** After logout: later calls carry no "Authorization" at all. */
  clearToken(): void {
    this.token = '';
    const headers = this.currentDefaultHeaders();
    delete headers['Authorization'];
    this.replaceDefaultHeaders(headers);
  }

  /** POST with `body` encoded as JSON. */
  post(url: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<ApiResponse> {
    return this.restated({ method: 'POST', url, data: JSON.stringify(body), signal });
  }

  /**
   * GET. Connection failures already arrive as connection failures carrying the text of
   * what went wrong, so only a decode failure is restated here.
   */
  get(url: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.restated({ method: 'GET', url, signal });
  }

  /**
   * POST of a request that changes the store: it carries a key of its own, so that a copy the
   * HTTP stack sends again after a lost answer is not taken for a second request.
   */
  postChange(url: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.restated({
      method: 'POST',
      url,
      data: JSON.stringify(body),
      headers: requestKeyHeaders(),
    });
  }

  /** GET of a request that changes the store (a removal, a toggle, a cancel), keyed as above. */
  getChange(url: string): Promise<ApiResponse> {
    return this.restated({ method: 'GET', url, headers: requestKeyHeaders() });
  }

  /** Sends the request; a body that cannot be decoded is restated in the store's words. */
  private async restated(
    config: AxiosRequestConfig & { signal?: AbortSignal },
  ): Promise<ApiResponse> {
    try {
      return await this.send(config);
    } catch (error) {
      throw error instanceof FormatError ? new FormatError('Unable to process the data') : error;
    }
  }

  private async send(config: AxiosRequestConfig & { signal?: AbortSignal }): Promise<ApiResponse> {
    // Where the sockets keep the time-outs themselves the caller's signal goes as it is.
    const deadline = this.observesConnection
      ? undefined
      : new AnswerDeadline(settings.receiveTimeoutMs, config.signal);
    // The token in the header as this call leaves; a later sign-in does not change it.
    const sentToken = this.token;
    try {
      const response = await this.httpClient.request({
        ...config,
        signal: deadline?.signal ?? config.signal,
      });
      return {
        statusCode: response.status,
        statusMessage: response.statusText,
        data: response.data as unknown,
      };
    } catch (error) {
      const failure = mapAxiosError(error, deadline);
      if (failure instanceof ApiClientError && failure.kind === 'badResponse') {
        this.sessionRefusals.reportAnswer(sentToken, failure.statusCode);
      }
      throw failure;
    } finally {
      deadline?.dispose();
    }
  }

  private currentDefaultHeaders(): Record<string, string> {
    return { ...(this.httpClient.defaults.headers.common as Record<string, string>) };
  }

  /** Makes `headers` the only default headers: the library's own defaults are dropped. */
  private replaceDefaultHeaders(headers: Record<string, string>): void {
    const groups = this.httpClient.defaults.headers;
    groups.common = { ...headers };
    for (const method of METHOD_HEADER_GROUPS) groups[method] = {};
  }
}
