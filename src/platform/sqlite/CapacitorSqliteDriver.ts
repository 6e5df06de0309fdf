import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { openAtVersion } from './openAtVersion';
import type {
  OpenDatabaseOptions,
  SqliteConnection,
  SqliteDatabase,
  SqliteDriver,
  SqliteRow,
} from './SqliteDriver';

/**
 * SQLite on Android through the Capacitor SQLite plugin, in the app's databases folder.
 * The plugin names every file after the database with "SQLite.db" appended, so "cart.db"
 * is stored as "cartSQLite.db". Versions are kept by `openAtVersion` in `user_version`
 * rather than by the plugin's upgrade statements.
 *
 * There is one driver for the run: the plugin closes every native connection that the
 * JavaScript side asking does not know of, so a second `SQLiteConnection` would close the
 * first one's databases under it.
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private static instance: CapacitorSqliteDriver | undefined;

  static shared(): CapacitorSqliteDriver {
    CapacitorSqliteDriver.instance ??= new CapacitorSqliteDriver();
    return CapacitorSqliteDriver.instance;
  }

  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async openDatabase(name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const database = name.replace(/\.db$/, '');
    const db = await this.openConnection(database, options.version);
    return openAtVersion(new PluginConnection(this.sqlite, db, database), options);
  }

  /**
   * The one connection of the database, open. One this run already has is used again
   * (opening it a second time would leave the plugin's first handle open behind the new
   * one); a new one that cannot be opened is closed again, so that no half-made connection
   * stays in the plugin.
   */
  private async openConnection(database: string, version: number): Promise<SQLiteDBConnection> {
    // Also drops what a page loaded earlier in this process left in the plugin.
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const known = (await this.sqlite.isConnection(database, false)).result === true;
    if (consistent && known) {
      const db = await this.sqlite.retrieveConnection(database, false);
      if ((await db.isDBOpen()).result !== true) await db.open();
      return db;
    }
    const db = await this.sqlite.createConnection(database, false, 'no-encryption', version, false);
    try {
      await db.open();
    } catch (error) {
      await this.sqlite.closeConnection(database, false).catch(() => undefined);
      throw error;
    }
    return db;
  }
}

class PluginConnection implements SqliteConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly database: string,
  ) {}

  async exec(sql: string): Promise<void> {
    // The plugin's own transaction is off: `inTransaction` decides where transactions lie,
    // and the plugin refuses to begin one inside another.
    await this.db.execute(sql, false);
  }

  async query(sql: string): Promise<SqliteRow[]> {
    const { values } = await this.db.query(sql);
    return (values ?? []) as SqliteRow[];
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.database, false);
  }

  async inTransaction(work: () => Promise<void>): Promise<void> {
    await this.db.beginTransaction();
    try {
      await work();
    } catch (error) {
      await this.db.rollbackTransaction().catch(() => undefined);
      throw error;
    }
    await this.db.commitTransaction();
  }
}
