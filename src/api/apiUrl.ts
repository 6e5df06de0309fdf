import { settings } from '../platform/settings';

/**
 * Store addresses are built from a relative path and query values. Every value is
 * percent-encoded, so shopper text (a search word, a code) cannot add keys or change
 * the path; values made only of unreserved characters go out unchanged. A missing
 * value is written as the text "null", as the store has always received it.
 */
export function encodeQueryValue(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** One path segment (an id taken from an answer or a route). */
export function encodePathSegment(value: string | number | null | undefined): string {
  return encodeQueryValue(value);
}

export type QueryValue = string | number | null | undefined;

/** `apiBaseUrl` + path + "?key=value&..." in the order given. */
export function apiUrl(
  path: string,
  query: ReadonlyArray<readonly [string, QueryValue]> = [],
): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`);
  return settings.apiBaseUrl + path + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
}
