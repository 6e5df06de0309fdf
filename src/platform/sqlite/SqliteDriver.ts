/** One result row, keyed by column name. */
export type SqliteRow = Record<string, unknown>;

/** An open SQLite database. */
export interface SqliteDatabase {
  /** Runs one statement that returns no rows. */
  exec(sql: string): Promise<void>;
  /** Runs one statement and returns its rows. */
  query(sql: string): Promise<SqliteRow[]>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version the app expects; a whole number above 0. */
  version: number;
  /** Builds the schema of a database that has never been created (its version is still 0). */
  onCreate(db: SqliteDatabase, version: number): Promise<void>;
}

/** The platform's SQLite: opens named databases in the platform's databases folder. */
export interface SqliteDriver {
  /**
   * Opens the named database, creating the file when it is missing. A database that has never
   * been created gets `onCreate` and then the version, both in one transaction, so a failure
   * part-way leaves it to be created afresh on the next opening.
   */
  openDatabase(name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase>;
  /** Starts loading what the first opening needs, so that opening later waits less. */
  prepare?(): void;
  /**
   * True where an open database keeps its file from the app's other pages (the browser's
   * storage pool serves one page at a time): a database nobody uses is then closed once it
   * is ready instead of staying open for the run.
   */
  readonly holdsFilesFromOtherPages?: boolean;
}

/** What each platform provides for `openAtVersion`: a connection that can run a transaction. */
export interface SqliteConnection extends SqliteDatabase {
  /** Runs the work in one transaction: all of it is kept, or none of it. */
  inTransaction(work: () => Promise<void>): Promise<void>;
}
