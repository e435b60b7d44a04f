/*
 * Defines the messages between the main thread and the database worker, and the worker's side of
 * handling them. A client sends `open` first and waits for `opened`; after that each query or
 * transaction gets one `result` or `error` with the same id.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { runStatement, runTransaction } from './sql_connection';
import type { SqlRow, SqlStatement, SqlValue } from './sql_connection';

/**
 * `open` has no id because `opened` and `failed` answer nothing else.
 */
export type WorkerRequest =
  | { type: 'open'; fileName: string }
  | { type: 'query'; id: number; sql: string; bind: readonly SqlValue[] }
  | { type: 'transaction'; id: number; statements: readonly SqlStatement[] };

export type WorkerReply =
  | { type: 'opened' }
  | { type: 'failed'; error: string }
  | { type: 'result'; id: number; rows: SqlRow[] }
  | { type: 'error'; id: number; error: string };

/** The side of a message channel the worker talks through. */
export interface MessagePortLike {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * Only the text crosses the channel, so the receiver builds a new error and the original class is
 * lost.
 */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Serves one database over `port`: an "open" request opens it with `open`,
 * then each query runs in the order it arrived.
 */
export function serveDatabase(
  port: MessagePortLike,
  open: (fileName: string) => Promise<Database>,
): void {
  let db: Database | undefined;
  const reply = (message: WorkerReply) => port.postMessage(message);
  port.onmessage = (event: MessageEvent) => {
    const request = event.data as WorkerRequest;
    if (request.type === 'open') {
      open(request.fileName).then(
        (opened) => {
          // Set before the reply, so a request sent on `opened` finds the database.
          db = opened;
          reply({ type: 'opened' });
        },
        (error: unknown) => reply({ type: 'failed', error: textOf(error) }),
      );
      return;
    }
    try {
      // Requests that arrive while opening is still under way are not queued; they get an error
      // reply.
      if (!db) throw new Error('database not open');
      if (request.type === 'transaction') {
        // A failing statement throws out of here after the rollback, so the reply below is sent
        // only for a committed transaction.
        runTransaction(db, request.statements);
        reply({ type: 'result', id: request.id, rows: [] });
      } else {
        reply({
          type: 'result',
          id: request.id,
          rows: runStatement(db, request.sql, request.bind),
        });
      }
    } catch (error) {
      reply({ type: 'error', id: request.id, error: textOf(error) });
    }
  };
}
