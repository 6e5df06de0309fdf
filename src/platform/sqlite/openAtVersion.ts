import type { OpenDatabaseOptions, SqliteConnection, SqliteDatabase } from './SqliteDriver';

/**
 * Brings a freshly opened connection to the expected schema version. The version lives in the
 * file's `user_version`: 0 means the schema was never created. There are no upgrade or
 * downgrade steps: another non-zero version is simply recorded as the expected one. On any
 * failure the connection is closed and the error goes to the caller.
 */
export async function openAtVersion(
  connection: SqliteConnection,
  { version, onCreate }: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  if (!Number.isInteger(version) || version < 1) {
    await connection.close();
    throw new Error(`A database version must be a whole number above 0, not ${version}`);
  }
  try {
    await connection.inTransaction(async () => {
      const current = await readUserVersion(connection);
      if (current === 0) await onCreate(connection, version);
      if (current !== version) await connection.exec(`PRAGMA user_version = ${version}`);
    });
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return connection;
}

export async function readUserVersion(db: SqliteDatabase): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** A transaction in plain SQL, for platforms that run statements as given. */
export async function sqlTransaction(db: SqliteDatabase, work: () => Promise<void>): Promise<void> {
  await db.exec('BEGIN');
  try {
    await work();
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
  await db.exec('COMMIT');
}
