/*
 * The states of a one-way booking: initial, loading, then the loaded record or an error message.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { PassengerDetails } from '../../../data/model/passenger/passenger_detail';

export abstract class PassengerDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PassengerDetailsInitial extends PassengerDetailsState {}

export class PassengerDetailsLoading extends PassengerDetailsState {}

/**
 * Holds the live record, not a copy: a seat change writes to this same object and then emits it in
 * a new loaded state.
 */
export class PassengerDetailsLoaded extends PassengerDetailsState {
  constructor(readonly details: PassengerDetails) {
    super();
  }

  get props() {
    return [this.details];
  }
}

export class PassengerDetailsError extends PassengerDetailsState {
  constructor(readonly errorMessage: ErrorMessage) {
    super();
  }

  get props() {
    return [this.errorMessage];
  }
}
