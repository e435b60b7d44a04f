/*
 * Turns seat-map events into states: each of the three working handlers emits a loading state,
 * awaits a use case, then emits an outcome. A use case hands its failure back as the left side of
 * the result, so a handler branches on `isLeft` instead of catching. Loading a departure has a
 * second stage, in which the details pass through `layoutOf`, whose throws are caught and become
 * an error state. The load counter is shared by the map loads alone; reserving and cancelling
 * neither read nor change it.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { isJsonMap } from '../../../core/json/json_reader';
import { readAny } from '../../../data/model/departure/json_values';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { SeatLayoutModel } from '../../../data/model/seat_layout/seat_layout_model';
import type { ErrorLog } from '../../../core/api_client/error_log';
import { SeatLayoutError, SeatProcess } from '../../../domain/seat_layout/seat_process';
import type { DepartureDetailsUseCase } from '../../../domain/usecase/departure_details/departure_details_use_case';
import type { SeatSelectionUseCase } from '../../../domain/usecase/seat_selection/seat_selection_use_case';
import {
  CancelSeatEvent,
  GetDepartureDetailsEvent,
  ReserveSeatEvent,
  SeatSelectionEvent,
} from './seat_selection_event';
import {
  SeatCancelError,
  SeatCancelSuccess,
  SeatReserveSuccess,
  SeatSelectionError,
  SeatSelectionInitial,
  SeatSelectionLoaded,
  SeatSelectionLoading,
  type SeatSelectionState,
} from './seat_selection_state';

/** The seat map of the details; throws when their template cannot be laid out. */
function layoutOf(details: DepartureDetails): SeatLayoutModel {
  // The template and its `stType` are read from the JSON form, while the seats go to the builder
  // as model objects next to that same JSON.
  const json = details.toJson();
  const template = json.seatTemplate;
  // A template that is no object is refused by the builder itself.
  const stType = isJsonMap(template) ? readAny(template, 'stType') : '';
  // Thrown in the same way as the builder's own refusals, so that the one catch in `#load` handles
  // both.
  if (typeof stType !== 'string') throw new SeatLayoutError('Seat template has no "stType" text');
  return new SeatProcess().processData(stType, details.seats, json);
}

/**
 * The seat map's state holder: loads the departure and lays out its seats,
 * and holds and lets go single seats. A map load that a newer one has
 * overtaken is not shown.
 */
export class SeatSelectionBloc extends Bloc<SeatSelectionEvent, SeatSelectionState> {
  /**
   * Number of the newest map load; it only grows, so two loads of one bloc do not share a number.
   */
  #latestLoad = 0;

  constructor(
    readonly departureDetailsUseCase: DepartureDetailsUseCase,
    readonly seatSelectionUseCase: SeatSelectionUseCase,
    private readonly errorLog: ErrorLog,
  ) {
    super(new SeatSelectionInitial());
    this.on(GetDepartureDetailsEvent, (event, emit) => this.#load(event, emit));
    this.on(ReserveSeatEvent, (event, emit) => this.#reserve(event, emit));
    this.on(CancelSeatEvent, (event, emit) => this.#cancel(event, emit));
    this.on(SeatSelectionEvent, () => undefined);
  }

  async #load(
    { params }: GetDepartureDetailsEvent,
    emit: Emitter<SeatSelectionState>,
  ): Promise<void> {
    // With two loads in flight, the first holds 1 and the second 2. When the first answer arrives,
    // 1 is not 2 and it is dropped; the second still matches and is shown.
    const call = ++this.#latestLoad;
    emit(new SeatSelectionLoading());
    const result = await this.departureDetailsUseCase.getDeparture(params);
    // Tested before looking at the result, so an overtaken failure is dropped as well. Nothing is
    // awaited after this point, so no newer load can slip in before the outcome is emitted.
    if (call !== this.#latestLoad) return;
    if (result.isLeft) {
      emit(new SeatSelectionError(result.value));
      return;
    }
    let layout: SeatLayoutModel;
    try {
      layout = layoutOf(result.value);
    } catch (error) {
      // The traveller gets the plain failure text; the reason goes to the error log.
      const stack = error instanceof Error ? error.stack : undefined;
      // Not awaited, so the error state does not wait for the log entry to be written.
      void this.errorLog.record(JSON.stringify(params), String(error), '', stack);
      emit(new SeatSelectionError(new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR)));
      return;
    }
    // Details without seats give an empty list, so listeners need no null check.
    emit(new SeatSelectionLoaded(layout, result.value.seats ?? []));
  }

  async #reserve(
    { request, seat, dID }: ReserveSeatEvent,
    emit: Emitter<SeatSelectionState>,
  ): Promise<void> {
    emit(new SeatSelectionLoading());
    const result = await this.seatSelectionUseCase.reserveSeat(request, dID);
    // The success state repeats the id and seat of the event; the answer's own value is not used.
    // A failure has the same kind as a failed release.
    emit(
      result.isLeft
        ? new SeatCancelError(result.value)
        : new SeatReserveSuccess(request.dsIDComma, seat),
    );
  }

  async #cancel({ slot, dID }: CancelSeatEvent, emit: Emitter<SeatSelectionState>): Promise<void> {
    emit(new SeatSelectionLoading());
    const result = await this.seatSelectionUseCase.cancelReserveSeat(slot, dID);
    emit(result.isLeft ? new SeatCancelError(result.value) : new SeatCancelSuccess(slot));
  }
}
