import { ApiClientError } from './ApiClientError';
import { FormatError } from './FormatError';

/**
 * True when a request failed in a way that says nothing about whether the store acted on it:
 * the connection closed or broke after the request went out, no answer came in time, or an
 * answer came that cannot be read. A refused status is a known outcome, and so is a
 * connection that was never made in time.
 */
export function isOutcomeUnknown(thrown: unknown): boolean {
  if (thrown instanceof FormatError) return true;
  if (!(thrown instanceof ApiClientError)) return false;
  return thrown.kind !== 'badResponse' && thrown.kind !== 'connectionTimeout';
}
