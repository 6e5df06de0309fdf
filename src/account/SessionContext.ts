/**
 * What a sign-in or a sign-out touches beyond the account: the screens hand it over from the
 * view models they hold.
 */
export interface SessionContext {
  cart: { fetchCart(): Promise<unknown>; clearCart(): void };
  /** The saved delivery addresses, emptied when a session ends. */
  addresses?: { clearAddresses(): void };
}

/** The callbacks most account flows take from their screens. */
export interface FlowCallbacks {
  onStart: () => void;
  onDone: () => void;
  onFail: () => void;
}
