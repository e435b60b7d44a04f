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
  return view.book.holdState(seatId(departure, seatNo), view.viewer, view.nowMs);
}

/** Seats the viewer can take: free ones and its own holds. */
export function seatsAvailable(departure: PlannedDeparture, view: SeatView): number {
  let count = 0;
  for (let seatNo = 1; seatNo <= departure.busType.seatClasses.length; seatNo++) {
    const state = seatState(departure, seatNo, view);
    if (state === 'free' || state === 'mine') count++;
  }
  return count;
}
