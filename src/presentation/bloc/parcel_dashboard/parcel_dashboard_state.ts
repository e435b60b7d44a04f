/*
 * The states of one dashboard load: it goes from loading to either loaded or error, with initial
 * standing before the first request. The base gives an empty props list, which suffices for the
 * states without data.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';
import type { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';

export abstract class ParcelDashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParcelDashboardInitial extends ParcelDashboardState {}

export class ParcelDashboardLoading extends ParcelDashboardState {}

export class ParcelDashboardLoaded extends ParcelDashboardState {
  /** The judged answer. */
  constructor(readonly outcome: ParcelOutcome<ParcelDashBoardRes>) {
    super();
  }
  /**
   * Without this override, states with different outcomes would report the same empty list.
   */
  get props(): readonly unknown[] {
    return [this.outcome];
  }
}

export class ParcelDashboardError extends ParcelDashboardState {
  constructor(readonly error: ErrorMessage) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error];
  }
}
