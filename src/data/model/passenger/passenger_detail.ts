import type { DepartureDetails } from '../departure/departure_details';
import type { SeatWithType } from './seat_with_type';

/** A loaded one-way booking: the departure, one slot per passenger, and when the hold was answered. */
export class PassengerDetails {
  constructor(
    readonly departureDetails: DepartureDetails,
    public seats: SeatWithType[],
    readonly seatReserveAt: Date,
  ) {}

  toJson() {
    return {
      departureDetails: this.departureDetails.toJson(),
      seats: this.seats.map((slot) => slot.toJson()),
      seatReserveAt: this.seatReserveAt.toISOString(),
    };
  }
}
