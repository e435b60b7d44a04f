import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { EarlyAnswer } from '../../../core/util/early_answer';
import type { Either } from '../../../core/util/either';
import type { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';

/** The use case's judged counts, or the failure. */
export type DashboardAnswer = Either<ErrorMessage, ParcelOutcome<ParcelDashBoardRes>>;

export abstract class ParcelDashBoardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the customer's parcel counts: the answer asked for at the tap, if any and not yet taken. */
export class GetDashboard extends ParcelDashBoardEvent {
  constructor(readonly first?: EarlyAnswer<DashboardAnswer>) {
    super();
  }
}
