import { Equatable } from '../../../core/bloc/equatable';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { PassengerDetailsWithReturn } from '../../../data/model/passenger_details_with_return/passenger_details_with_return';
import type { ReturnBookingMap } from '../../ui/departure_list/booking_map';

export abstract class PassengerDetailsWithReturnEvent extends Equatable {}

/** Load and hold both legs, with the return booking map. */
export class PassengerDetailsWithReturnInitialEvent extends PassengerDetailsWithReturnEvent {
  constructor(readonly search: ReturnBookingMap) {
    super();
  }

  get props() {
    return [this.search];
  }
}

/** The seat map came back with `seats` for one leg of the loaded record. */
export class SeatChangeEvent extends PassengerDetailsWithReturnEvent {
  constructor(
    readonly details: PassengerDetailsWithReturn,
    readonly seats: SeatWithType[],
    /** True for the return leg. */
    readonly isReturn: boolean,
  ) {
    super();
  }

  get props() {
    return [this.details, this.seats, this.isReturn];
  }
}
