import { DatabaseSync } from 'node:sqlite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openCartDatabase } from '../../../src/cart/CartDatabase';
import { CapacitorSqliteDriver } from '../../../src/platform/sqlite/CapacitorSqliteDriver';
import { loadPlatformSqliteDriver } from '../../../src/platform/sqlite/platformSqliteDriver';
import { capacitorSqlite } from '../../helpers/plugins/CapacitorSqliteDouble';

vi.mock('@capacitor-community/sqlite', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/sqlite')>()),
  CapacitorSQLite: (await import('../../helpers/plugins/CapacitorSqliteDouble')).capacitorSqlite,
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'native-sqlite-'));
  capacitorSqlite.startProcess(folder);
});

afterEach(() => {
  capacitorSqlite.closeEverything();
  rmSync(folder, { recursive: true, force: true });
});

/** What the file holds, read beside the plugin. */
function fileContents(): { version: number; tables: Record<string, string[]> } {
  const db = new DatabaseSync(join(folder, 'cartSQLite.db'), { readOnly: true });
  try {
    const names = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[];
    const tables = Object.fromEntries(
      names.map(({ name }) => [
        name,
        (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
          (column) => column.name,
        ),
      ]),
    );
    const { user_version } = db.prepare('PRAGMA user_version').get() as { user_version: number };
    return { version: user_version, tables };
  } finally {
    db.close();
  }
}

/** The plugin's read-write connection of the cart database, if there is one. */
const cartConnection = () => capacitorSqlite.connections.get('RW_cart');

describe('the cart database on the native plugin', () => {
  it('creates cartSQLite.db at version 2 and keeps its one connection open for the run', async () => {
    await openCartDatabase(new CapacitorSqliteDriver());

    expect(fileContents()).toEqual({
      version: 2,
      tables: {
        products: ['id', 'user_id', 'product_id', 'product', 'quantity'],
        wishlist: ['productId'],
      },
    });
    expect([...capacitorSqlite.connections.keys()]).toEqual(['RW_cart']);
    expect(cartConnection()).toMatchObject({ isOpen: true, inTransaction: false });
    expect(capacitorSqlite.strayHandles()).toBe(0);
  });

  it('opens the file of an earlier run without creating anything again', async () => {
    await openCartDatabase(new CapacitorSqliteDriver());
    const earlier = new DatabaseSync(join(folder, 'cartSQLite.db'));
    earlier.exec('INSERT INTO wishlist (productId) VALUES (7)');
    earlier.close();

    capacitorSqlite.startProcess(folder);
    await openCartDatabase(new CapacitorSqliteDriver());

    expect(capacitorSqlite.executed.filter((sql) => sql.startsWith('CREATE'))).toEqual([]);
    expect(fileContents().version).toBe(2);
    const rows = await cartConnection()
      ?.handle?.prepare('SELECT COUNT(*) AS n FROM wishlist')
      .get();
    expect(rows).toEqual({ n: 1 });
  });

  it('hands the plugin the creation statements as they are written, one at a time', async () => {
    await openCartDatabase(new CapacitorSqliteDriver());
    expect(capacitorSqlite.executed).toEqual([
      'CREATE TABLE products (id INTEGER PRIMARY KEY, user_id INTEGER,product_id INTEGER, product TEXT, quantity INTEGER);',
      'CREATE TABLE wishlist (productId INTEGER);',
      'PRAGMA user_version = 2;',
    ]);
  });

  it('uses one driver for the run, so a later opening leaves the first connection open', async () => {
    const first = await loadPlatformSqliteDriver();
    await openCartDatabase(first);
    const handle = cartConnection()?.handle;

    const later = await loadPlatformSqliteDriver();
    expect(later).toBe(first);
    await later.openDatabase('cart.db', { version: 2, onCreate: async () => undefined });

    expect(capacitorSqlite.closedByConsistencyCheck).toBe(0);
    expect(cartConnection()?.handle).toBe(handle);
    expect(capacitorSqlite.strayHandles()).toBe(0);
  });

  it('starts afresh after the page was loaded again in the same process', async () => {
    await openCartDatabase(new CapacitorSqliteDriver());

    // A reloaded page has a new driver that knows nothing of the plugin's open connection.
    await openCartDatabase(new CapacitorSqliteDriver());

    expect(cartConnection()?.isOpen).toBe(true);
    expect(capacitorSqlite.strayHandles()).toBe(0);
  });
});

describe('failures of the native plugin', () => {
  it('hands a file that is not a database to the caller and leaves no connection behind', async () => {
    writeFileSync(join(folder, 'cartSQLite.db'), 'not an SQLite file, only some text to fill it');
    const driver = new CapacitorSqliteDriver();

    await expect(openCartDatabase(driver)).rejects.toThrow(
      /^Open: Error in creating the database.*not a database/,
    );
    expect(capacitorSqlite.connections.size).toBe(0);

    // Once the file is fixed, the same run can open it: nothing "already exists".
    rmSync(join(folder, 'cartSQLite.db'));
    await openCartDatabase(driver);
    expect(cartConnection()?.isOpen).toBe(true);
  });

  it('rolls a creation that failed half-way back and closes its connection', async () => {
    const driver = new CapacitorSqliteDriver();
    await expect(
      driver.openDatabase('cart.db', {
        version: 2,
        async onCreate(db) {
          await db.exec('CREATE TABLE products (id INTEGER PRIMARY KEY)');
          await db.exec('CREATE TABLE products (id INTEGER PRIMARY KEY)');
        },
      }),
    ).rejects.toThrow(/^Execute: .*already exists/);

    expect(capacitorSqlite.connections.size).toBe(0);
    expect(fileContents()).toEqual({ version: 0, tables: {} });
  });
});
