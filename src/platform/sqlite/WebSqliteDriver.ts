import { openAtVersion, sqlTransaction } from './openAtVersion';
import type {
  OpenDatabaseOptions,
  SqliteConnection,
  SqliteDatabase,
  SqliteDriver,
  SqliteRow,
} from './SqliteDriver';
import type {
  DatabaseInspection,
  WorkerRequest,
  WorkerResponse,
  WorkerResult,
} from './sqliteWorkerProtocol';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

interface Pending {
  resolve(result: WorkerResult): void;
  reject(error: Error): void;
}

/**
 * SQLite in the browser, run by a module worker (the storage it needs only exists there).
 * The worker and its WebAssembly are loaded at the first request, or earlier by `prepare`. A database named "cart.db"
 * is the file "/cart.db" of the worker's storage pool.
 */
export class WebSqliteDriver implements SqliteDriver {
  private static instance: WebSqliteDriver | undefined;

  /** One worker for the whole page: the storage pool cannot be held by two at once. */
  static shared(): WebSqliteDriver {
    WebSqliteDriver.instance ??= new WebSqliteDriver();
    return WebSqliteDriver.instance;
  }

  readonly holdsFilesFromOtherPages = true;

  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async openDatabase(name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const handle = (await this.call({ op: 'open', path: poolPath(name) })) as number;
    return openAtVersion(new WorkerConnection(this, handle), options);
  }

  prepare(): void {
    this.startWorker();
  }

  /** What the named database holds, read without creating anything (for checks of the file). */
  async inspect(name: string): Promise<DatabaseInspection> {
    return (await this.call({ op: 'inspect', path: poolPath(name) })) as DatabaseInspection;
  }

  call(request: Request): Promise<WorkerResult> {
    const worker = this.startWorker();
    const id = this.nextId++;
    return new Promise<WorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private startWorker(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (pending === undefined) return;
      this.pending.delete(response.id);
      if (response.ok) pending.resolve(response.result);
      else pending.reject(new Error(response.error));
    });
    worker.addEventListener('error', (event) => {
      // The worker could not start (or died): fail everything waiting, start afresh next time.
      event.preventDefault();
      this.failAll(new Error(`SQLite worker failed: ${event.message || 'could not load'}`));
      worker.terminate();
      if (this.worker === worker) this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(
    private readonly driver: WebSqliteDriver,
    private readonly handle: number,
  ) {}

  async exec(sql: string): Promise<void> {
    await this.driver.call({ op: 'exec', handle: this.handle, sql });
  }

  async query(sql: string): Promise<SqliteRow[]> {
    return (await this.driver.call({ op: 'query', handle: this.handle, sql })) as SqliteRow[];
  }

  async close(): Promise<void> {
    await this.driver.call({ op: 'close', handle: this.handle });
  }

  inTransaction(work: () => Promise<void>): Promise<void> {
    return sqlTransaction(this, work);
  }
}

/** The pool names its files by absolute path. */
function poolPath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}
