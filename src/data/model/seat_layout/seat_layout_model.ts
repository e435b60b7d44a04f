import type { BusSeat } from './bus_seat';

/** A drawn bus: `cells` laid out left to right, `columns` to a row. */
export class SeatLayoutModel {
  constructor(
    readonly columns: number,
    readonly cells: readonly BusSeat[],
  ) {}
}
