import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { ParcelListRes } from '../../../data/model/parcel/parcel_list_res';
import type {
  DateTimeRange,
  ParcelListRepository,
} from '../../../data/repositories/parcel_list/parcel_list_repository';

export type { DateTimeRange };

export abstract class ParcelListUseCase {
  abstract getParcelList(
    range: DateTimeRange,
    status: string,
    priority: string,
    payType: string,
    payStatus: string,
  ): Promise<Either<ErrorMessage, ParcelListRes>>;
}

export class ImplParcelListUseCase extends ParcelListUseCase {
  constructor(private readonly _repository: ParcelListRepository) {
    super();
  }

  getParcelList(
    range: DateTimeRange,
    status: string,
    priority: string,
    payType: string,
    payStatus: string,
  ): Promise<Either<ErrorMessage, ParcelListRes>> {
    return this._repository.getParcelList(range, status, priority, payType, payStatus);
  }
}
