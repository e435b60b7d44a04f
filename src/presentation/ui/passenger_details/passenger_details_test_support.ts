/** Departure details and seat hold answers for the booking pages' tests. */
import { HttpResponse } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { respond } from '../../../core/api_client/api_test_support';
import { clock } from '../../../core/util/clock';

const seat = (dsID: number, seatName: string, forSale: number) => ({ dsID, seatName, forSale });

/** Seat 1A is sold; 1B, 2A, 2B and 3A are free. */
export const detailsJson = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  reserveTime: '10',
  seats: [seat(1, '1A', 0), seat(2, '1B', 1), seat(3, '2A', 1), seat(4, '2B', 1), seat(5, '3A', 1)],
  boarding: [{ cnID: 'b1', cnTitle: 'Nairobi CBD', time: '08:00', timestamp: 1 }],
  dropping: [{ cnID: 'x1', cnTitle: 'Mombasa Stage', time: '16:00', timestamp: 2 }],
  ...fields,
});

/** Every hold succeeds and renews the hash to "h" + the number of holds so far. */
export function servesHolds(): void {
  let holds = 0;
  respond('newTicketReserve', () => HttpResponse.json({ status: 1, vuHash: `h${++holds}` }));
}

/** A pause on the app's clock (the seat-change pause), held until the test ends it. */
export interface HeldPause {
  readonly ms: number;
  end(): void;
}

/** Holds every pause on the app's clock for the rest of the test. */
export function holdPauses(): HeldPause[] {
  const pauses: HeldPause[] = [];
  const delay = vi
    .spyOn(clock, 'delay')
    .mockImplementation((ms) => new Promise<void>((end) => pauses.push({ ms, end: () => end() })));
  onTestFinished(() => delay.mockRestore());
  return pauses;
}
