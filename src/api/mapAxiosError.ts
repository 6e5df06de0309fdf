import { isAxiosError, isCancel } from 'axios';
import { ApiClientError } from './ApiClientError';
import type { AnswerDeadline } from './AnswerDeadline';

/** Node's system error codes (ECONNREFUSED, ECONNRESET, ENOTFOUND, ...) and the browser's. */
const isNetworkCode = (code: string | undefined): boolean =>
  code === 'ERR_NETWORK' || (code !== undefined && /^E[A-Z]+$/.test(code));

/**
 * Turns what axios raised into our own failure kinds. Values that are not axios
 * failures (a decode failure, a fault of our own code) are handed back unchanged.
 * The axios failure itself is not kept as the cause: it holds the request's
 * configuration, bearer token included, and errors end up in logs.
 */
export function mapAxiosError(error: unknown, deadline?: AnswerDeadline): unknown {
  if (!isAxiosError(error)) return error;
  if (isCancel(error)) {
    return deadline?.expired
      ? new ApiClientError('receiveTimeout', 'No answer in time')
      : new ApiClientError('cancel', 'Request cancelled');
  }
  if (error.cause instanceof ApiClientError) return error.cause;
  if (error.response !== undefined) {
    const { status, statusText, data } = error.response;
    return new ApiClientError('badResponse', error.message, {
      response: { statusCode: status, statusMessage: statusText, data: data as unknown },
    });
  }
  const kind = isNetworkCode(error.code) ? 'connectionError' : 'unknown';
  return new ApiClientError(kind, error.message);
}
