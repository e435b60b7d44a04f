import { seatId, type PlannedDeparture } from './departure_plan';
import type { SeatBook } from './seat_book';

/** A seat as the booking `viewer` sees it. */
export type SeatState = 'free' | 'mine' | 'held' | 'sold';

/** Who looks at the seats, and when. */
export interface SeatView {
  book: SeatBook;
  /** The booking hash of the request; "" for none. */
  viewer: string;
  nowMs: number;
}

export function seatState(departure: PlannedDeparture, seatNo: number, view: SeatView): SeatState {
  if (departure.soldSeats.has(seatNo)) return 'sold';
  if (view.book.isSold(seatId(departure, seatNo), view.nowMs)) return 'sold';
  return view.book.holdState(seatId(departure, seatNo), view.viewer, view.nowMs);
}

/** The viewer can take a free seat or one it holds itself. */
export function canTake(state: SeatState): boolean {
  return state === 'free' || state === 'mine';
}

/** Seats the viewer can take. */
export function seatsAvailable(departure: PlannedDeparture, view: SeatView): number {
  let count = 0;
  for (let seatNo = 1; seatNo <= departure.busType.seatClasses.length; seatNo++) {
    if (canTake(seatState(departure, seatNo, view))) count++;
  }
  return count;
}
