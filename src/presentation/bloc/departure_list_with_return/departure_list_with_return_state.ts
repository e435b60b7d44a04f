/*
 * Describes what the screen for either leg of a return trip can be showing. After the initial
 * state, each one carries the full search map but not the leg, so whoever reads a state must know
 * the leg from elsewhere.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Departure } from '../../../data/model/departure/departure';
import type { SearchMap } from '../../ui/search/search_map';

/** States compare equal by kind alone. */
export abstract class DepartureListWithReturnState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DepartureListWithReturnInitial extends DepartureListWithReturnState {}

export class DepartureListWithReturnLoading extends DepartureListWithReturnState {
  constructor(readonly data: SearchMap) {
    super();
  }
}

/**
 * Lists of both legs compare equal; a loading state between them makes the second a change.
 */
export class DepartureListWithReturnLoaded extends DepartureListWithReturnState {
  constructor(
    readonly departures: readonly Departure[],
    readonly data: SearchMap,
  ) {
    super();
  }
}

export class DepartureListWithReturnError extends DepartureListWithReturnState {
  constructor(
    readonly message: ErrorMessage,
    readonly data: SearchMap,
  ) {
    super();
  }
}
