/*
 * Looks up a parcel by its tracking id and returns the answer as judged by `parcelOutcome`.
 */
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { parcelOutcome, type ParcelOutcome } from '../parcel/parcel_outcome';
import type { ParcelTrackRes } from '../../../data/model/parcel/parcel_track_res';
import type { ParcelTrackRepository } from '../../../data/repositories/parcel_track/parcel_track_repository';

export abstract class ParcelTrackUseCase {
  abstract getParcel(
    trackingId: string,
  ): Promise<Either<ErrorMessage, ParcelOutcome<ParcelTrackRes>>>;
}

export class ImplParcelTrackUseCase extends ParcelTrackUseCase {
  constructor(private readonly _repository: ParcelTrackRepository) {
    super();
  }

  async getParcel(
    trackingId: string,
  ): Promise<Either<ErrorMessage, ParcelOutcome<ParcelTrackRes>>> {
    // The id goes on as given, with no check for an empty one; a left from the repository passes
    // through untouched.
    return parcelOutcome(await this._repository.getParcel(trackingId));
  }
}
