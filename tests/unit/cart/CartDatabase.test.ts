/*
 * Checks how the cart database is created, reopened and closed, using real SQLite files in a
 * temporary folder. The tests open cart.db through a driver and then, where the stored result
 * matters, read the file over a second connection, so the driver does not vouch for itself. The
 * folder and driver are shared variables renewed before each test; a further driver on the same
 * folder plays the next start of the app. Wrapped drivers count closes or break the creation
 * half-way, to show what is left for the start after that.
 */
import { DatabaseSync } from 'node:sqlite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCartTables, openCartDatabase } from '../../../src/cart/CartDatabase';
import { listTables } from '../../../src/platform/sqlite/schema';
import type { SqliteDatabase } from '../../../src/platform/sqlite/SqliteDriver';
import { NodeSqliteDriver } from '../../helpers/NodeSqliteDriver';

let folder: string;
let driver: NodeSqliteDriver;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'cart-db-'));
  driver = new NodeSqliteDriver(folder);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** Reads the file directly, independent of the driver under test. */
function readFile(path: string): {
  version: number;
  tables: { name: string; columns: { name: string; type: string; pk: number }[]; rows: number }[];
} {
  // Read-only, so a missing cart.db raises an error instead of being created by the check itself.
  const db = new DatabaseSync(path, { readOnly: true });
  try {
    const names = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[];
    // user_version is 0 in a file where nothing has set it. table_info gives more per column than
    // is kept here; pk is 1 for a single-column primary key and 0 for a column outside the key.
    return {
      version: (db.prepare('PRAGMA user_version').get() as { user_version: number }).user_version,
      tables: names.map(({ name }) => ({
        name,
        columns: (
          db.prepare(`PRAGMA table_info("${name}")`).all() as {
            name: string;
            type: string;
            pk: number;
          }[]
        ).map(({ name: column, type, pk }) => ({ name: column, type, pk })),
        rows: (db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n,
      })),
    };
  } finally {
    db.close();
  }
}

/**
 * Leaves aside whatever else the driver records around the creation.
 */
const creationStatements = (statements: string[]) =>
  statements.filter((sql) => sql.startsWith('CREATE'));

describe('openCartDatabase', () => {
  it('creates cart.db on the first start with both tables, empty, at version 2', async () => {
    await openCartDatabase(driver);

    const file = readFile(join(folder, 'cart.db'));
    expect(file.version).toBe(2);
    expect(file.tables).toEqual([
      {
        name: 'products',
        columns: [
          { name: 'id', type: 'INTEGER', pk: 1 },
          { name: 'user_id', type: 'INTEGER', pk: 0 },
          { name: 'product_id', type: 'INTEGER', pk: 0 },
          { name: 'product', type: 'TEXT', pk: 0 },
          { name: 'quantity', type: 'INTEGER', pk: 0 },
        ],
        rows: 0,
      },
      { name: 'wishlist', columns: [{ name: 'productId', type: 'INTEGER', pk: 0 }], rows: 0 },
    ]);
  });

  it('runs the two creation statements exactly as written, products first', async () => {
    await openCartDatabase(driver);
    expect(creationStatements(driver.statements)).toEqual([
      'CREATE TABLE products (id INTEGER PRIMARY KEY, user_id INTEGER,product_id INTEGER, product TEXT, quantity INTEGER)',
      'CREATE TABLE wishlist (productId INTEGER)',
    ]);
  });

  it('opens the existing file on a later start without creating anything again', async () => {
    await openCartDatabase(driver);
    // A new driver keeps its own list of statements, so the first creation cannot show up in the
    // check below.
    const later = new NodeSqliteDriver(folder);
    await openCartDatabase(later);

    expect(creationStatements(later.statements)).toEqual([]);
    expect(readFile(join(folder, 'cart.db')).tables.map((table) => table.name)).toEqual([
      'products',
      'wishlist',
    ]);
  });

  it('keeps what an existing file holds', async () => {
    await openCartDatabase(driver);
    // Written over a separate connection that is closed again, so the row is in the file before
    // the next start opens it. Tables made anew would bring the count back to 0.
    const db = new DatabaseSync(join(folder, 'cart.db'));
    db.exec('INSERT INTO wishlist (productId) VALUES (7)');
    db.close();

    await openCartDatabase(new NodeSqliteDriver(folder));
    expect(readFile(join(folder, 'cart.db')).tables.find((t) => t.name === 'wishlist')?.rows).toBe(
      1,
    );
  });

  it.each([
    ['keeps the database open for the run', undefined, 0],
    ['closes the database once it is ready where an open file keeps out other pages', true, 1],
  ])('%s', async (_case, holdsFilesFromOtherPages, expectedCloses) => {
    let closes = 0;
    // Passes the calls on to the real driver and counts the closes, so the database is really
    // created while the flag varies.
    const counting = {
      holdsFilesFromOtherPages,
      async openDatabase(name: string, options: Parameters<NodeSqliteDriver['openDatabase']>[1]) {
        const db = await driver.openDatabase(name, options);
        return {
          exec: (sql: string) => db.exec(sql),
          query: (sql: string) => db.query(sql),
          close: async () => {
            closes += 1;
            await db.close();
          },
        };
      },
    };
    await openCartDatabase(counting);
    expect(closes).toBe(expectedCloses);
  });
});

describe('failures', () => {
  it('hands a file that cannot be opened to the caller', async () => {
    // SQLite creates a missing file but not the folders above it.
    const missingFolder = new NodeSqliteDriver(join(folder, 'no', 'such', 'folder'));
    await expect(openCartDatabase(missingFolder)).rejects.toThrow();
  });

  it('hands a file that is not a database to the caller', async () => {
    // An empty file would pass as a new database; it takes content without SQLite's header to make
    // the opening fail.
    writeFileSync(
      join(folder, 'cart.db'),
      'this is not an SQLite file, just some text padding it out',
    );
    await expect(openCartDatabase(driver)).rejects.toThrow(/not a database/);
  });

  it('leaves a creation that failed half-way to be made again on the next start', async () => {
    const failing = {
      async openDatabase(name: string, options: Parameters<NodeSqliteDriver['openDatabase']>[1]) {
        return driver.openDatabase(name, {
          ...options,
          // Replaces the creation step and keeps the other options, so the driver's own handling
          // of a failing onCreate is what runs.
          async onCreate(db: SqliteDatabase) {
            await db.exec(
              'CREATE TABLE products (id INTEGER PRIMARY KEY, user_id INTEGER,product_id INTEGER, product TEXT, quantity INTEGER)',
            );
            throw new Error('power lost');
          },
        });
      },
    };
    await expect(openCartDatabase(failing)).rejects.toThrow('power lost');
    // Version 0 and no tables, although products had been created before the throw: the creation
    // is undone as a whole. This lets the next start run it again without meeting a products table
    // that already exists.
    expect(readFile(join(folder, 'cart.db'))).toMatchObject({ version: 0, tables: [] });

    await openCartDatabase(new NodeSqliteDriver(folder));
    expect(readFile(join(folder, 'cart.db')).tables.map((table) => table.name)).toEqual([
      'products',
      'wishlist',
    ]);
  });
});

describe('listTables', () => {
  it('reports the tables of the cart database with their columns and row counts', async () => {
    // Opened directly through the driver with the cart's own creation step, so the test holds the
    // connection and closes it itself.
    const db = await driver.openDatabase('cart.db', { version: 2, onCreate: createCartTables });
    try {
      expect(await listTables(db)).toEqual([
        {
          name: 'products',
          columns: ['id', 'user_id', 'product_id', 'product', 'quantity'],
          rowCount: 0,
        },
        { name: 'wishlist', columns: ['productId'], rowCount: 0 },
      ]);
    } finally {
      await db.close();
    }
  });
});
