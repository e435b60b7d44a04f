import { AccountBook } from './accounts/account_book';
import { SeatBook } from './trips/seat_book';

/** In-memory state of the stand-in, one per server. */

export interface ErrorRecord {
  /** The `velmora_scope` cookie of the request, or null. */
  scope: string | null;
  form: Readonly<Record<string, string>>;
}

export class StandInState {
  readonly errorRecords: ErrorRecord[] = [];
  /** Seat holds per test scope (the `velmora_scope` cookie), so parallel browser tests do not compete for seats. */
  private readonly seatBooks = new Map<string | null, SeatBook>();
  /** Accounts, sessions and codes, kept per test scope like the seat holds. */
  private readonly accountBooks = new Map<string | null, AccountBook>();

  seatBook(scope: string | null): SeatBook {
    let book = this.seatBooks.get(scope);
    if (book === undefined) this.seatBooks.set(scope, (book = new SeatBook()));
    return book;
  }

  accountBook(scope: string | null): AccountBook {
    let book = this.accountBooks.get(scope);
    if (book === undefined) this.accountBooks.set(scope, (book = new AccountBook()));
    return book;
  }

  /** Drops the seat holds, accounts and error records of one scope, or of every scope. */
  reset(scope: string | null): void {
    if (scope === null) {
      this.seatBooks.clear();
      this.accountBooks.clear();
    } else {
      this.seatBooks.delete(scope);
      this.accountBooks.delete(scope);
    }
    const records = this.errorRecords;
    let kept = 0;
    for (const record of records)
      if (scope !== null && record.scope !== scope) records[kept++] = record;
    records.length = kept;
  }
}
