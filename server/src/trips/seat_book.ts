import { randomBytes } from 'node:crypto';

/**
 * Seat holds by booking hash (`vuHash`). Each hold lasts its hold time from when it was made
 * (again from the start when the booking takes the seat again). A hash this book never
 * issued is unknown; one whose every hold has run out is expired.
 */

export type HashState = 'unknown' | 'live' | 'expired';

/** A seat as one booking sees it; sold seats are the departure's business. */
export type HoldState = 'free' | 'mine' | 'held';

interface Booking {
  /** When the booking's last hold runs out; null before its first hold. */
  expiresAtMs: number | null;
}

interface Hold {
  hash: string;
  expiresAtMs: number;
}

export class SeatBook {
  private readonly bookings = new Map<string, Booking>();
  /** By seat id; seat ids are unique across departures. */
  private readonly holds = new Map<number, Hold>();

  hashState(hash: string, nowMs: number): HashState {
    const booking = this.bookings.get(hash);
    if (booking === undefined) return 'unknown';
    return booking.expiresAtMs !== null && nowMs >= booking.expiresAtMs ? 'expired' : 'live';
  }

  /** A new hash, live until its holds run out. */
  issueHash(): string {
    const hash = randomBytes(16).toString('hex');
    this.bookings.set(hash, { expiresAtMs: null });
    return hash;
  }

  holdState(dsID: number, viewer: string, nowMs: number): HoldState {
    const hold = this.holds.get(dsID);
    if (hold === undefined) return 'free';
    if (nowMs >= hold.expiresAtMs) {
      this.holds.delete(dsID);
      return 'free';
    }
    return hold.hash === viewer ? 'mine' : 'held';
  }

  /** Holds the seats for `holdMinutes` for a live hash. The caller has checked every seat. */
  hold(hash: string, dsIDs: readonly number[], nowMs: number, holdMinutes: number): void {
    const booking = this.bookings.get(hash);
    if (booking === undefined) throw new Error('hold for a hash never issued');
    const expiresAtMs = nowMs + holdMinutes * 60_000;
    booking.expiresAtMs = Math.max(booking.expiresAtMs ?? 0, expiresAtMs);
    for (const dsID of dsIDs) this.holds.set(dsID, { hash, expiresAtMs });
  }

  /** Lets a seat go; false unless `hash` holds it now. */
  release(hash: string, dsID: number, nowMs: number): boolean {
    if (hash === '' || this.holdState(dsID, hash, nowMs) !== 'mine') return false;
    this.holds.delete(dsID);
    return true;
  }
}
