import type { Database } from '@sqlite.org/sqlite-wasm';

/** What a statement binds and a row holds here. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One statement of a transaction. */
export interface SqlStatement {
  readonly sql: string;
  readonly bind?: readonly SqlValue[];
}

/** An open SQLite database, in a worker or on the main thread. */
export interface SqlConnection {
  /** Runs one statement with `?` parameters bound from `bind`; gives its rows. */
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction, written once; none of them stays when one fails. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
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

/** Runs the statements in one transaction on a database of this thread. */
export function runTransaction(db: Database, statements: readonly SqlStatement[]): void {
  db.transaction((tx) => {
    for (const { sql, bind } of statements) runStatement(tx, sql, bind);
  });
}
