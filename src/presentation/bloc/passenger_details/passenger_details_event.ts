import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { PassengerDetails } from '../../../data/model/passenger/passenger_detail';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { OneWayBookingMap } from '../../ui/departure_list/booking_map';

export abstract class PassengerDetailsEvent extends Equatable {}

/**
 * Load the departure and hold its seats, with the one-way booking map; `asked` is the
 * departure's answer when it was asked for at the tap.
 */
export class PassengerDetailsInitialEvent extends PassengerDetailsEvent {
  constructor(
    readonly search: OneWayBookingMap,
    readonly asked: Promise<Either<ErrorMessage, DepartureDetails>> | null = null,
  ) {
    super();
  }

  get props() {
    return [this.search];
  }
}

/** The seat map came back with `seats` for the loaded record. */
export class SeatChangeEventOneWay extends PassengerDetailsEvent {
  constructor(
    readonly details: PassengerDetails,
    readonly seats: SeatWithType[],
  ) {
    super();
  }

  get props() {
    return [this.details, this.seats];
  }
}
