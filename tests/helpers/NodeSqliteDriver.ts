import { DatabaseSync } from 'node:sqlite';
import { join } from 'node:path';
import { openAtVersion, sqlTransaction } from '../../src/platform/sqlite/openAtVersion';
import type {
  OpenDatabaseOptions,
  SqliteConnection,
  SqliteDatabase,
  SqliteDriver,
  SqliteRow,
} from '../../src/platform/sqlite/SqliteDriver';

/** SQLite on real files in a folder, for tests: Node's built-in SQLite behind the app's driver interface. */
export class NodeSqliteDriver implements SqliteDriver {
  /** Every statement run, in order, on every database this driver opened. */
  readonly statements: string[] = [];

  constructor(private readonly folder: string) {}

  pathOf(name: string): string {
    return join(this.folder, name);
  }

  async openDatabase(name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    return openAtVersion(
      new NodeConnection(new DatabaseSync(this.pathOf(name)), this.statements),
      options,
    );
  }
}

class NodeConnection implements SqliteConnection {
  constructor(
    private readonly db: DatabaseSync,
    private readonly statements: string[],
  ) {}

  async exec(sql: string): Promise<void> {
    this.statements.push(sql);
    this.db.exec(sql);
  }

  async query(sql: string): Promise<SqliteRow[]> {
    this.statements.push(sql);
    return this.db.prepare(sql).all() as unknown as SqliteRow[];
  }

  async close(): Promise<void> {
    this.db.close();
  }

  inTransaction(work: () => Promise<void>): Promise<void> {
    return sqlTransaction(this, work);
  }
}
