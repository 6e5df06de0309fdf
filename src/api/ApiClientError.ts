import type { ApiResponse } from './ApiResult';

/** The ways a request to the store can fail on the way, as the app tells them apart. */
export type ApiErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface ApiClientErrorDetails {
  /**
   * Set for `badResponse`: the refused answer, its body decoded as JSON when it is JSON
   * and kept as text when not (some callers read the server's message from it).
   */
  response?: ApiResponse;
  cause?: unknown;
}

/**
 * A failure of an HTTP request itself (no answer, a late answer, a refused status),
 * raised by `ApiClient` and the plain client alike so one description covers both.
 */
export class ApiClientError extends Error {
  override readonly name = 'ApiClientError';
  readonly response: ApiResponse | undefined;

  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    details: ApiClientErrorDetails = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.response = details.response;
  }

  /** The refused status, for `badResponse`. */
  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  /** The status text exactly as the server sent it, for `badResponse`. */
  get statusMessage(): string | undefined {
    return this.response?.statusMessage;
  }
}
