/*
 * The states of a tracking lookup. Initial and loading carry nothing and use the base's empty
 * props, while loaded and error each carry one value and list it there.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';
import type { ParcelTrackRes } from '../../../data/model/parcel/parcel_track_res';

export abstract class TrackParcelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The state before the first TrackParcel event; the bloc does not return to it afterwards.
 */
export class TrackParcelInitial extends TrackParcelState {}

export class TrackParcelLoading extends TrackParcelState {}

export class TrackParcelLoaded extends TrackParcelState {
  /** The judged answer. */
  constructor(readonly outcome: ParcelOutcome<ParcelTrackRes>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.outcome];
  }
}

export class TrackParcelError extends TrackParcelState {
  constructor(readonly error: ErrorMessage) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error];
  }
}
