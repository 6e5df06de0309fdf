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
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async openDatabase(name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const database = name.replace(/\.db$/, '');
    const db = await this.connect(database, options.version);
    await db.open();
    return openAtVersion(new PluginConnection(this.sqlite, db, database), options);
  }

  private async connect(database: string, version: number): Promise<SQLiteDBConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const known = (await this.sqlite.isConnection(database, false)).result === true;
    if (consistent && known) return this.sqlite.retrieveConnection(database, false);
    return this.sqlite.createConnection(database, false, 'no-encryption', version, false);
  }
}

class PluginConnection implements SqliteConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly database: string,
  ) {}

  async exec(sql: string): Promise<void> {
    // The plugin's own transaction is off: `inTransaction` decides where transactions lie.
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
