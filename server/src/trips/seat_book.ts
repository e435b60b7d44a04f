import { randomBytes } from 'node:crypto';
import { BookFull } from '../book_full';

/**
 * Seat holds by booking hash (`vuHash`). Each hold lasts its hold time from when it was made;
 * a booking taking a seat it already holds keeps that hold's first expiry. A hash this book
 * never issued is unknown; one whose every hold has run out is expired.
 *
 * A sale turns held seats into sold ones: sold until the booking's time ends, until the trip
 * is over once the sale is paid, free again when its payment fails.
 *
 * Run-out holds are dropped as they are met and in a sweep at most once a minute, which also
 * forgets bookings that never held a seat within an hour and expired ones after a day.
 */

export type HashState = 'unknown' | 'live' | 'expired';

/** A seat as one booking sees it; sold seats are the departure's business. */
export type HoldState = 'free' | 'mine' | 'held';

interface Booking {
  issuedAtMs: number;
  /** When the booking's last hold runs out; null before its first hold. */
  expiresAtMs: number | null;
}

/**
 * Bookings kept at most: a new one beyond them forgets the oldest that holds no seat and has no
 * unpaid sale, or is refused.
 */
export const maxBookings = 10_000;
const sweepEveryMs = 60_000;
const idleBookingMs = 60 * 60_000;
const expiredBookingMs = 24 * 60 * 60_000;

interface Hold {
  hash: string;
  expiresAtMs: number;
}

/** A sold seat: paid, or sold to an unpaid sale until its booking time ends. */
interface SoldSeat {
  hash: string;
  paid: boolean;
  /** Unpaid: when the booking's time ends; paid: when its trip is over and nobody can book it. */
  untilMs: number;
}

export class SeatBook {
  private readonly bookings = new Map<string, Booking>();
  /** By seat id; seat ids are unique across departures. */
  private readonly holds = new Map<number, Hold>();
  /** Seats sold through this book, by seat id; no one can hold them while they stay sold. */
  private readonly sold = new Map<number, SoldSeat>();
  private lastSweepMs = -Infinity;

  constructor(
    private readonly nowMs: () => number,
    private readonly capacity = maxBookings,
  ) {}

  /** True when the book holds nothing and knows no booking. */
  get isEmpty(): boolean {
    return this.bookings.size === 0 && this.holds.size === 0 && this.sold.size === 0;
  }

  hashState(hash: string, nowMs: number): HashState {
    const booking = this.bookings.get(hash);
    if (booking === undefined) return 'unknown';
    return booking.expiresAtMs !== null && nowMs >= booking.expiresAtMs ? 'expired' : 'live';
  }

  /** A new hash, live until its holds run out. */
  issueHash(): string {
    const now = this.nowMs();
    this.sweep(now);
    if (this.bookings.size >= this.capacity) this.forgetIdleBooking(now);
    const hash = randomBytes(16).toString('hex');
    this.bookings.set(hash, { issuedAtMs: now, expiresAtMs: null });
    return hash;
  }

  private forgetIdleBooking(nowMs: number): void {
    const busy = new Set<string>();
    for (const hold of this.holds.values()) if (nowMs < hold.expiresAtMs) busy.add(hold.hash);
    for (const seat of this.sold.values()) {
      if (!seat.paid && nowMs < seat.untilMs) busy.add(seat.hash);
    }
    for (const hash of this.bookings.keys()) {
      if (!busy.has(hash)) {
        this.bookings.delete(hash);
        return;
      }
    }
    throw new BookFull('seat book');
  }

  holdState(dsID: number, viewer: string, nowMs: number): HoldState {
    const hold = this.holds.get(dsID);
    if (hold === undefined) return this.isSold(dsID, nowMs) ? 'held' : 'free';
    if (nowMs >= hold.expiresAtMs) {
      this.holds.delete(dsID);
      return 'free';
    }
    return hold.hash === viewer ? 'mine' : 'held';
  }

  /** How many seats `hash` holds now. */
  heldCount(hash: string, nowMs: number): number {
    let count = 0;
    for (const hold of this.holds.values())
      if (hold.hash === hash && nowMs < hold.expiresAtMs) count++;
    return count;
  }

  /**
   * Holds the seats for `holdMinutes` for a live hash; a seat it holds already keeps its
   * expiry. The caller has checked every seat.
   */
  hold(hash: string, dsIDs: readonly number[], nowMs: number, holdMinutes: number): void {
    const booking = this.bookings.get(hash);
    if (booking === undefined) throw new Error('hold for a hash never issued');
    const expiresAtMs = nowMs + holdMinutes * 60_000;
    for (const dsID of dsIDs) {
      if (this.holdState(dsID, hash, nowMs) === 'mine') continue;
      this.holds.set(dsID, { hash, expiresAtMs });
      booking.expiresAtMs = Math.max(booking.expiresAtMs ?? 0, expiresAtMs);
    }
  }

  /** Whether the seat is paid for, or sold to an unpaid sale whose booking time has not ended. */
  isSold(dsID: number, nowMs: number): boolean {
    const seat = this.sold.get(dsID);
    if (seat === undefined) return false;
    if (nowMs < seat.untilMs) return true;
    this.sold.delete(dsID);
    return false;
  }

  /**
   * Sells the seats `hash` holds now to an unpaid sale, until the booking's time ends; gives
   * that time, or undefined, selling none, unless it holds them all.
   */
  sell(hash: string, dsIDs: readonly number[], nowMs: number): number | undefined {
    const booking = this.bookings.get(hash);
    if (booking?.expiresAtMs == null) return undefined;
    if (dsIDs.some((dsID) => this.holdState(dsID, hash, nowMs) !== 'mine')) return undefined;
    const untilMs = booking.expiresAtMs;
    for (const dsID of dsIDs) {
      this.holds.delete(dsID);
      this.sold.set(dsID, { hash, paid: false, untilMs });
    }
    return untilMs;
  }

  /**
   * The sale of `hash` is paid: its seats stay sold until `tripsOverMs`; false, keeping none,
   * unless all are still sold to it.
   */
  keepSold(hash: string, dsIDs: readonly number[], nowMs: number, tripsOverMs: number): boolean {
    const mine = (dsID: number) => this.isSold(dsID, nowMs) && this.sold.get(dsID)!.hash === hash;
    if (!dsIDs.every(mine)) return false;
    for (const dsID of dsIDs) this.sold.set(dsID, { hash, paid: true, untilMs: tripsOverMs });
    return true;
  }

  /** The unpaid sale of `hash` has failed: its seats are free again. */
  unsell(hash: string, dsIDs: readonly number[]): void {
    for (const dsID of dsIDs) {
      const seat = this.sold.get(dsID);
      if (seat?.hash === hash && !seat.paid) this.sold.delete(dsID);
    }
  }

  /**
   * Runs every hold out now, and the seats of unpaid sales with them: each booking that held
   * seats becomes expired (test controls).
   */
  expireAll(nowMs: number): void {
    for (const booking of this.bookings.values()) {
      if (booking.expiresAtMs !== null) booking.expiresAtMs = Math.min(booking.expiresAtMs, nowMs);
    }
    this.holds.clear();
    for (const [dsID, seat] of this.sold) if (!seat.paid) this.sold.delete(dsID);
  }

  /** Lets a seat go; false unless `hash` holds it now. */
  release(hash: string, dsID: number, nowMs: number): boolean {
    if (hash === '' || this.holdState(dsID, hash, nowMs) !== 'mine') return false;
    this.holds.delete(dsID);
    return true;
  }

  /** Drops run-out holds and forgotten bookings, at most once every `sweepEveryMs`. */
  sweep(nowMs: number): void {
    if (nowMs - this.lastSweepMs < sweepEveryMs) return;
    this.lastSweepMs = nowMs;
    for (const [dsID, hold] of this.holds) if (nowMs >= hold.expiresAtMs) this.holds.delete(dsID);
    for (const [dsID, seat] of this.sold) if (nowMs >= seat.untilMs) this.sold.delete(dsID);
    for (const [hash, booking] of this.bookings) {
      const forgotten =
        booking.expiresAtMs === null
          ? nowMs - booking.issuedAtMs >= idleBookingMs
          : nowMs - booking.expiresAtMs >= expiredBookingMs;
      if (forgotten) this.bookings.delete(hash);
    }
  }
}
