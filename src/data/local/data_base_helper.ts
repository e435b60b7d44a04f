import { District } from '../model/search/district';
import type { SqlConnection, SqlStatement } from './sqlite/sql_connection';

// Browsers have no databases folder: the file is the bare name.
const DATABASE_NAME = 'bus_database.db';
const SCHEMA_VERSION = 1;
const CREATE_DISTRICT_TABLE =
  'CREATE TABLE district(distID TEXT PRIMARY KEY,topDistrict TEXT, distTitle TEXT)';

function insertStatement(district: District): SqlStatement {
  const row = district.toJson();
  return {
    sql: 'INSERT OR IGNORE INTO district (topDistrict, distID, distTitle) VALUES (?, ?, ?)',
    bind: [row.topDistrict, row.distID, row.distTitle],
  };
}

async function onCreate(db: SqlConnection): Promise<void> {
  await db.query('BEGIN');
  try {
    await db.query(CREATE_DISTRICT_TABLE);
    await db.query(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await db.query('COMMIT');
  } catch (error) {
    await db.query('ROLLBACK');
    throw error;
  }
}

async function openDatabase(): Promise<SqlConnection> {
  // SQLite's wasm is loaded only here, on first use.
  const { openSqlConnection } = await import('./sqlite/open_connection');
  const db = await openSqlConnection(DATABASE_NAME);
  const [row] = await db.query('PRAGMA user_version');
  if (row?.user_version === 0) await onCreate(db);
  return db;
}

/**
 * The city database: one process-wide instance (every construction gives it),
 * opened on first use. Database failures reach the caller as rejections.
 */
export class DataBaseHelper {
  private static instance: DataBaseHelper | undefined;
  private opening: Promise<SqlConnection> | undefined;

  constructor() {
    if (DataBaseHelper.instance) return DataBaseHelper.instance;
    DataBaseHelper.instance = this;
  }

  /** The open database, kept for the life of the process; a failed open is tried again next time. */
  get database(): Promise<SqlConnection> {
    this.opening ??= openDatabase().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Adds the city; a city whose `distID` is already stored stays as it is. */
  async insertDistricts(district: District): Promise<void> {
    const db = await this.database;
    const { sql, bind } = insertStatement(district);
    await db.query(sql, bind);
  }

  /**
   * Replaces every stored city with `districts` (a repeated id keeps its first
   * city) in one transaction: one write, and no half-written list.
   */
  async replaceDistricts(districts: readonly District[]): Promise<void> {
    const db = await this.database;
    await db.transaction([{ sql: 'DELETE FROM district' }, ...districts.map(insertStatement)]);
  }

  async clearDistricts(): Promise<void> {
    const db = await this.database;
    await db.query('DELETE FROM district');
  }

  /** Every city in the order of insertion; `topDistrict` is not read. */
  async getDistricts(): Promise<District[]> {
    const db = await this.database;
    const rows = await db.query('SELECT distID, distTitle FROM district ORDER BY rowid');
    return rows.map((row) => District.fromJson(row));
  }
}
