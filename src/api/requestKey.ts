/**
 * Names one request that changes the store. An HTTP stack may send a request again by itself
 * when the connection it reused closes before the answer (Chromium does, whatever the method,
 * and so may a phone's stack); that copy carries the same key, so a store that keeps the keys
 * it has acted on can tell it from a second tap and act once.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** A key of its own for each request: 128 random bits, written as a UUID. */
export function newRequestKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function requestKeyHeaders(): Record<string, string> {
  return { [REQUEST_KEY_HEADER]: newRequestKey() };
}
