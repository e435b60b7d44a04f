/*
 * Turns a dashboard request into a loading state followed by the parcel counts or an error, and
 * leaves overlapping requests to the inherited `load`.
 */
import type { ParcelDashboardUseCase } from '../../../domain/usecase/parcel_dashboard/parcel_dashboard_use_case';
import { NewestAnswerBloc } from '../parcel/newest_answer_bloc';
import { GetDashboard, type ParcelDashBoardEvent } from './parcel_dashboard_event';
import {
  ParcelDashboardError,
  ParcelDashboardInitial,
  ParcelDashboardLoaded,
  ParcelDashboardLoading,
  type ParcelDashboardState,
} from './parcel_dashboard_state';

export class ParcelDashboardBloc extends NewestAnswerBloc<
  ParcelDashBoardEvent,
  ParcelDashboardState
> {
  constructor(readonly useCase: ParcelDashboardUseCase) {
    super(new ParcelDashboardInitial());
    // A new request goes out when the event has no early answer or `take` yields null or
    // undefined. The choice sits in a function, so it is made after loading is emitted.
    this.on(GetDashboard, (event, emit) =>
      this.load(
        emit,
        new ParcelDashboardLoading(),
        () => event.first?.take() ?? this.useCase.getParcelDashboard(),
        (outcome) => new ParcelDashboardLoaded(outcome),
        (error) => new ParcelDashboardError(error),
      ),
    );
  }
}
