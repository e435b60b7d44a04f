import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { Departure } from '../../../data/model/departure/departure';
import type { DepartureListWithReturnRequest } from '../../../data/repositories/departure_list_with_return/departure_list_with_return_repository';
import type { DepartureListWithReturnUseCase } from '../../../domain/usecase/departure_list_with_return/departure_list_with_return_use_case';
import { passengersOf } from '../departure_list/departure_list_bloc';
import {
  DepartureListWithReturnEvent,
  GetDepartureListEvent,
} from './departure_list_with_return_event';
import {
  DepartureListWithReturnError,
  DepartureListWithReturnInitial,
  DepartureListWithReturnLoaded,
  DepartureListWithReturnLoading,
  type DepartureListWithReturnState,
} from './departure_list_with_return_state';

/**
 * Loads the legs of a return trip: the onward departures, then those of the
 * way back (cities swapped, the return date, the currency stored when the
 * onward departure was chosen). Only the answer to the latest event is shown.
 */
export class DepartureListWithReturnBloc extends Bloc<
  DepartureListWithReturnEvent,
  DepartureListWithReturnState
> {
  #latest = 0;

  constructor(readonly useCase: DepartureListWithReturnUseCase) {
    super(new DepartureListWithReturnInitial());
    this.on(GetDepartureListEvent, (event, emit) => this.#load(event, emit));
    this.on(DepartureListWithReturnEvent, () => undefined);
  }

  /** Keeps the chosen onward departure's currency; the way back is asked for in it. */
  keepCurrency(departure: Departure): Promise<void> {
    return this.useCase.keepCurrency(departure);
  }

  async #load(
    { data, isOnward }: GetDepartureListEvent,
    emit: Emitter<DepartureListWithReturnState>,
  ): Promise<void> {
    const call = ++this.#latest;
    emit(new DepartureListWithReturnLoading(data));
    const passengers = passengersOf(data);
    const request: DepartureListWithReturnRequest = isOnward
      ? { passengers, date: data.date, from: data.from, to: data.to, tripType: '1' }
      : {
          passengers,
          date: data.rdate ?? '',
          from: data.to,
          to: data.from,
          crID: await this.useCase.currencyID(),
          tripType: '2',
        };
    const result = await this.useCase.getDepartureListWithReturn(request);
    if (call !== this.#latest) return;
    emit(
      result.isLeft
        ? new DepartureListWithReturnError(result.value, data)
        : new DepartureListWithReturnLoaded(result.value, data),
    );
  }
}
