import type { SqliteDatabase } from './SqliteDriver';

export interface TableSchema {
  name: string;
  columns: string[];
  rowCount: number;
}

/** The tables of a database with their columns and row counts, in name order. */
export async function listTables(db: SqliteDatabase): Promise<TableSchema[]> {
  const tables = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const result: TableSchema[] = [];
  for (const { name } of tables) {
    const table = String(name);
    // The name comes from the database itself; quote it as an identifier all the same.
    const quoted = `"${table.replaceAll('"', '""')}"`;
    const columns = await db.query(`PRAGMA table_info(${quoted})`);
    const [count] = await db.query(`SELECT COUNT(*) AS n FROM ${quoted}`);
    result.push({
      name: table,
      columns: columns.map((column) => String(column.name)),
      rowCount: Number(count?.n ?? 0),
    });
  }
  return result;
}
