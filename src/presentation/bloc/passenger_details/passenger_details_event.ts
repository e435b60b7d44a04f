import { Equatable } from '../../../core/bloc/equatable';
import type { PassengerDetails } from '../../../data/model/passenger/passenger_detail';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { OneWayBookingMap } from '../../ui/departure_list/booking_map';

export abstract class PassengerDetailsEvent extends Equatable {}

/** Load the departure and hold its seats, with the one-way booking map. */
export class PassengerDetailsInitialEvent extends PassengerDetailsEvent {
  constructor(readonly search: OneWayBookingMap) {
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
