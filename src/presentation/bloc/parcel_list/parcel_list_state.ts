/*
 * The states of the parcel list, from initial through loading to loaded or error. The last two
 * list their payload in props.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';
import type { ParcelListRes } from '../../../data/model/parcel/parcel_list_res';

export abstract class ParcelListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParcelListInitial extends ParcelListState {}

/**
 * Carries no earlier list: on a reload this replaces the loaded state, so the former outcome is no
 * longer in the state.
 */
export class ParcelListLoading extends ParcelListState {}

export class ParcelListLoaded extends ParcelListState {
  /** The judged answer. */
  constructor(readonly outcome: ParcelOutcome<ParcelListRes>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.outcome];
  }
}

export class ParcelListError extends ParcelListState {
  constructor(readonly error: ErrorMessage) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error];
  }
}
