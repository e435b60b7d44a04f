import { Equatable } from '../../../core/bloc/equatable';
import type { Seat } from '../../../data/model/departure/seat';
import type { DepartureDetailsRequest } from '../../../data/repositories/departure_details/departure_details_repository';
import type {
  SeatHoldRequest,
  SeatSlot,
} from '../../../domain/usecase/seat_selection/seat_selection_use_case';

/** Events compare equal by kind alone. */
export abstract class SeatSelectionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the departure and lay out its seat map. */
export class GetDepartureDetailsEvent extends SeatSelectionEvent {
  constructor(readonly params: DepartureDetailsRequest) {
    super();
  }
}

/** Hold `seat` of departure `dID`; `request.dsIDComma` carries its id. */
export class ReserveSeatEvent extends SeatSelectionEvent {
  constructor(
    readonly request: SeatHoldRequest,
    readonly seat: Seat,
    readonly dID: string,
  ) {
    super();
  }
}

/** Let the seat of `slot` go on departure `dID`. */
export class CancelSeatEvent extends SeatSelectionEvent {
  constructor(
    readonly slot: SeatSlot,
    readonly dID: string,
  ) {
    super();
  }
}
