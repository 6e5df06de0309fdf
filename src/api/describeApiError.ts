import { ApiClientError, type ApiErrorKind } from './ApiClientError';

/** Statuses whose reason phrase is worth handing on; others describe themselves as "". */
const STATUSES_WITH_TEXT: ReadonlySet<number> = new Set([403, 404, 500, 503]);

const TEXT_BY_KIND: Record<Exclude<ApiErrorKind, 'badResponse'>, string> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with API server',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Connection to API server failed due to internet connection',
  unknown: 'Connection to API server failed due to internet connection',
};

/** One fixed text for whatever a failed store call raised. */
export function describeApiError(thrown: unknown): string {
  if (!(thrown instanceof Error)) return 'is not a subtype of exception';
  if (!(thrown instanceof ApiClientError)) return 'Unexpected error occured';
  if (thrown.kind === 'badResponse') {
    const status = thrown.statusCode ?? 0;
    return STATUSES_WITH_TEXT.has(status) ? (thrown.statusMessage ?? '') : '';
  }
  return TEXT_BY_KIND[thrown.kind];
}
