/*
 * Tracks a parcel by id and shows either its progress or an error message. The id given by the
 * route is tracked on opening, and the field in the card adds further events to the same bloc, so
 * each new answer replaces the one on screen. The card is drawn outside the state-dependent part,
 * which keeps the field usable while a request runs or after it fails.
 */
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { getIt } from '../../../di/get_it';
import { TrackParcelBloc } from '../../bloc/parcel_track/track_parcel_bloc';
import { TrackParcel } from '../../bloc/parcel_track/track_parcel_event';
import {
  TrackParcelError,
  TrackParcelLoaded,
  TrackParcelLoading,
} from '../../bloc/parcel_track/track_parcel_state';
import { BackButton } from '../components/back_button';
import { CustomErrorWidget } from '../components/custom_error_widget';
import { MyAppBarTitle } from '../components/my_app_bar_title';
import { ParcelSpinner } from './widgets/parcel_state_view';
import { TrackParcelItem } from './widgets/track_parcel_item';
import { blurOutsideField, TrackingField } from './widgets/tracking_field';
import { AppColors } from '../../../utils/app_colors';
import { usePageTitle } from '../../../route/navigator';

/** Public tracking of a parcel by its id; the id can be changed and tracked again. */
export function TrackParcelScreen({ trackingId }: { trackingId: string }) {
  usePageTitle('Parcel Information');
  const [bloc, state] = useBloc(() => getIt.get(TrackParcelBloc));
  // Listing trackingId makes a changed route id start a new request. An id typed into the field
  // does not pass through here: it is added to the bloc directly.
  useBlocEvent(bloc, () => new TrackParcel(trackingId), [trackingId]);

  // Called as a plain function in the markup below. Used as a component it would be a new type on
  // every render, and React would remount everything inside it.
  const view = () => {
    if (state instanceof TrackParcelLoading) return <ParcelSpinner label="Tracking parcel" />;
    if (state instanceof TrackParcelError) {
      return (
        <CustomErrorWidget
          errorMessage={state.error}
          onRetry={() => bloc.add(new TrackParcel(trackingId))}
        />
      );
    }
    // Loaded means that a reply came, not that the parcel was found. Only the 'answered' kind
    // carries an answer; the other outcomes carry an error text, shown without a retry handler,
    // unlike the error state above.
    if (state instanceof TrackParcelLoaded) {
      const { outcome } = state;
      if (outcome.kind === 'answered') {
        return (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <TrackParcelItem answer={outcome.answer} />
          </div>
        );
      }
      // Tracking is public: a lapsed sign-in is told like any refusal.
      return <CustomErrorWidget errorMessage={outcome.error} />;
    }
    // Reached before the first event has changed the state; the area under the card is then blank.
    return null;
  };

  return (
    <main
      aria-label="Parcel Information"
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
          <MyAppBarTitle title="Parcel Information" />
          <span style={{ width: 48 }} />
        </Toolbar>
      </AppBar>
      <Card
        style={{
          margin: 10,
          padding: 10,
          borderRadius: 6,
          flexShrink: 0,
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        }}
      >
        <TrackingField initialText={trackingId} onTrack={(id) => bloc.add(new TrackParcel(id))} />
      </Card>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view()}
      </div>
    </main>
  );
}
