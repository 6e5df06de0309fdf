import { DatabaseSync } from 'node:sqlite';
import { join } from 'node:path';

/**
 * The native side of @capacitor-community/sqlite 8.1.1 on Android, over real files in a
 * folder (Node's SQLite standing in for SQLCipher). The package's own JavaScript classes
 * (`SQLiteConnection`, `SQLiteDBConnection`) run unchanged on top of it; only the
 * `CapacitorSQLite` plugin object is replaced. Rule sources, under
 * node_modules/@capacitor-community/sqlite/android/src/main/java/com/getcapacitor/community/database/sqlite/:
 * the plugin methods and their messages in `CapacitorSQLitePlugin.java`, the connection
 * dictionary in `CapacitorSQLite.java`, the database itself in `SQLite/Database.java`,
 * the statement splitting in `SQLite/UtilsSQLite.java`, the rejections in `RetHandler.java`.
 */

/** What a rejected plugin call looks like in JavaScript: an Error with the message only. */
export class SqlitePluginError extends Error {
  // RetHandler.java: every failure is `call.reject(message)`, so there is no code.
  readonly code = undefined;
}

interface Options {
  database?: string;
  readonly?: boolean;
  encrypted?: boolean;
  mode?: string;
  version?: unknown;
  statements?: string;
  statement?: string;
  values?: unknown[];
  transaction?: boolean;
  dbNames?: string[];
  openModes?: string[];
}

type Row = Record<string, unknown>;

/** One entry of the plugin's connection dictionary (`Database.java`). */
class NativeDatabase {
  handle: DatabaseSync | undefined;
  isOpen = false;

  constructor(
    readonly file: string,
    readonly version: number,
  ) {}

  get inTransaction(): boolean {
    return this.handle?.isTransaction ?? false;
  }
}

export class CapacitorSqliteDouble {
  /** The app's databases folder (`Context.getDatabasePath`). */
  folder = '';
  /** `CapacitorSQLite.java` `dbDict`: "RW_<name>" or "RO_<name>" to its database. */
  readonly connections = new Map<string, NativeDatabase>();
  /** Every native handle ever opened, to find those opened again over a live one. */
  readonly handles: DatabaseSync[] = [];
  /** Every statement run by `execute`, as the plugin hands it to SQLite. */
  readonly executed: string[] = [];
  /** How many times a native connection was closed by `checkConnectionsConsistency`. */
  closedByConsistencyCheck = 0;

  /** A fresh app process: no connections, the files of `folder` as they are. */
  startProcess(folder: string): void {
    this.closeEverything();
    this.folder = folder;
    this.executed.length = 0;
    this.closedByConsistencyCheck = 0;
  }

  /** Closes every handle still open, as the process ending would. */
  closeEverything(): void {
    for (const handle of this.handles) if (handle.isOpen) handle.close();
    this.handles.length = 0;
    this.connections.clear();
  }

  /** Native handles that stay open without any connection holding them. */
  strayHandles(): number {
    const held = new Set([...this.connections.values()].map((db) => db.handle));
    return this.handles.filter((handle) => handle.isOpen && !held.has(handle)).length;
  }

  pathOf(database: string): string {
    // CapacitorSQLite.java createConnection: the file is the name with "SQLite.db" appended.
    return join(this.folder, `${baseName(database)}SQLite.db`);
  }

  // --- plugin methods, as `CapacitorSQLitePlugin.java` takes and answers them ---

  createConnection = async (options: Options): Promise<void> => {
    const name = requireName(options, 'CreateConnection');
    // PluginCall.getInt: anything but a whole number falls back to the default 1.
    const version = Number.isInteger(options.version) ? (options.version as number) : 1;
    const key = connectionKey(name, options.readonly);
    if (this.connections.has(key)) {
      throw fail(`CreateConnection: Connection ${baseName(name)} already exists`);
    }
    if (options.encrypted === true) {
      throw fail(
        "CreateConnection: Database cannot be encrypted as 'No Encryption' set in capacitor.config",
      );
    }
    this.connections.set(key, new NativeDatabase(this.pathOf(name), version));
  };

  open = async (options: Options): Promise<void> => {
    const name = requireName(options, 'Open');
    const db = this.connections.get(connectionKey(name, options.readonly));
    if (db === undefined)
      throw fail(`Open: No available connection for database ${baseName(name)}`);
    // Database.java open(): a new handle every time, without closing one already open.
    try {
      const handle = new DatabaseSync(db.file);
      this.handles.push(handle);
      try {
        handle.exec('PRAGMA foreign_keys = ON');
        handle.prepare('PRAGMA user_version').get();
      } catch (error) {
        handle.close();
        throw error;
      }
      // No upgrade statements were added, so the version asked for is not applied here.
      db.handle = handle;
      db.isOpen = true;
    } catch (error) {
      db.isOpen = false;
      db.handle = undefined;
      throw fail(`Open: Error in creating the database${messageOf(error)}`);
    }
  };

  close = async (options: Options): Promise<void> => {
    const name = requireName(options, 'Close');
    const db = this.connections.get(connectionKey(name, options.readonly));
    if (db === undefined)
      throw fail(`Close: No available connection for database ${baseName(name)}`);
    if (!db.isOpen) throw fail(`Close: database ${baseName(name)} not opened`);
    if (db.inTransaction) {
      throw fail(`Close: database ${baseName(name)} failed to close still in transaction`);
    }
    db.handle?.close();
    db.isOpen = false;
  };

  closeConnection = async (options: Options): Promise<void> => {
    const name = requireName(options, 'CloseConnection');
    const key = connectionKey(name, options.readonly);
    const db = this.connections.get(key);
    if (db === undefined) {
      throw fail(`CloseConnection: No available connection for database ${baseName(name)}`);
    }
    // CapacitorSQLite.java closeConnection: closes when open (a transaction is abandoned).
    if (db.isOpen) db.handle?.close();
    this.connections.delete(key);
  };

  isDBOpen = async (options: Options): Promise<{ result: boolean }> => {
    const name = requireName(options, 'isDBOpen');
    const db = this.connections.get(connectionKey(name, options.readonly));
    if (db === undefined) {
      throw fail(`isDBOpen: No available connection for database ${baseName(name)}`);
    }
    return { result: db.isOpen };
  };

  /**
   * CapacitorSQLite.java checkConnectionsConsistency: JavaScript names the connections it
   * knows. Knowing none closes every native one; native ones JavaScript does not know are
   * dropped; any other mismatch closes them all. The answer says whether both now agree.
   */
  checkConnectionsConsistency = async (options: Options): Promise<{ result: boolean }> => {
    if (options.dbNames === undefined) {
      throw fail('CheckConnectionsConsistency: Must provide a connection Array');
    }
    if (options.openModes === undefined) {
      throw fail('CheckConnectionsConsistency: Must provide a openModes Array');
    }
    const known = new Set(options.dbNames.map((name, i) => `${options.openModes?.[i]}_${name}`));
    if (known.size === 0 || this.connections.size < known.size) {
      this.closeAllConnections();
      return { result: false };
    }
    for (const key of [...this.connections.keys()]) {
      if (!known.has(key)) this.connections.delete(key);
    }
    const same = [...known].every((key) => this.connections.has(key));
    if (!same || this.connections.size !== known.size) {
      this.closeAllConnections();
      return { result: false };
    }
    return { result: true };
  };

  beginTransaction = async (options: Options): Promise<{ changes: { changes: number } }> => {
    const db = this.openDatabase(options, 'BeginTransaction');
    // Database.java beginTransaction: a second one is refused.
    if (db.inTransaction) {
      throw fail('BeginTransaction: Failed in beginTransactionAlready in transaction');
    }
    db.handle?.exec('BEGIN');
    return { changes: { changes: 0 } };
  };

  commitTransaction = async (options: Options): Promise<{ changes: { changes: number } }> => {
    const db = this.openDatabase(options, 'CommitTransaction');
    if (!db.inTransaction) {
      throw fail('CommitTransaction: Failed in commitTransactionNo transaction active');
    }
    db.handle?.exec('COMMIT');
    return { changes: { changes: 0 } };
  };

  rollbackTransaction = async (options: Options): Promise<{ changes: { changes: number } }> => {
    const db = this.openDatabase(options, 'RollbackTransaction');
    if (db.inTransaction) db.handle?.exec('ROLLBACK');
    return { changes: { changes: 0 } };
  };

  execute = async (options: Options): Promise<{ changes: { changes: number } }> => {
    requireName(options, 'Execute');
    if (options.statements === undefined) throw fail('Execute: Must provide raw SQL statements');
    if (options.readonly === true) throw fail('Execute: not allowed in read-only mode');
    const db = this.openDatabase({ database: options.database }, 'Execute');
    const handle = db.handle as DatabaseSync;
    // Database.java execute: its own transaction unless told otherwise, refused inside another.
    const ownTransaction = options.transaction ?? true;
    if (ownTransaction && db.inTransaction) {
      throw fail('Execute: Failed in beginTransactionAlready in transaction');
    }
    const before = totalChanges(handle);
    if (ownTransaction) handle.exec('BEGIN');
    try {
      for (const statement of statementsOf(options.statements)) {
        const sql = statement.endsWith(';') ? statement : `${statement};`;
        this.executed.push(sql);
        handle.exec(sql);
      }
      if (ownTransaction) handle.exec('COMMIT');
    } catch (error) {
      if (ownTransaction && handle.isTransaction) handle.exec('ROLLBACK');
      throw fail(`Execute: ${messageOf(error)}`);
    }
    return { changes: { changes: totalChanges(handle) - before } };
  };

  query = async (options: Options): Promise<{ values: Row[] }> => {
    requireName(options, 'Query');
    if (options.statement === undefined) throw fail('Query: Must provide a SQL statement');
    if (options.values === undefined) throw fail('Query: Must provide an Array of Strings');
    const db = this.connections.get(connectionKey(options.database ?? '', options.readonly));
    if (db === undefined) {
      throw fail(`Query: No available connection for database ${baseName(options.database ?? '')}`);
    }
    if (!db.isOpen) throw fail(`Query: database ${baseName(options.database ?? '')} not opened`);
    try {
      const rows = (db.handle as DatabaseSync)
        .prepare(options.statement)
        .all(...(options.values as never[])) as Row[];
      // Database.java selectSQL: integers come back as numbers, NULL as null.
      return { values: rows.map((row) => ({ ...row })) };
    } catch (error) {
      throw fail(`Query: in selectSQL cursor ${messageOf(error)}`);
    }
  };

  /** Everything else the package's classes could call is not used by the app. */
  addUpgradeStatement = async (): Promise<void> => {
    throw new Error('the double does not model upgrade statements');
  };

  private openDatabase(options: Options, method: string): NativeDatabase {
    const name = requireName(options, method);
    // CapacitorSQLite.java: transactions and execute always use the read-write connection.
    const db = this.connections.get(connectionKey(name, false));
    if (db === undefined) {
      throw fail(`${method}: No available connection for database ${baseName(name)}`);
    }
    if (!db.isOpen) throw fail(`${method}: database ${baseName(name)} not opened`);
    return db;
  }

  private closeAllConnections(): void {
    for (const db of this.connections.values()) {
      if (db.isOpen) {
        db.handle?.close();
        this.closedByConsistencyCheck += 1;
      }
    }
    this.connections.clear();
  }
}

function fail(message: string): SqlitePluginError {
  return new SqlitePluginError(message);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function requireName(options: Options, method: string): string {
  if (typeof options.database !== 'string') {
    throw fail(`${method}: Must provide a database name`);
  }
  return options.database;
}

/** CapacitorSQLite.java getDatabaseName: a plain name loses a trailing ".db". */
function baseName(database: string): string {
  return !database.includes('/') && database.endsWith('.db') ? database.slice(0, -3) : database;
}

function connectionKey(database: string, readonly: boolean | undefined): string {
  return `${readonly === true ? 'RO' : 'RW'}_${baseName(database)}`;
}

/**
 * UtilsSQLite.java getStatementsArray: statements are split at ";" followed by a line break,
 * each line is trimmed, "--" cuts the rest of a line, and the lines are joined by blanks.
 */
function statementsOf(statements: string): string[] {
  return statements
    .replaceAll('end;', 'END;')
    .split(';\n')
    .map((statement) =>
      statement
        .split('\n')
        .map((line) => {
          const trimmed = line.trim();
          const comment = trimmed.indexOf('--');
          return comment > -1 ? trimmed.slice(0, comment) : trimmed;
        })
        .filter((line) => line.length > 0)
        .join(' '),
    )
    .filter((statement) => statement.trim().length > 0);
}

function totalChanges(handle: DatabaseSync): number {
  return Number((handle.prepare('SELECT total_changes() AS n').get() as { n: number }).n);
}

/** The one native side of a test file: the process the app runs in. */
export const capacitorSqlite = new CapacitorSqliteDouble();
