/*
 * Loads the parcel list for a range of days and four filters, and shows the result as states. The
 * filters travel in the event, so each new choice is a new request, and load drops the answer to
 * an earlier one.
 */
import type { ParcelListUseCase } from '../../../domain/usecase/parcel_list/parcel_list_use_case';
import { NewestAnswerBloc } from '../parcel/newest_answer_bloc';
import { GetParcelList, type ParcelListEvent } from './parcel_list_event';
import {
  ParcelListError,
  ParcelListInitial,
  ParcelListLoaded,
  ParcelListLoading,
  type ParcelListState,
} from './parcel_list_state';

export class ParcelListBloc extends NewestAnswerBloc<ParcelListEvent, ParcelListState> {
  constructor(readonly useCase: ParcelListUseCase) {
    super(new ParcelListInitial());
    // The four filters are all strings, so their order in the call below matters.
    this.on(GetParcelList, (event, emit) =>
      this.load(
        emit,
        new ParcelListLoading(),
        () =>
          this.useCase.getParcelList(
            event.dateTimeRange,
            event.status,
            event.deliveryType,
            event.paymentType,
            event.paymentStatus,
          ),
        (outcome) => new ParcelListLoaded(outcome),
        (error) => new ParcelListError(error),
      ),
    );
  }
}
