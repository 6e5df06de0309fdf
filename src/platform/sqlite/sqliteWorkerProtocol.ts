import type { SqliteRow } from './SqliteDriver';
import type { TableSchema } from './schema';

/** Requests the page sends to the SQLite worker; every one is answered once, by id. */
export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'exec'; handle: number; sql: string }
  | { id: number; op: 'query'; handle: number; sql: string }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'inspect'; path: string };

export interface DatabaseInspection {
  /** The files the storage pool holds, by the names they were opened with. */
  files: string[];
  /** Whether the inspected file exists in the pool. */
  exists: boolean;
  userVersion: number;
  tables: TableSchema[];
}

export type WorkerResult = number | SqliteRow[] | DatabaseInspection | null;

export type WorkerResponse =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
