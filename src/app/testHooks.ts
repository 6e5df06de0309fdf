import { WebSqliteDriver } from '../platform/sqlite/WebSqliteDriver';
import { CART_DATABASE_NAME } from '../cart/CartDatabase';

declare global {
  interface Window {
    /** Browser tests read the local database through this; only builds made for them have it. */
    inspectCartDatabase?: () => ReturnType<WebSqliteDriver['inspect']>;
  }
}

export function installTestHooks(): void {
  window.inspectCartDatabase = () => WebSqliteDriver.shared().inspect(CART_DATABASE_NAME);
}
