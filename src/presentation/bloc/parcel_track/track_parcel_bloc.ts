import { Bloc } from '../../../core/bloc/bloc';
import type { ParcelTrackUseCase } from '../../../domain/usecase/parcel_track/parcel_track_use_case';

export class TrackParcelBloc extends Bloc<never, null> {
  constructor(readonly useCase: ParcelTrackUseCase) {
    super(null);
  }
}
