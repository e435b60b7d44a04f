/*
 * Lists the parcels of one status and lets the user narrow them by dates and filters. Every query,
 * whether the opening one, a search or a retry, is an event added to one bloc, and the list is
 * redrawn from the state that comes back. The opener may hand over a bloc that is already loading,
 * in which case the screen takes it over without asking again. Tapping a parcel pushes the details
 * screen with its id.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useCallback, useMemo, useState } from 'react';
import { useBloc, useBlocEvent, type HandedBloc } from '../../../core/bloc/use_bloc';
import { clock } from '../../../core/util/clock';
import { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';
import type { ParcelListRes } from '../../../data/model/parcel/parcel_list_res';
import { getIt } from '../../../di/get_it';
import { lazyComponent } from '../../../route/lazy_component';
import { createRoute, useNavigator, usePageTitle } from '../../../route/navigator';
import { ParcelListBloc } from '../../bloc/parcel_list/parcel_list_bloc';
import { GetParcelList } from '../../bloc/parcel_list/parcel_list_event';
import {
  ParcelListError,
  ParcelListLoaded,
  ParcelListLoading,
  type ParcelListState,
} from '../../bloc/parcel_list/parcel_list_state';
import { BackButton } from '../components/back_button';
import { EmptyList } from '../components/empty_list';
import { MyAppBarTitle } from '../components/my_app_bar_title';
import { firstQuery } from './parcel_list_query';
import { ParcelStateView, type ParcelPhase } from './widgets/parcel_state_view';
import { SearchForm, type SearchValues } from './widgets/search_form';
import { SingleItemParcelList } from './widgets/single_item_parcel_list';
import { blurOutsideField } from './widgets/tracking_field';
import { AppColors } from '../../../utils/app_colors';

/**
 * The dynamic import keeps the details code out of this module until it is needed; the second
 * argument is the name of the export to take from it, so the two must be renamed together.
 */
const ParcelDetailsList = lazyComponent(() => import('./parcel_details_list'), 'ParcelDetailsList');

export interface ParcelListScreenProps {
  /** [parcel status code, title, parcel dashboard answer] */
  data: readonly unknown[];
  /** The list's holder, its first query sent by the opener. */
  handed?: HandedBloc<ParcelListBloc>;
}

export function listPhase(state: ParcelListState): ParcelPhase<ParcelListRes> {
  if (state instanceof ParcelListLoading) return { kind: 'loading' };
  if (state instanceof ParcelListLoaded) return { kind: 'loaded', outcome: state.outcome };
  if (state instanceof ParcelListError) return { kind: 'error', error: state.error };
  return { kind: 'initial' };
}

/**
 * Route data is untyped, so anything but a string turns into '': a status passed as the number 3
 * would be lost, not converted to '3'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Passed on for callers that import it from here; the function lives in a module that does not
 * pull in the screen.
 */
export { firstQuery };

/** The customer's parcels of one status, with the search form above them. */
export function ParcelListScreen({ data, handed }: ParcelListScreenProps) {
  const navigator = useNavigator();
  const status = text(data[0]);
  const title = text(data[1]);
  usePageTitle(title || 'Parcels');
  // Checks the class, not the shape: a plain object with the same fields counts as missing, and
  // the form then gets undefined.
  const answer = data[2] instanceof ParcelDashBoardRes ? data[2] : undefined;
  // Built once and kept for the life of the screen, so the opening event and Retry share the same
  // range. Computing it on each render would let the seven days move with the clock.
  const [first] = useState(() => firstQuery(status, clock.now()));
  const [expanded, setExpanded] = useState(false);
  // A handed bloc comes first; when there is none, or `take` yields nothing, a new one comes from
  // getIt.
  const [bloc, state] = useBloc(() => handed?.take() ?? getIt.get(ParcelListBloc));
  // The empty dependency list keeps later renders, such as opening the search form, from sending
  // the opening query again.
  useBlocEvent(bloc, () => first, []);

  // The values go in by position and all but the range are strings, so a swapped pair would
  // compile and filter by the wrong field. The order is range, status, delivery type, payment
  // type, payment status.
  const search = useCallback(
    (values: SearchValues) =>
      bloc.add(
        new GetParcelList(
          values.range,
          values.status,
          values.deliveryType,
          values.paymentType,
          values.paymentStatus,
        ),
      ),
    [bloc],
  );
  // The screen owns the open or closed flag and the form works through this object, which changes
  // identity only when the flag does.
  const controller = useMemo(() => ({ expanded, setExpanded }), [expanded]);

  return (
    <main
      aria-label={title}
      onClick={blurOutsideField}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.panel,
      }}
    >
      <AppBar position="static">
        <Toolbar style={{ padding: '0 4px' }}>
          <BackButton />
          <MyAppBarTitle title={title} />
          <span style={{ width: 48 }} />
        </Toolbar>
      </AppBar>
      <SearchForm answer={answer} status={status} controller={controller} onSearch={search} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ParcelStateView
          phase={listPhase(state)}
          retry={() => bloc.add(first)}
          loadingLabel="Loading parcels"
        >
          {(loaded) => {
            // Drops entries whose id is missing or empty, as the details screen needs one. The
            // empty check comes after the filter, so an answer made up only of such entries shows
            // "No Parcel Found". The index in the key below keeps rows apart when two share an id.
            const parcels = loaded.parcelList.filter((p) => p.parcelID);
            if (parcels.length === 0) return <EmptyList title="No Parcel Found" subtitle="" />;
            return (
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 8 }}>
                {parcels.map((parcel, index) => (
                  <SingleItemParcelList
                    key={`${parcel.parcelID}-${index}`}
                    parcel={parcel}
                    onDetails={(id) =>
                      void navigator.push(createRoute(<ParcelDetailsList parcelId={id} />))
                    }
                  />
                ))}
              </div>
            );
          }}
        </ParcelStateView>
      </div>
    </main>
  );
}
