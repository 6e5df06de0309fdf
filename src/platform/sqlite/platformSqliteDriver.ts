import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from './SqliteDriver';

/** The SQLite driver of the platform the app runs on, loaded only when first needed. */
export async function loadPlatformSqliteDriver(): Promise<SqliteDriver> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteDriver } = await import('./CapacitorSqliteDriver');
    return CapacitorSqliteDriver.shared();
  }
  const { WebSqliteDriver } = await import('./WebSqliteDriver');
  return WebSqliteDriver.shared();
}

/** Starts the platform's SQLite loading at once (errors wait for the real opening). */
export function preparePlatformSqlite(): void {
  loadPlatformSqliteDriver().then(
    (driver) => driver.prepare?.(),
    () => undefined,
  );
}
