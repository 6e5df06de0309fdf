import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqliteRow } from './SqliteDriver';
import { listTables } from './schema';
import type {
  DatabaseInspection,
  WorkerRequest,
  WorkerResponse,
  WorkerResult,
} from './sqliteWorkerProtocol';

/**
 * SQLite in a worker on the "opfs-sahpool" storage: each database is a real file of the
 * origin's private file system, kept across reloads. The pool holds its files exclusively, so
 * it is paused whenever no database is open, letting another tab of the app open them.
 */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerResponse): void;
}
const scope = self as unknown as WorkerScope;

let moduleReady: ReturnType<typeof sqlite3InitModule> | undefined;
let poolReady: Promise<SAHPoolUtil> | undefined;
const open = new Map<number, Database>();
let nextHandle = 1;
// One request at a time: opening and pausing the pool must not interleave.
let queue: Promise<void> = Promise.resolve();

/** SQLite itself, its WebAssembly fetched and compiled once. */
function sqliteModule(): ReturnType<typeof sqlite3InitModule> {
  moduleReady ??= sqlite3InitModule().catch((error: unknown) => {
    moduleReady = undefined;
    throw error;
  });
  return moduleReady;
}

function pool(): Promise<SAHPoolUtil> {
  poolReady ??= sqliteModule()
    .then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({}))
    .catch((error: unknown) => {
      poolReady = undefined;
      throw error;
    });
  return poolReady;
}

async function activePool(): Promise<SAHPoolUtil> {
  const util = await pool();
  if (util.isPaused()) await util.unpauseVfs();
  return util;
}

async function releasePoolWhenIdle(): Promise<void> {
  if (open.size > 0 || poolReady === undefined) return;
  const util = await pool();
  if (!util.isPaused()) util.pauseVfs();
}

function database(handle: number): Database {
  const db = open.get(handle);
  if (db === undefined) throw new Error(`No open database ${handle}`);
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'open': {
      const util = await activePool();
      const db = new util.OpfsSAHPoolDb(request.path);
      const id = nextHandle++;
      open.set(id, db);
      return id;
    }
    case 'exec':
      database(request.handle).exec(request.sql);
      return null;
    case 'query':
      return database(request.handle).selectObjects(request.sql) as SqliteRow[];
    case 'close': {
      const db = database(request.handle);
      open.delete(request.handle);
      db.close();
      await releasePoolWhenIdle();
      return null;
    }
    case 'inspect':
      return inspect(request.path);
  }
}

async function inspect(path: string): Promise<DatabaseInspection> {
  const util = await activePool();
  const files = util.getFileNames();
  if (!files.includes(path)) {
    await releasePoolWhenIdle();
    return { files, exists: false, userVersion: 0, tables: [] };
  }
  const db = new util.OpfsSAHPoolDb(path);
  try {
    const [row] = db.selectObjects('PRAGMA user_version');
    const tables = await listTables({
      exec: async (sql) => void db.exec(sql),
      query: async (sql) => db.selectObjects(sql) as SqliteRow[],
      close: async () => undefined,
    });
    return { files, exists: true, userVersion: Number(row?.user_version ?? 0), tables };
  } finally {
    db.close();
    await releasePoolWhenIdle();
  }
}

// The WebAssembly is the slow part of the first opening: fetch and compile it as soon as the
// worker starts. The storage pool is claimed only by the first request, as it holds its files
// exclusively.
sqliteModule().catch(() => undefined);

scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: describe(error) };
    }
    scope.postMessage(response);
  });
});

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
