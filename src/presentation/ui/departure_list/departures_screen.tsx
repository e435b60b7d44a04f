import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocEvent, type HandedBloc } from '../../../core/bloc/use_bloc';
import { clock } from '../../../core/util/clock';
import { toDate } from '../../../core/util/date_format';
import type { Departure } from '../../../data/model/departure/departure';
import type { SearchMap } from '../search/search_map';
import { oneWayBookingMap } from './booking_map';
import { getIt } from '../../../di/get_it';
import { useNavigator, usePageShown, usePageTitle } from '../../../route/navigator';
import { DepartureListBloc } from '../../bloc/departure_list/departure_list_bloc';
import { GetDepartureListEvent } from '../../bloc/departure_list/departure_list_event';
import {
  DepartureListError,
  DepartureListLoaded,
  DepartureListLoading,
  type DepartureListState,
} from '../../bloc/departure_list/departure_list_state';
import { writeDepartDay } from './day_pick';
import {
  DepartureListArea,
  DepartureListLayout,
  hasSeatsFor,
  type ListPhase,
} from './departure_list_view';

export interface DeparturesScreenProps {
  /** The search map; kept as this very object, its `date` rewritten by day picks. */
  searchData: SearchMap;
  /** The list's holder, its first request sent by the opener. */
  handed?: HandedBloc<DepartureListBloc>;
}

/**
 * A state of none of the three classes counts as initial, so a newly added state class would show
 * as that until it gets its own case here.
 */
function phaseOf(state: DepartureListState): ListPhase {
  if (state instanceof DepartureListLoading) return { kind: 'loading' };
  if (state instanceof DepartureListError) return { kind: 'error', message: state.message };
  if (state instanceof DepartureListLoaded) return { kind: 'loaded', departures: state.departures };
  return { kind: 'initial' };
}

/** The departures of a one-way search for one day, with the date strip and booking. */
export function DeparturesScreen({ searchData, handed }: DeparturesScreenProps) {
  usePageTitle('Departures');
  const navigator = useNavigator();
  const shown = usePageShown();
  const [bloc, state] = useBloc(() => handed?.take() ?? getIt.get(DepartureListBloc));
  const [today] = useState(() => new Date(clock.now()));

  useBlocEvent(bloc, () => new GetDepartureListEvent(searchData), []);

  const onDateChange = (day: Date) => {
    writeDepartDay(searchData, day);
    bloc.add(new GetDepartureListEvent(searchData));
  };
  const onRetry = () => bloc.add(new GetDepartureListEvent(searchData));

  // One passenger page at a time: a quick second tap opens nothing more.
  const opening = useRef(false);
  const onBook = useCallback(
    (departure: Departure) => {
      if (opening.current || !hasSeatsFor(departure, searchData)) return;
      opening.current = true;
      void navigator
        .pushNamed('/passenger_details', oneWayBookingMap(searchData, departure))
        .finally(() => {
          opening.current = false;
          // Back from the booking: the seats it held or let go change the counts. A booking
          // that went on to its payment has taken the list off the stack: nothing to refresh.
          if (shown()) bloc.add(new GetDepartureListEvent(searchData, true));
        });
    },
    [navigator, shown, searchData, bloc],
  );

  return (
    <DepartureListLayout
      origin={searchData.from_name}
      destination={searchData.to_name}
      firstDate={today}
      selectedDate={toDate(searchData.date)}
      onDateChange={onDateChange}
    >
      <DepartureListArea phase={phaseOf(state)} bookable onBook={onBook} onRetry={onRetry} />
    </DepartureListLayout>
  );
}
