/*
 * The states of a return booking, whose loaded state carries both legs in one record. States
 * without data keep the base's empty props.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { PassengerDetailsWithReturn } from '../../../data/model/passenger_details_with_return/passenger_details_with_return';

export abstract class PassengerDetailsWithReturnState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PassengerDetailsWithReturnInitial extends PassengerDetailsWithReturnState {}

export class PassengerDetailsWithReturnLoading extends PassengerDetailsWithReturnState {}

/**
 * A seat change alters one leg of this same object, so an older loaded state that holds it shows
 * the new seats too.
 */
export class PassengerDetailsWithReturnLoaded extends PassengerDetailsWithReturnState {
  constructor(readonly details: PassengerDetailsWithReturn) {
    super();
  }

  get props() {
    return [this.details];
  }
}

export class PassengerDetailsWithReturnError extends PassengerDetailsWithReturnState {
  constructor(readonly errorMessage: ErrorMessage) {
    super();
  }

  get props() {
    return [this.errorMessage];
  }
}
