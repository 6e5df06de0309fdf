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
 * run. Nothing in the app reads or writes it afterwards, so the handle is closed again, which
 * also frees the file for another tab of the web app. A failure to open reaches the caller.
 */
export async function openCartDatabase(driver?: SqliteDriver): Promise<void> {
  const sqlite = driver ?? (await loadPlatformSqliteDriver());
  const db = await sqlite.openDatabase(CART_DATABASE_NAME, {
    version: CART_DATABASE_VERSION,
    onCreate: createCartTables,
  });
  await db.close();
}

async function loadPlatformSqliteDriver(): Promise<SqliteDriver> {
  const { loadPlatformSqliteDriver: load } =
    await import('../platform/sqlite/platformSqliteDriver');
  return load();
}
