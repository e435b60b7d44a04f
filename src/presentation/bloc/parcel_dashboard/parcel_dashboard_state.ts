import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';

export abstract class ParcelDashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParcelDashboardInitial extends ParcelDashboardState {}

export class ParcelDashboardLoading extends ParcelDashboardState {}

export class ParcelDashboardLoaded extends ParcelDashboardState {
  constructor(readonly answer: ParcelDashBoardRes) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.answer];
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
