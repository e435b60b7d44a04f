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

  seatBook(scope: string | null): SeatBook {
    let book = this.seatBooks.get(scope);
    if (book === undefined) this.seatBooks.set(scope, (book = new SeatBook()));
    return book;
  }

  /** Drops the seat holds and error records of one scope, or of every scope. */
  reset(scope: string | null): void {
    if (scope === null) this.seatBooks.clear();
    else this.seatBooks.delete(scope);
    const records = this.errorRecords;
    let kept = 0;
    for (const record of records)
      if (scope !== null && record.scope !== scope) records[kept++] = record;
    records.length = kept;
  }
}
