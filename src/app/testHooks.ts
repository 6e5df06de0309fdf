import { WebSqliteDriver } from '../platform/sqlite/WebSqliteDriver';
import { CART_DATABASE_NAME } from '../cart/CartDatabase';
import { replaceGoogleSignIn, type GoogleAccount } from '../platform/googleSignIn';
import { ScriptedGoogleSignIn } from '../platform/googleSignIn/ScriptedGoogleSignIn';

declare global {
  interface Window {
    /** Browser tests read the local database through this; only builds made for them have it. */
    inspectCartDatabase?: () => ReturnType<WebSqliteDriver['inspect']>;
    /**
     * Set by a browser test before the app starts: Google sign-in then hands over this
     * account (null: a cancelled choice) instead of asking Google.
     */
    testGoogleAccount?: GoogleAccount | null;
  }
}

export function installTestHooks(): void {
  window.inspectCartDatabase = () => WebSqliteDriver.shared().inspect(CART_DATABASE_NAME);
  if (window.testGoogleAccount !== undefined) {
    replaceGoogleSignIn(new ScriptedGoogleSignIn(window.testGoogleAccount ?? undefined));
  }
}
