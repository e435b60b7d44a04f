import type { DepartureDetails } from '../departure/departure_details';
import type { SeatWithType } from '../passenger/seat_with_type';

/**
 * A loaded return booking: slot i of both legs belongs to passenger i, with the same
 * fare type; `seatReserveAt` is when the onward hold was answered.
 */
export class PassengerDetailsWithReturn {
  constructor(
    readonly departureDetailsOnWard: DepartureDetails,
    readonly departureDetailsReturn: DepartureDetails,
    public seatsOnward: SeatWithType[],
    public seatsReturn: SeatWithType[],
    readonly seatReserveAt: Date,
  ) {}

  toJson() {
    return {
      departureDetailsOnWard: this.departureDetailsOnWard.toJson(),
      departureDetailsReturn: this.departureDetailsReturn.toJson(),
      seatsOnward: this.seatsOnward.map((slot) => slot.toJson()),
      seatsReturn: this.seatsReturn.map((slot) => slot.toJson()),
      seatReserveAt: this.seatReserveAt.toISOString(),
    };
  }
}
