import type { SqliteDatabase, SqliteDriver } from '../platform/sqlite/SqliteDriver';

export const CART_DATABASE_NAME = 'cart.db';
export const CART_DATABASE_VERSION = 2;

const CREATE_PRODUCTS =
  'CREATE TABLE products (id INTEGER PRIMARY KEY, user_id INTEGER,product_id INTEGER, product TEXT, quantity INTEGER)';
const CREATE_WISHLIST = 'CREATE TABLE wishlist (productId INTEGER)';

/** Builds the tables of a new cart database, one statement after the other. */
export async function createCartTables(db: SqliteDatabase): Promise<void> {
  await db.exec(CREATE_PRODUCTS);
  await db.exec(CREATE_WISHLIST);
}

/**
 * Opens the local cart database, creating `cart.db` with its two empty tables on the first
 * run. It stays open for the run, though nothing in the app reads or writes it afterwards.
 * Where an open database keeps its file from the app's other pages (the browser), it is
 * closed again once ready, so that another tab of the web app can start. A failure to open
 * reaches the caller.
 */
export async function openCartDatabase(driver?: SqliteDriver): Promise<void> {
  const sqlite = driver ?? (await loadPlatformSqliteDriver());
  const db = await sqlite.openDatabase(CART_DATABASE_NAME, {
    version: CART_DATABASE_VERSION,
    onCreate: createCartTables,
  });
  if (sqlite.holdsFilesFromOtherPages === true) await db.close();
}

async function loadPlatformSqliteDriver(): Promise<SqliteDriver> {
  const { loadPlatformSqliteDriver: load } =
    await import('../platform/sqlite/platformSqliteDriver');
  return load();
}
