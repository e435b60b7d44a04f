import type { Database } from '@sqlite.org/sqlite-wasm';

/** What a statement binds and a row holds here. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite database, in a worker or on the main thread. */
export interface SqlConnection {
  /** Runs one statement with `?` parameters bound from `bind`; gives its rows. */
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Runs one statement on a database of this thread. */
export function runStatement(db: Database, sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
  return db.exec({
    sql,
    bind: bind.length > 0 ? [...bind] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as SqlRow[];
}
