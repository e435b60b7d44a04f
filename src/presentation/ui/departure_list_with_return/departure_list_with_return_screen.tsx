import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocEvent, type HandedBloc } from '../../../core/bloc/use_bloc';
import { toDate } from '../../../core/util/date_format';
import type { Departure } from '../../../data/model/departure/departure';
import type { SearchMap } from '../search/search_map';
import { onwardRecord, returnBookingMap, type OnwardRecord } from '../departure_list/booking_map';
import { getIt } from '../../../di/get_it';
import { createRoute, useNavigator, usePageShown, usePageTitle } from '../../../route/navigator';
import { DepartureListWithReturnBloc } from '../../bloc/departure_list_with_return/departure_list_with_return_bloc';
import { GetDepartureListEvent } from '../../bloc/departure_list_with_return/departure_list_with_return_event';
import {
  DepartureListWithReturnError,
  DepartureListWithReturnLoaded,
  DepartureListWithReturnLoading,
  type DepartureListWithReturnState,
} from '../../bloc/departure_list_with_return/departure_list_with_return_state';
import { writeDepartDay, writeReturnDay } from '../departure_list/day_pick';
import {
  DepartureListArea,
  DepartureListLayout,
  hasSeatsFor,
  type ListPhase,
} from '../departure_list/departure_list_view';
import { PassengerDetailsWithReturnScreen } from '../passenger_details_with_return/passenger_details_with_return_screen';

export interface DepartureListWithReturnScreenProps {
  /** The return search map, shared by both legs as this very object. */
  searchData: SearchMap;
  /** The chosen onward departure's entries; absent on the onward leg. */
  onward?: OnwardRecord | null;
  /** The onward leg's holder, its first request sent by the opener. */
  handed?: HandedBloc<DepartureListWithReturnBloc>;
}

function phaseOf(state: DepartureListWithReturnState): ListPhase {
  if (state instanceof DepartureListWithReturnLoading) return { kind: 'loading' };
  if (state instanceof DepartureListWithReturnError) {
    return { kind: 'error', message: state.message };
  }
  if (state instanceof DepartureListWithReturnLoaded) {
    return { kind: 'loaded', departures: state.departures };
  }
  return { kind: 'initial' };
}

/**
 * One leg of a return search: the onward departures, or (with `onward`) the
 * way back, pushed on top of the onward leg. A return booking opens the return
 * passenger details with both departures' entries.
 */
export function DepartureListWithReturnScreen({
  searchData,
  onward,
  handed,
}: DepartureListWithReturnScreenProps) {
  usePageTitle('Departures');
  const isOnward = onward === undefined || onward === null;
  const navigator = useNavigator();
  const shown = usePageShown();
  const [bloc, state] = useBloc(() => handed?.take() ?? getIt.get(DepartureListWithReturnBloc));
  // The onward day when this leg was set up: no earlier day may be picked.
  const [firstDate] = useState(() => toDate(searchData.date));

  useBlocEvent(bloc, () => new GetDepartureListEvent(searchData, isOnward), []);

  const onDateChange = (day: Date) => {
    if (isOnward) writeDepartDay(searchData, day);
    else writeReturnDay(searchData, day);
    bloc.add(new GetDepartureListEvent(searchData, isOnward));
  };
  const onRetry = () => bloc.add(new GetDepartureListEvent(searchData, isOnward));

  // One page at a time: a quick second tap opens nothing more.
  const opening = useRef(false);
  const book = async (departure: Departure) => {
    if (opening.current || !hasSeatsFor(departure, searchData)) return;
    opening.current = true;
    try {
      await openNext(departure);
    } finally {
      opening.current = false;
    }
  };
  // A booking that went on to its payment has taken this leg off the stack: nothing to reload.
  const openNext = async (departure: Departure) => {
    if (onward === undefined || onward === null) {
      const record = onwardRecord(searchData, departure);
      await bloc.keepCurrency(departure);
      await navigator.push(
        createRoute(<DepartureListWithReturnScreen searchData={searchData} onward={record} />),
      );
      if (shown()) bloc.add(new GetDepartureListEvent(searchData, true));
    } else {
      const booking = returnBookingMap(searchData, onward, departure);
      await navigator.push(createRoute(<PassengerDetailsWithReturnScreen search={booking} />));
      if (shown()) bloc.add(new GetDepartureListEvent(searchData, false));
    }
  };
  // The cards keep one booking action; it always runs the latest `book`.
  const latestBook = useRef(book);
  useEffect(() => {
    latestBook.current = book;
  });
  const onBook = useCallback((departure: Departure) => void latestBook.current(departure), []);

  return (
    <DepartureListLayout
      origin={isOnward ? searchData.from_name : searchData.to_name}
      destination={isOnward ? searchData.to_name : searchData.from_name}
      firstDate={firstDate}
      selectedDate={toDate(isOnward ? searchData.date : (searchData.rdate ?? searchData.date))}
      onDateChange={onDateChange}
    >
      <DepartureListArea
        phase={phaseOf(state)}
        bookable={false}
        onBook={onBook}
        onRetry={onRetry}
      />
    </DepartureListLayout>
  );
}
