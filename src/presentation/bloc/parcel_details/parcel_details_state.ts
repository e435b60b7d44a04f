/*
 * What a listener can learn about one parcel's details: nothing asked yet, loading, the outcome,
 * or an error. Loaded and error replace the base's empty props with their payload.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';
import type { ParcelDetailsRes } from '../../../data/model/parcel/parcel_details_res';

export abstract class ParcelDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParcelDetailsInitial extends ParcelDetailsState {}

export class ParcelDetailsLoading extends ParcelDetailsState {}

export class ParcelDetailsLoaded extends ParcelDetailsState {
  /** The judged answer. */
  constructor(readonly outcome: ParcelOutcome<ParcelDetailsRes>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.outcome];
  }
}

/**
 * Holds the left side of the request's result, handed over by load.
 */
export class ParcelDetailsError extends ParcelDetailsState {
  constructor(readonly error: ErrorMessage) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error];
  }
}
