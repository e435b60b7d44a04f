import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Seat } from '../../../data/model/departure/seat';
import type { SeatLayoutModel } from '../../../data/model/seat_layout/seat_layout_model';
import type { SeatSlot } from '../../../domain/usecase/seat_selection/seat_selection_use_case';

/** States compare equal by kind alone. */
export abstract class SeatSelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SeatSelectionInitial extends SeatSelectionState {}

/** A request is under way. */
export class SeatSelectionLoading extends SeatSelectionState {}

/** The map can be drawn. */
export class SeatSelectionLoaded extends SeatSelectionState {
  constructor(
    readonly layout: SeatLayoutModel,
    readonly seats: readonly Seat[],
  ) {
    super();
  }
}

/** The departure could not be loaded or its seat map not be laid out. */
export class SeatSelectionError extends SeatSelectionState {
  constructor(readonly message: ErrorMessage) {
    super();
  }
}

/** A reservation or a release failed. */
export class SeatCancelError extends SeatSelectionState {
  constructor(readonly message: ErrorMessage) {
    super();
  }
}

/** The slot's seat was let go. */
export class SeatCancelSuccess extends SeatSelectionState {
  constructor(readonly slot: SeatSlot) {
    super();
  }
}

/** The seat is held. */
export class SeatReserveSuccess extends SeatSelectionState {
  constructor(
    readonly dsIDComma: string,
    readonly seat: Seat,
  ) {
    super();
  }
}
