/** Query keys whose values are secrets: the shopper's token, a service key, a card payment's key. */
const SECRET_KEYS = new Set(['token', 'key', 'api_key', 'payment_token']);

/**
 * The request address as the log shows it: each secret query value replaced by "***".
 * The literal "?token=true" that some requests send in place of a token stays readable.
 * Only the values are touched; the rest of the address is left byte for byte.
 */
export function maskedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals === -1) return pair;
      const key = pair.slice(0, equals);
      const value = pair.slice(equals + 1);
      const secret = SECRET_KEYS.has(key) && value !== '' && value !== 'true';
      return secret ? `${key}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}
