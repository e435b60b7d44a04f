/*
 * Describes what a one-way departure search has to show: nothing yet, a load in progress, the
 * departures found, or the failure. The states after the initial one carry the search map they
 * belong to, so a listener can read the search beside the result.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Departure } from '../../../data/model/departure/departure';
import type { SearchMap } from '../../ui/search/search_map';

/** States compare equal by kind alone. */
export abstract class DepartureListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DepartureListInitial extends DepartureListState {}

export class DepartureListLoading extends DepartureListState {
  constructor(readonly data: SearchMap) {
    super();
  }
}

export class DepartureListLoaded extends DepartureListState {
  constructor(
    readonly departures: readonly Departure[],
    readonly data: SearchMap,
  ) {
    super();
  }

  // A list refreshed in place is announced with its new departures.
  get props(): readonly unknown[] {
    // `data` is left out, so two loaded states with the same departures compare equal even when
    // their search maps differ.
    return [this.departures];
  }
}

export class DepartureListError extends DepartureListState {
  constructor(
    readonly message: ErrorMessage,
    readonly data: SearchMap,
  ) {
    super();
  }
}
