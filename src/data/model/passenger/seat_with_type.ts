import type { FairType } from '../departure/fair_type';
import { Seat, type SeatJson } from '../departure/seat';

/**
 * One passenger's slot: the fare type and the seat. The slot is empty while
 * its seat has no `dsID`; the seat map empties and fills slots in place.
 */
export class SeatWithType {
  constructor(
    readonly fairType: FairType,
    public seat: Seat = new Seat(),
  ) {}

  toJson(): { fairType: ReturnType<FairType['toJson']>; seat: SeatJson } {
    return { fairType: this.fairType.toJson(), seat: this.seat.toJson() };
  }
}

/** Whether a page's result is a list of slots. */
export function isSeatWithTypeList(value: unknown): value is SeatWithType[] {
  return Array.isArray(value) && value.every((slot) => slot instanceof SeatWithType);
}
