/*
 * Fills the sale, seat and account books, built with tiny capacities, and then adds more to see
 * which entry makes room and when `BookFull` is thrown instead. The clocks are fixed or moved by
 * hand, so deadlines pass exactly when a test wants. The last test does the same for the number of
 * scopes whose books are kept.
 */
import { describe, expect, it } from 'vitest';
import { AccountBook, passwordSecret, type Channel } from './accounts/account_book';
import { BookFull } from './book_full';
import { SaleBook, type Sale } from './sales/sale_book';
import { maxScopes, StandInState } from './state';
import { SeatBook } from './trips/seat_book';

// What each bounded book forgets when it is full, and what it never forgets.

describe('the sale book, when full', () => {
  it('forgets failed sales first, then paid ones whose trips are over, and never another', () => {
    // Both books read this variable through their closures, so raising it later moves their time.
    // It starts on 10 December (months count from 0): a trip on the 2nd is over, one on the 20th
    // is not.
    let now = Date.UTC(2026, 11, 10);
    const book = new SaleBook(
      () => new SeatBook(() => now),
      () => now,
      4,
    );
    // Only the trip date and the pay-by time matter here; with the default of Infinity, an unpaid
    // sale never runs out.
    const sale = (journyDate: string, payByMs = Infinity) =>
      book.add({
        vuHash: '',
        crID: '2',
        currencySymbol: 'KSh',
        total: 100,
        customerName: 'Ann',
        cMobile: '712345678',
        email: 'ann@example.com',
        issueDate: '01-12-2026',
        legs: [{ journyDate } as Sale['legs'][number]],
        dsIDs: [],
        payByMs,
      });
    const travelled = sale('02-12-2026');
    book.pay(travelled);
    const failed = sale('20-12-2026');
    book.fail(failed);
    const upcoming = sale('20-12-2026');
    book.pay(upcoming);
    const unpaid = sale('20-12-2026', now + 60_000);

    const order: (Sale | undefined)[] = [];
    // Each sale is looked up before its replacement is added, so it must already be gone once
    // `isFull` has said there is room.
    for (const gone of [failed, travelled, unpaid]) {
      if (gone === unpaid) now += 60_000; // its booking time ends: it has failed
      expect(book.isFull()).toBe(false);
      order.push(book.find(gone.payID));
      sale('20-12-2026');
    }
    expect(order).toEqual([undefined, undefined, undefined]);
    // Left are the paid trip still ahead and three unpaid sales without a deadline, none of which
    // may be forgotten.
    expect(book.isFull()).toBe(true);
    expect(() => sale('20-12-2026')).toThrow(BookFull);
    expect(book.findByPnr(upcoming.pnrs[0])).toBe(upcoming);
  });
});

describe('the seat book, when full', () => {
  it('forgets the oldest booking that holds nothing, and refuses a new one while all hold seats', () => {
    const now = Date.UTC(2026, 11, 1);
    const book = new SeatBook(() => now, 2);
    const holding = book.issueHash();
    book.hold(holding, [101], now, 15);
    const idle = book.issueHash();
    // The third booking exceeds the capacity of 2 and displaces `idle`, although `holding` is
    // older.
    const next = book.issueHash();
    expect([book.hashState(idle, now), book.hashState(holding, now)]).toEqual(['unknown', 'live']);
    book.hold(next, [102], now, 15);
    // Sold seats count as held too, so neither booking can make way for another hash.
    expect(book.sell(next, [102], now)).toBeDefined();
    expect(() => book.issueHash()).toThrow(BookFull);
  });
});

describe('the account book, when full', () => {
  it('forgets an account not verified, never a verified one; keeps few sessions and subscribers', async () => {
    // The seeded accounts: one verified, one not.
    const book = new AccountBook({ accounts: 3, sessionsPerAccount: 2, subscribers: 2 });
    const fields = (email: string) => ({
      firstName: 'Ann',
      lastName: 'Otieno',
      email,
      cCode: '+254',
      mobile: '',
      verified: true,
      verifiedOn: new Set<Channel>(['email']),
    });
    const secret = await passwordSecret('Secret#1');
    book.add(fields('one@example.com'), secret);
    // Two seeded accounts and one new one just fit into three places; the next addition pushes out
    // the unverified one.
    expect(book.byEmail('brian@example.com')).toBeDefined();
    book.add(fields('two@example.com'), secret);
    expect(book.byEmail('brian@example.com')).toBeUndefined();
    expect(() => book.add(fields('three@example.com'), secret)).toThrow(BookFull);

    const amina = book.byEmail('amina@example.com')!;
    const sessions = [1, 2, 3].map(() => book.openSession(amina));
    // With two sessions allowed per account, the third ends the oldest and leaves the account's
    // other two working.
    expect(sessions.map((code) => book.sessionAccount(code))).toEqual([undefined, amina, amina]);

    // The second address differs only in case and a trailing space, so it counts as already
    // subscribed.
    expect([book.subscribe('a@example.com'), book.subscribe('A@example.com ')]).toEqual([
      true,
      false,
    ]);
    book.subscribe('b@example.com');
    expect(() => book.subscribe('c@example.com')).toThrow(BookFull);
  });
});

describe('the test scopes', () => {
  it('keep the books of the most recently used scopes only', () => {
    const state = new StandInState({ scopedBooks: true, nowMs: () => 0 });
    const first = state.seatBook('scope-0');
    const kept = state.seatBook('scope-1');
    // Opens scopes up to one more than `maxScopes` in total, so just the oldest, scope-0, has to
    // go.
    for (let i = 2; i <= maxScopes; i++) state.seatBook(`scope-${i}`);
    // Checked before scope-0, because asking for a forgotten scope opens new books and would push
    // out the oldest one left.
    expect(state.seatBook('scope-1')).toBe(kept);
    expect(state.seatBook('scope-0')).not.toBe(first);
  });
});
