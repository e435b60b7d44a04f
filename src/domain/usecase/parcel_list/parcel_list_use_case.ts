/*
 * Fetches the parcels matching a date range and four filters, then has `parcelOutcome` judge the
 * answer by its status.
 */
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { parcelOutcome, type ParcelOutcome } from '../parcel/parcel_outcome';
import type { ParcelListRes } from '../../../data/model/parcel/parcel_list_res';
import type {
  DateTimeRange,
  ParcelListRepository,
} from '../../../data/repositories/parcel_list/parcel_list_repository';

/**
 * Passed on so that callers can name the range type without importing from the repository.
 */
export type { DateTimeRange };

export abstract class ParcelListUseCase {
  abstract getParcelList(
    range: DateTimeRange,
    status: string,
    priority: string,
    payType: string,
    payStatus: string,
  ): Promise<Either<ErrorMessage, ParcelOutcome<ParcelListRes>>>;
}

export class ImplParcelListUseCase extends ParcelListUseCase {
  constructor(private readonly _repository: ParcelListRepository) {
    super();
  }

  async getParcelList(
    range: DateTimeRange,
    status: string,
    priority: string,
    payType: string,
    payStatus: string,
  ): Promise<Either<ErrorMessage, ParcelOutcome<ParcelListRes>>> {
    // The filters go on unchanged and by position. All four are strings, so a changed order would
    // compile and filter by the wrong field.
    return parcelOutcome(
      await this._repository.getParcelList(range, status, priority, payType, payStatus),
    );
  }
}
