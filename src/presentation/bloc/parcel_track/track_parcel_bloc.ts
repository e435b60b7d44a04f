/*
 * Looks up a parcel by tracking id and shows the result as states. If a second id is submitted
 * while the first is still loading, the counter in load moves from 1 to 2 and the first answer is
 * dropped when it arrives.
 */
import type { ParcelTrackUseCase } from '../../../domain/usecase/parcel_track/parcel_track_use_case';
import { NewestAnswerBloc } from '../parcel/newest_answer_bloc';
import { TrackParcel, type TrackParcelEvent } from './track_parcel_event';
import {
  TrackParcelError,
  TrackParcelInitial,
  TrackParcelLoaded,
  TrackParcelLoading,
  type TrackParcelState,
} from './track_parcel_state';

export class TrackParcelBloc extends NewestAnswerBloc<TrackParcelEvent, TrackParcelState> {
  constructor(readonly useCase: ParcelTrackUseCase) {
    super(new TrackParcelInitial());
    this.on(TrackParcel, (event, emit) =>
      this.load(
        emit,
        new TrackParcelLoading(),
        () => this.useCase.getParcel(event.trackingId),
        (outcome) => new TrackParcelLoaded(outcome),
        (error) => new TrackParcelError(error),
      ),
    );
  }
}
