/*
 * Runs the SQLite driver for the web against a fake Worker, since the driver talks to its database
 * only through posted messages. FakeWorker records each request and, depending on a static mode,
 * answers from an in-memory SQLite, refuses, or reports a start failure. Each test picks the mode
 * and stubs the global Worker before the driver opens anything; the shared static state is reset
 * after each test.
 */
import { DatabaseSync } from 'node:sqlite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCartDatabase } from '../../../src/cart/CartDatabase';
import { WebSqliteDriver } from '../../../src/platform/sqlite/WebSqliteDriver';
import type {
  WorkerRequest,
  WorkerResponse,
} from '../../../src/platform/sqlite/sqliteWorkerProtocol';

type Behaviour = 'sqlite' | 'refuse' | 'crash';

/**
 * Stands in for the module worker: answers the page's requests with an in-memory SQLite,
 * refuses every request the way a busy storage pool does, or fails to start at all.
 */
class FakeWorker extends EventTarget {
  /**
   * Static because the driver creates the worker itself, leaving the tests no instance to
   * configure or inspect.
   */
  static behaviour: Behaviour = 'sqlite';
  static requests: WorkerRequest[] = [];
  /**
   * Databases are kept by path and outlive their handles, so opening a path again finds the tables
   * made earlier.
   */
  private readonly files = new Map<string, DatabaseSync>();
  private readonly handles = new Map<number, DatabaseSync>();

  constructor(
    readonly url: URL | string,
    readonly options?: WorkerOptions,
  ) {
    super();
    if (FakeWorker.behaviour === 'crash') {
      // Delayed by a timer so that the code creating the worker can attach its error listener
      // first.
      setTimeout(() => this.dispatchEvent(new ErrorEvent('error', { message: '' })), 0);
    }
  }

  postMessage(request: WorkerRequest): void {
    FakeWorker.requests.push(request);
    // The request is recorded but never answered, so the error event is the one signal that can
    // end the caller's wait.
    if (FakeWorker.behaviour === 'crash') return;
    setTimeout(() => this.answer(request), 0);
  }

  terminate(): void {}

  private answer(request: WorkerRequest): void {
    let response: WorkerResponse;
    try {
      if (FakeWorker.behaviour === 'refuse') throw new Error('NoModificationAllowedError: busy');
      // The response repeats the request's id, which ties it to the call that is waiting.
      response = { id: request.id, ok: true, result: this.run(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: (error as Error).message };
    }
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }

  private run(request: WorkerRequest): number | Record<string, unknown>[] | null {
    switch (request.op) {
      case 'open': {
        const db = this.files.get(request.path) ?? new DatabaseSync(':memory:');
        this.files.set(request.path, db);
        const handle = this.handles.size + 1;
        this.handles.set(handle, db);
        return handle;
      }
      case 'exec':
        this.handles.get(request.handle)!.exec(request.sql);
        return null;
      case 'query':
        return this.handles.get(request.handle)!.prepare(request.sql).all() as unknown as Record<
          string,
          unknown
        >[];
      case 'close':
        // Drops the handle only; the database stays in files for the next open.
        this.handles.delete(request.handle);
        return null;
      default:
        throw new Error(`unexpected ${request.op}`);
    }
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.requests = [];
  FakeWorker.behaviour = 'sqlite';
});

function useWorker(behaviour: Behaviour): void {
  FakeWorker.behaviour = behaviour;
  vi.stubGlobal('Worker', FakeWorker);
}

describe('WebSqliteDriver', () => {
  it('opens "cart.db" as the pool file "/cart.db", creates the tables and closes it', async () => {
    useWorker('sqlite');
    await openCartDatabase(new WebSqliteDriver());

    const ops = FakeWorker.requests.map((request) => request.op);
    expect(FakeWorker.requests[0]).toMatchObject({ op: 'open', path: '/cart.db' });
    // The connection used for creating the tables must not be left open.
    expect(ops[ops.length - 1]).toBe('close');
    const creates = FakeWorker.requests.flatMap((request) =>
      request.op === 'exec' && request.sql.startsWith('CREATE') ? [request.sql] : [],
    );
    expect(creates).toHaveLength(2);
  });

  it('hands an error of the worker to the caller', async () => {
    useWorker('refuse');
    await expect(openCartDatabase(new WebSqliteDriver())).rejects.toThrow(
      'NoModificationAllowedError: busy',
    );
  });

  it('fails the opening, rather than waiting for ever, when the worker cannot start', async () => {
    // If the driver ignored the worker's error event, this await would hang until the test timed
    // out.
    useWorker('crash');
    await expect(openCartDatabase(new WebSqliteDriver())).rejects.toThrow(/SQLite worker failed/);
  });

  it('starts the worker as a module worker only when first asked', async () => {
    const created = vi.fn();
    class WatchedWorker extends FakeWorker {
      constructor(url: URL | string, options?: WorkerOptions) {
        super(url, options);
        created(options);
      }
    }
    vi.stubGlobal('Worker', WatchedWorker);
    const driver = new WebSqliteDriver();
    expect(created).not.toHaveBeenCalled();
    // Two openings share one worker: the constructor runs at the first and not again at the
    // second.
    await openCartDatabase(driver);
    await openCartDatabase(driver);
    expect(created).toHaveBeenCalledTimes(1);
    expect(created).toHaveBeenCalledWith(expect.objectContaining({ type: 'module' }));
  });
});
