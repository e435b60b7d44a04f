import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { SearchMap } from '../../ui/search/search_map';
import type { DepartureListUseCase } from '../../../domain/usecase/departure_list/departure_list_use_case';
import { DepartureListEvent, GetDepartureListEvent } from './departure_list_event';
import {
  DepartureListError,
  DepartureListInitial,
  DepartureListLoaded,
  DepartureListLoading,
  type DepartureListState,
} from './departure_list_state';

/** "passengers[<tftID>]" to the count of that fare type as text, zero counts included. */
export function passengersOf(searchData: SearchMap): Record<string, string> {
  const { listPassenger, fairTypes } = searchData.passenger_info;
  const passengers: Record<string, string> = {};
  for (let i = 0; i < fairTypes.length; i++) {
    passengers[`passengers[${fairTypes[i].tftID ?? 'null'}]`] = String(listPassenger[i]);
  }
  return passengers;
}

/**
 * Loads the one-way departures of a search. Only the answer to the latest
 * event is shown: an answer that comes after a newer event was added is dropped.
 */
export class DepartureListBloc extends Bloc<DepartureListEvent, DepartureListState> {
  #latest = 0;

  constructor(readonly useCase: DepartureListUseCase) {
    super(new DepartureListInitial());
    this.on(GetDepartureListEvent, (event, emit) => this.#load(event, emit));
    this.on(DepartureListEvent, () => undefined);
  }

  async #load(
    { data, quiet }: GetDepartureListEvent,
    emit: Emitter<DepartureListState>,
  ): Promise<void> {
    const call = ++this.#latest;
    const refresh = quiet && this.state instanceof DepartureListLoaded;
    if (!refresh) emit(new DepartureListLoading(data));
    const result = await this.useCase.getDepartureList({
      passengers: passengersOf(data),
      date: data.date,
      from: data.from,
      to: data.to,
      tripType: '1',
    });
    if (call !== this.#latest || (refresh && result.isLeft)) return;
    emit(
      result.isLeft
        ? new DepartureListError(result.value, data)
        : new DepartureListLoaded(result.value, data),
    );
  }
}
