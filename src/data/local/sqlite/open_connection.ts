/*
 * Opens an SQLite database and hides where it runs behind `SqlConnection`. `openSqlConnection`
 * first tries a worker on OPFS and, if that fails, runs SQLite on the main thread. On the worker
 * path each call becomes a message with its own id, and a map of pending promises leads the reply
 * back to its caller. A worker that breaks is ended for good, and its connection rejects all later
 * calls.
 */
import { runStatement, runTransaction } from './sql_connection';
import type { SqlConnection, SqlRow } from './sql_connection';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

/**
 * A plain `Omit` on a union keeps only the keys common to all members, here just `type`.
 * Distributing over the members keeps `sql`, `bind` and `statements`.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The main thread's side of the database worker. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: WorkerRequest): void;
  terminate(): void;
}

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/** Opens `fileName` in the worker; fails when the worker cannot open it. */
export function openInWorker(worker: WorkerLike, fileName: string): Promise<SqlConnection> {
  return new Promise((resolveOpen, rejectOpen) => {
    const pending = new Map<number, Pending>();
    let nextId = 0;
    // Set once the worker has failed. Without it, a later request would wait forever for a reply
    // from an ended worker.
    let broken: Error | undefined;

    const send = (request: DistributiveOmit<WorkerRequest, 'id'>): Promise<SqlRow[]> => {
      if (broken) return Promise.reject(broken);
      const id = nextId++;
      return new Promise<SqlRow[]>((resolve, reject) => {
        // Registered before posting, so the entry is there when the reply arrives.
        pending.set(id, { resolve, reject });
        worker.postMessage({ ...request, id } as WorkerRequest);
      });
    };
    const connection: SqlConnection = {
      query: (sql, bind = []) => send({ type: 'query', sql, bind }),
      transaction: async (statements) => {
        await send({ type: 'transaction', statements });
      },
    };

    // Rejects everything still waiting, then ends the worker. `rejectOpen` matters only while
    // opening: once the open promise has resolved, the call does nothing.
    const fail = (error: Error) => {
      broken = error;
      for (const p of pending.values()) p.reject(error);
      pending.clear();
      worker.terminate();
      rejectOpen(error);
    };

    worker.onerror = (event) => {
      event.preventDefault();
      fail(new Error(`database worker failed: ${event.message ?? 'unknown error'}`));
    };
    worker.onmessage = (event) => {
      const reply = event.data as WorkerReply;
      switch (reply.type) {
        case 'opened':
          resolveOpen(connection);
          return;
        case 'failed':
          fail(new Error(reply.error));
          return;
        case 'result':
        case 'error': {
          // Replies may concern any request still waiting, so the id decides; removing the entry
          // keeps the map from growing.
          const p = pending.get(reply.id);
          pending.delete(reply.id);
          if (reply.type === 'result') p?.resolve(reply.rows);
          else p?.reject(new Error(reply.error));
        }
      }
    };
    worker.postMessage({ type: 'open', fileName });
  });
}

/** localStorage-backed where the browser offers it, else in memory (Node, tests). */
async function openOnMainThread(): Promise<SqlConnection> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  const { JsStorageDb, DB } = sqlite3.oo1;
  // `JsStorageDb` exists only where the browser offers localStorage. The `c` flag lets SQLite
  // create the database.
  const db = JsStorageDb ? new JsStorageDb('local') : new DB(':memory:', 'c');
  return {
    // The statement runs synchronously; `async` turns a thrown SQL error into a rejection, as on
    // the worker path.
    query: async (sql, bind) => runStatement(db, sql, bind),
    transaction: async (statements) => runTransaction(db, statements),
  };
}

/**
 * The `typeof` tests keep this from throwing where these globals do not exist, as in Node. A true
 * result does not promise that opening will work, hence the `try` in the caller.
 */
function canUseOpfs(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * Opens the database where it can persist: OPFS in a module worker when the
 * browser has it, else on the main thread.
 */
export async function openSqlConnection(fileName: string): Promise<SqlConnection> {
  if (canUseOpfs()) {
    try {
      const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
        type: 'module',
        name: 'sqlite',
      });
      // The `await` is needed: returning the bare promise would let its rejection slip past this
      // `catch` and skip the fallback.
      return await openInWorker(worker, fileName);
    } catch (error) {
      // Another tab may hold the OPFS pool, or the browser lacks sync access handles.
      console.warn('city database: OPFS unavailable, using localStorage', error);
    }
  }
  return openOnMainThread();
}
