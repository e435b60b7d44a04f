/*
 * Fetches the parcel dashboard and has `parcelOutcome` sort the answer by its status. A failed
 * request stays a left, while a refusal or a lapsed sign-in comes back as a right, so callers must
 * check both levels.
 */
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { parcelOutcome, type ParcelOutcome } from '../parcel/parcel_outcome';
import type { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';
import type { ParcelDashBoardRepository } from '../../../data/repositories/parcel_dashboard/parcel_dashboard_repository';

export abstract class ParcelDashboardUseCase {
  abstract getParcelDashboard(): Promise<Either<ErrorMessage, ParcelOutcome<ParcelDashBoardRes>>>;
}

export class ImplParcelDashboardUseCase extends ParcelDashboardUseCase {
  constructor(private readonly _repository: ParcelDashBoardRepository) {
    super();
  }

  async getParcelDashboard(): Promise<Either<ErrorMessage, ParcelOutcome<ParcelDashBoardRes>>> {
    // `parcelOutcome` is synchronous and takes a settled result, hence the await inside the call.
    return parcelOutcome(await this._repository.getParcelDashboard());
  }
}
