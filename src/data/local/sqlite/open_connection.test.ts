/*
 * Tests both ends of the database worker together, without a real worker. `FakeWorker` joins
 * `openInWorker` to `serveDatabase` in one thread, over an in-memory SQLite database, and
 * `deliver` imitates the message channel between them. The cases cover the order of queries,
 * rollback of a transaction, a failed open, and the fallback of `openSqlConnection` to the main
 * thread.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInWorker, openSqlConnection } from './open_connection';
import type { WorkerLike } from './open_connection';
import { serveDatabase } from './worker_protocol';
import type { MessagePortLike, WorkerRequest } from './worker_protocol';

const memoryDb = async (): Promise<Database> => new (await sqlite3InitModule()).oo1.DB(':memory:');

/** A worker running `serveDatabase` in this thread, messages cloned and delivered later. */
class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly terminate = vi.fn();
  /**
   * The worker's end of the channel. `serveDatabase` fills in its `onmessage` from the
   * constructor, and the arrow function looks up the outer `onmessage` only on delivery, so a
   * handler set after construction still gets the replies.
   */
  private readonly host: MessagePortLike = {
    onmessage: null,
    postMessage: (message) => deliver(message, (e) => this.onmessage?.(e)),
  };

  constructor(open: (fileName: string) => Promise<Database>) {
    serveDatabase(this.host, open);
  }

  postMessage(message: WorkerRequest): void {
    deliver(message, (e) => this.host.onmessage?.(e));
  }
}

function deliver(message: unknown, to: (event: MessageEvent) => void): void {
  // Cloning fails on values a real channel could not carry, such as functions, and keeps the two
  // sides from sharing objects. The timeout makes delivery asynchronous while keeping the order of
  // sending.
  const data: unknown = structuredClone(message);
  setTimeout(() => to({ data } as MessageEvent));
}

describe('openInWorker', () => {
  it('runs queries in the worker in order; a failed statement fails alone', async () => {
    const db = await openInWorker(new FakeWorker(memoryDb), 'bus_database.db');
    await db.query('CREATE TABLE t(a TEXT)');

    // All four are sent before any reply is back, so the replies have to be matched to their
    // callers by id.
    const results = await Promise.allSettled([
      db.query('INSERT INTO t VALUES (?)', ['first']),
      db.query('INSERT INTO nowhere VALUES (1)'),
      db.query('INSERT INTO t VALUES (?)', ['second']),
      db.query('SELECT a FROM t ORDER BY rowid'),
    ]);

    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(results[1]).toMatchObject({ reason: { message: expect.stringContaining('nowhere') } });
    expect(results[3]).toEqual({ status: 'fulfilled', value: [{ a: 'first' }, { a: 'second' }] });
  });

  it('runs a transaction in the worker whole, or not at all', async () => {
    const db = await openInWorker(new FakeWorker(memoryDb), 'bus_database.db');
    await db.query('CREATE TABLE t(a TEXT)');
    await db.transaction([
      { sql: 'INSERT INTO t VALUES (?)', bind: ['first'] },
      { sql: 'INSERT INTO t VALUES (?)', bind: ['second'] },
    ]);
    // The DELETE succeeds before the second statement fails, so finding both rows afterwards
    // proves that it was rolled back.
    await expect(
      db.transaction([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO nowhere VALUES (1)' }]),
    ).rejects.toThrow('nowhere');
    expect(await db.query('SELECT a FROM t ORDER BY rowid')).toEqual([
      { a: 'first' },
      { a: 'second' },
    ]);
  });

  it('rejects and ends the worker when the database cannot be opened there', async () => {
    const worker = new FakeWorker(() => Promise.reject(new Error('no OPFS access handles')));

    await expect(openInWorker(worker, 'bus_database.db')).rejects.toThrow('no OPFS access handles');
    expect(worker.terminate).toHaveBeenCalled();
  });
});

describe('openSqlConnection', () => {
  // The stubs replace globals, so without this they would leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('falls back to this thread when the worker cannot open the file', async () => {
    const opened: string[] = [];
    // Together with the `Worker` stub, this makes the OPFS check pass, so the worker path is
    // really tried before the fallback.
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
    vi.stubGlobal(
      'Worker',
      class extends FakeWorker {
        constructor() {
          super((fileName) => {
            opened.push(fileName);
            return Promise.reject(new Error('pool is held by another tab'));
          });
        }
      },
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const db = await openSqlConnection('bus_database.db');

    // Shows that the worker was asked first; the query after it can only be answered by the
    // main-thread database.
    expect(opened).toEqual(['bus_database.db']);
    expect(await db.query('SELECT ? AS v', ['ok'])).toEqual([{ v: 'ok' }]);
  });
});
