/*
 * Asks a bloc for one parcel by its id and draws whatever state the bloc is in. The bloc's state
 * classes are first turned into a plain phase object, which the shared state view takes to choose
 * what to show, and the details table is built from the answer that view hands back. The first
 * load and Retry send the same kind of event for the same id, so both run along one path.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import type { ParcelDetailsRes } from '../../../data/model/parcel/parcel_details_res';
import { getIt } from '../../../di/get_it';
import { ParcelDetailsBloc } from '../../bloc/parcel_details/parcel_details_bloc';
import { GetParcelDetails } from '../../bloc/parcel_details/parcel_details_event';
import {
  ParcelDetailsError,
  ParcelDetailsLoaded,
  ParcelDetailsLoading,
  type ParcelDetailsState,
} from '../../bloc/parcel_details/parcel_details_state';
import { BackButton } from '../components/back_button';
import { MyAppBarTitle } from '../components/my_app_bar_title';
import { DetailsTable } from './widgets/details_table';
import { ParcelStateView, type ParcelPhase } from './widgets/parcel_state_view';
import { AppColors } from '../../../utils/app_colors';

/**
 * A state that is none of the three classes counts as 'initial', so a new state class would be
 * drawn that way until it gets its own line here.
 */
export function detailsPhase(state: ParcelDetailsState): ParcelPhase<ParcelDetailsRes> {
  if (state instanceof ParcelDetailsLoading) return { kind: 'loading' };
  if (state instanceof ParcelDetailsLoaded) return { kind: 'loaded', outcome: state.outcome };
  if (state instanceof ParcelDetailsError) return { kind: 'error', error: state.error };
  return { kind: 'initial' };
}

/** One parcel of the customer in full. */
export function ParcelDetailsList({ parcelId }: { parcelId: string }) {
  const [bloc, state] = useBloc(() => getIt.get(ParcelDetailsBloc));
  // The id is listed as a dependency so that a changed parcelId asks again; with an empty list the
  // previous parcel would stay on screen.
  useBlocEvent(bloc, () => new GetParcelDetails(parcelId), [parcelId]);
  return (
    <main
      aria-label="Parcel Details"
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
          <MyAppBarTitle title="Parcel Details" />
          <span style={{ width: 48 }} />
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ParcelStateView
          phase={detailsPhase(state)}
          retry={() => bloc.add(new GetParcelDetails(parcelId))}
          loadingLabel="Loading parcel details"
        >
          {(answer) => <DetailsTable answer={answer} />}
        </ParcelStateView>
      </div>
    </main>
  );
}
