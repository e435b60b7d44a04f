/*
 * Turns a request for one parcel into loading, loaded or error states. The handler gives load a
 * closure instead of a promise, so the use case is called only after the call has been numbered
 * and the loading state emitted.
 */
import type { ParcelDetailsUseCase } from '../../../domain/usecase/parcel_details/parcel_details_use_case';
import { NewestAnswerBloc } from '../parcel/newest_answer_bloc';
import { GetParcelDetails, type ParcelDetailsEvent } from './parcel_details_event';
import {
  ParcelDetailsError,
  ParcelDetailsInitial,
  ParcelDetailsLoaded,
  ParcelDetailsLoading,
  type ParcelDetailsState,
} from './parcel_details_state';

export class ParcelDetailsBloc extends NewestAnswerBloc<ParcelDetailsEvent, ParcelDetailsState> {
  constructor(readonly useCase: ParcelDetailsUseCase) {
    super(new ParcelDetailsInitial());
    this.on(GetParcelDetails, (event, emit) =>
      this.load(
        emit,
        new ParcelDetailsLoading(),
        () => this.useCase.getParcelDetails(event.parcelId),
        (outcome) => new ParcelDetailsLoaded(outcome),
        (error) => new ParcelDetailsError(error),
      ),
    );
  }
}
