import type { ApiClient } from '../../../core/api_client/api_client';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { parcelTrackResFromJson, type ParcelTrackRes } from '../../model/parcel/parcel_track_res';
import { parcelRequest } from '../parcel/parcel_request';

export abstract class ParcelTrackRepository {
  /** Every readable answer, whatever its status; the use case judges it. */
  abstract getParcel(trackingId: string): Promise<Either<ErrorMessage, ParcelTrackRes>>;
}

export class ParcelTrackRepositoryImpl extends ParcelTrackRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /** Public: the id exactly as typed, no customer code. */
  getParcel(trackingId: string): Promise<Either<ErrorMessage, ParcelTrackRes>> {
    return parcelRequest(
      this.apiClient,
      { module: 'parcelTrak', id: trackingId },
      parcelTrackResFromJson,
    );
  }
}
