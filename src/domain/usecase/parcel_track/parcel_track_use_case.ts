import type { ParcelTrackRepository } from '../../../data/repositories/parcel_track/parcel_track_repository';

export abstract class ParcelTrackUseCase {}

export class ImplParcelTrackUseCase extends ParcelTrackUseCase {
  constructor(readonly repository: ParcelTrackRepository) {
    super();
  }
}
