/** The status the store answers a request with when it does not know the session token. */
export const REFUSED_SESSION_STATUS = 401;

export type SessionRefusalListener = (token: string) => void;

/**
 * Where the store clients say that the store refused the session token a request carried.
 * Requests sent without a token (signed out: no header, "Bearer null", "token=null") say
 * nothing: a refusal of those is no refused session. Listeners decide whether the token is
 * the one of the session signed in now.
 */
export class SessionRefusals {
  readonly #listeners = new Set<SessionRefusalListener>();

  subscribe(listener: SessionRefusalListener): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** A request that carried `token` was answered with `status`. */
  reportAnswer(token: string | null | undefined, status: number | undefined): void {
    if (status !== REFUSED_SESSION_STATUS || !isSessionToken(token)) return;
    for (const listener of [...this.#listeners]) listener(token);
  }
}

function isSessionToken(token: string | null | undefined): token is string {
  return token !== undefined && token !== null && token !== '' && token !== 'null';
}

/** The one notifier both store clients report to. */
export const sessionRefusals = new SessionRefusals();
