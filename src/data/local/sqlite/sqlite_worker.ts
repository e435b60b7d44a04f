// Module worker holding the city database in OPFS (the "opfs-sahpool" VFS).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { serveDatabase } from './worker_protocol';
import type { MessagePortLike } from './worker_protocol';

serveDatabase(self as unknown as MessagePortLike, async (fileName) => {
  const sqlite3 = await sqlite3InitModule();
  // Another tab may hold the pool: fail without deleting the stored files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  return new pool.OpfsSAHPoolDb(`/${fileName}`);
});
