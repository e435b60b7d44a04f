import { AccountBook, type SentCode } from './accounts/account_book';
import { ClientLimits } from './client_limits';
import { SaleBook, type Sale } from './sales/sale_book';
import { SeatBook } from './trips/seat_book';

/** In-memory state of the stand-in, one per server. */

export interface ErrorRecord {
  /** The `velmora_scope` cookie of the request, or null. */
  scope: string | null;
  form: Readonly<Record<string, string>>;
}

/** Error records kept at most; the oldest goes first. */
export const maxErrorRecords = 500;
/** Characters of keys and values kept of one error record; the rest is cut off. */
export const maxErrorRecordChars = 32_768;

/** The form, with its keys and values cut off once `maxErrorRecordChars` are used. */
function boundedForm(form: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  let left = maxErrorRecordChars;
  for (const [key, value] of Object.entries(form)) {
    if (key.length > left) break;
    left -= key.length;
    kept[key] = value.slice(0, left);
    left -= kept[key].length;
  }
  return kept;
}

/** Test scopes kept at most: a new one beyond them forgets the books of the least recently used. */
export const maxScopes = 200;

export interface StandInStateOptions {
  /**
   * One seat book and one account book per test scope (the `velmora_scope` cookie), so
   * parallel browser tests do not compete for seats or accounts. Only with the test controls
   * on; otherwise every request shares one of each.
   */
  scopedBooks: boolean;
  nowMs: () => number;
  /** Told of every one-time code sent (the development code log). */
  onCodeSent?: (sent: SentCode) => void;
}

export class StandInState {
  readonly errorRecords: ErrorRecord[] = [];
  private readonly seatBooks = new Map<string | null, SeatBook>();
  /** Accounts, sessions and codes, kept per test scope like the seat holds. */
  private readonly accountBooks = new Map<string | null, AccountBook>();
  /** Sales and payments, kept per test scope like the seat holds. */
  private readonly saleBooks = new Map<string | null, SaleBook>();
  /** Limits on guessing, kept per test scope like the seat holds. */
  private readonly limits = new Map<string | null, ClientLimits>();
  /** Scopes by their last use, least recent first. */
  private readonly scopesInUse = new Set<string | null>();
  private lastSweepMs = -Infinity;

  constructor(
    private readonly options: StandInStateOptions = { scopedBooks: false, nowMs: Date.now },
  ) {}

  /** The key of a scope's books, marked as used now. */
  private keyOf(scope: string | null): string | null {
    if (!this.options.scopedBooks) return null;
    this.scopesInUse.delete(scope);
    this.scopesInUse.add(scope);
    if (this.scopesInUse.size > maxScopes) {
      const oldest = this.scopesInUse.values().next().value!;
      this.scopesInUse.delete(oldest);
      this.seatBooks.delete(oldest);
      this.accountBooks.delete(oldest);
      this.saleBooks.delete(oldest);
      this.limits.delete(oldest);
    }
    return scope;
  }

  seatBook(scope: string | null): SeatBook {
    const key = this.keyOf(scope);
    this.dropEmptyBooks();
    let book = this.seatBooks.get(key);
    if (book === undefined) this.seatBooks.set(key, (book = new SeatBook(this.options.nowMs)));
    return book;
  }

  accountBook(scope: string | null): AccountBook {
    const key = this.keyOf(scope);
    let book = this.accountBooks.get(key);
    if (book === undefined) {
      this.accountBooks.set(key, (book = new AccountBook(undefined, this.options.onCodeSent)));
    }
    return book;
  }

  saleBook(scope: string | null): SaleBook {
    const key = this.keyOf(scope);
    let book = this.saleBooks.get(key);
    if (book === undefined) {
      book = new SaleBook(() => this.seatBook(key), this.options.nowMs);
      this.saleBooks.set(key, book);
    }
    return book;
  }

  /** Ends every seat hold of a scope now, and the booking time of its unpaid sales (test controls). */
  expireHolds(scope: string | null, nowMs: number): void {
    this.seatBook(scope).expireAll(nowMs);
    this.saleBook(scope).expireUnpaid(nowMs);
  }

  clientLimits(scope: string | null): ClientLimits {
    const key = this.keyOf(scope);
    let limits = this.limits.get(key);
    if (limits === undefined) this.limits.set(key, (limits = new ClientLimits()));
    return limits;
  }

  /** The paid sale of a ticket address, in any scope: its PNR and its ticket key. */
  saleOfTicket(pnr: string, ticketKey: string): Sale | undefined {
    for (const book of this.saleBooks.values()) {
      const sale = book.findByPnr(pnr);
      if (sale !== undefined && sale.ticketKey === ticketKey) return sale;
    }
    return undefined;
  }

  /** The sale book holding a checkout. */
  saleBookOfCheckout(checkoutId: string): SaleBook | undefined {
    for (const book of this.saleBooks.values()) if (book.byCheckout(checkoutId)) return book;
    return undefined;
  }

  /** Keeps the record's form (bounded), dropping the oldest record beyond the cap. */
  addErrorRecord(scope: string | null, form: Readonly<Record<string, string>>): void {
    this.errorRecords.push({ scope, form: boundedForm(form) });
    if (this.errorRecords.length > maxErrorRecords) this.errorRecords.shift();
  }

  /** Test scopes come and go: forgets the books that no longer hold anything, once a minute. */
  private dropEmptyBooks(): void {
    const now = this.options.nowMs();
    if (now - this.lastSweepMs < 60_000) return;
    this.lastSweepMs = now;
    for (const [scope, book] of this.seatBooks) {
      book.sweep(now);
      if (book.isEmpty) this.seatBooks.delete(scope);
    }
  }

  /** Drops the seat holds, accounts and error records of one scope, or of every scope. */
  reset(scope: string | null): void {
    if (scope === null) {
      this.seatBooks.clear();
      this.accountBooks.clear();
      this.saleBooks.clear();
      this.limits.clear();
      this.scopesInUse.clear();
    } else {
      this.seatBooks.delete(scope);
      this.accountBooks.delete(scope);
      this.saleBooks.delete(scope);
      this.limits.delete(scope);
      this.scopesInUse.delete(scope);
    }
    const records = this.errorRecords;
    let kept = 0;
    for (const record of records)
      if (scope !== null && record.scope !== scope) records[kept++] = record;
    records.length = kept;
  }
}
