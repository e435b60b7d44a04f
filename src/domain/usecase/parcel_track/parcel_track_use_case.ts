import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { ParcelTrackRes } from '../../../data/model/parcel/parcel_track_res';
import type { ParcelTrackRepository } from '../../../data/repositories/parcel_track/parcel_track_repository';

export abstract class ParcelTrackUseCase {
  abstract getParcel(trackingId: string): Promise<Either<ErrorMessage, ParcelTrackRes>>;
}

export class ImplParcelTrackUseCase extends ParcelTrackUseCase {
  constructor(private readonly _repository: ParcelTrackRepository) {
    super();
  }

  getParcel(trackingId: string): Promise<Either<ErrorMessage, ParcelTrackRes>> {
    return this._repository.getParcel(trackingId);
  }
}
