/*
 * Shows one ticket's bus on a map, with a refresh button, a journey card and a drawer of stops.
 * Each answer text goes through `procressData`, which turns it and the previous view into a new
 * `TrackView`; map, progress bar, update time and stops are drawn from that view. The first answer
 * arrives as a prop and is read after a short delay, later ones come from the use case on refresh.
 * Delayed steps share one set of timers and a mounted flag, so none of them runs after unmount.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import currentLocationIcon from '../../../../assets/images/current_location.svg';
import firstStopIcon from '../../../../assets/images/first_stop.svg';
import lastStopIcon from '../../../../assets/images/last_stop.svg';
import { mapTileAttribution, mapTileUrl } from '../../../config/map_settings';
import { clock } from '../../../core/util/clock';
import type { TicketDetails } from '../../../data/model/cancel_ticket/ticket_list_res';
import { getIt } from '../../../di/get_it';
import { BusTrackingUseCase } from '../../../domain/usecase/bus_tracking/bus_tracking_use_case';
import {
  emptyTrackView,
  processTrack,
  type LatLng,
  type MarkerIcon,
  type TrackView,
} from '../../../domain/usecase/bus_tracking/track_reading';
import type { MapLine, MapMarker } from '../../../platform/map/map_view';
import { useBackHandler, useNavigator } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { CounterListBottomSheetScreen } from '../bus_tracking/counter_list_bottom_sheet';
import { trackToast } from '../bus_tracking/track_toasts';
import { failureImages } from '../components/failure_images';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

// Leaflet is a chunk of its own, fetched only when a started journey shows its map.
const MapView = lazy(() =>
  import('../../../platform/map/leaflet_map_view').then((m) => ({ default: m.LeafletMapView })),
);

export interface BusLocationProps {
  /**
   * Together with `cMobile` this is needed only for refreshes; the first answer is already in
   * `jsonString`.
   */
  pnr: string;
  cMobile: string;
  /** The bus position; a latitude of exactly 0 means the journey has not started. */
  lat: number;
  lng: number;
  /** The answer the form read. */
  jsonString: string;
  /**
   * Fills the text rows of the journey card. A refresh does not change it.
   */
  ticketDetails: TicketDetails;
}

/**
 * Only "idle" accepts a press. "success" and "failure" are brief displays that a timer turns back
 * into "idle".
 */
type ButtonState = 'idle' | 'loading' | 'success' | 'failure';

const green = AppColors.primary;
/** Before the first answer is read. */
export const FIRST_READ_MS = 500;
/**
 * How long the tick stays after the first read. The button therefore accepts its first press 500 +
 * 1500 = 2000 ms after the screen appears.
 */
const START_RESET_MS = 1500;
const REFRESH_RESET_MS = 1000;

/**
 * The `Record` type makes the compiler ask for an image whenever `MarkerIcon` gains a name.
 */
const iconUrls: Record<MarkerIcon, string> = {
  first_stop: firstStopIcon,
  current_location: currentLocationIcon,
  last_stop: lastStopIcon,
};

const mapMarkers = (view: TrackView): MapMarker[] =>
  view.markers.map((m) => ({ ...m, iconUrl: iconUrls[m.icon] }));

/**
 * Only the line with the id "polyDone" is drawn solid; a line with another id gets the dashed,
 * inactive style. The style fields come after the spread, so they win over fields of the same name
 * in the view.
 */
const mapLines = (view: TrackView): MapLine[] =>
  view.lines.map((line) =>
    line.id === 'polyDone'
      ? { ...line, color: AppColors.blue, width: 3 }
      : { ...line, color: AppColors.inactive, width: 3, dash: [18, 8] },
  );

/**
 * The loose comparison catches both null and undefined, so a missing ticket field shows as blank
 * instead of the word "null". Other values, 0 included, are printed.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

function RefreshButton({ state, onPress }: { state: ButtonState; onPress: () => void }) {
  const failed = state === 'failure';
  return (
    <IconButton
      aria-label="Refresh"
      aria-busy={state === 'loading'}
      data-state={state}
      onClick={() => {
        // Presses in the other states are dropped and the button is not disabled, so it keeps its
        // colour and icon while a second refresh cannot start over a running one.
        if (state === 'idle') onPress();
      }}
      style={{
        width: 44,
        height: 44,
        backgroundColor: failed ? AppColors.errorRed : green,
        color: AppColors.white,
        transition: 'background-color 500ms',
      }}
    >
      {state === 'loading' ? (
        <CircularProgress size={20} style={{ color: AppColors.white }} />
      ) : state === 'success' ? (
        <CheckIcon />
      ) : failed ? (
        <CloseIcon />
      ) : (
        <RefreshIcon />
      )}
    </IconButton>
  );
}

function Row({ left, right }: { left: string; right: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <span style={MyStyles.textStyleBlack14Bold}>{left}</span>
      <span style={{ ...MyStyles.textStyleBlack12Bold, textAlign: 'right' }}>{right}</span>
    </div>
  );
}

/** Where a ticket's bus is: the route travelled and ahead on a map, its progress and stops. */
export function BusLocation({
  pnr,
  cMobile,
  lat,
  lng,
  jsonString,
  ticketDetails,
}: BusLocationProps) {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so the same use case serves each
  // refresh of this screen.
  const [useCase] = useState(() => getIt.get(BusTrackingUseCase));
  // The camera is placed where the bus is when the map first shows, and never moved.
  const [{ view, camera }, setShown] = useState<{ view: TrackView; camera: LatLng | null }>(() => ({
    view: emptyTrackView(lat !== 0),
    camera: lat !== 0 ? { lat, lng } : null,
  }));
  // The start sequence begins in the spinner.
  const [button, setButton] = useState<ButtonState>('loading');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Back closes the stops sheet first, as it closes a dialog.
  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });
  // Timers that have not fired yet. A ref holds them because adding or removing one needs no
  // redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Tells code that resumes after a delay or a request whether the screen is still there.
  const mounted = useRef(true);

  // Runs `run` after `ms` unless the screen goes away first. A fired timer removes itself from the
  // set, so the set holds only those still to be cancelled. The empty dependency list keeps this
  // function the same between renders; a new one each time would restart the effect below and its
  // start sequence.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The update is a function of the current state, so each answer builds on the latest view, not
  // on the one from the render that started the request. It also lets this callback do without
  // dependencies.
  const procressData = useCallback((answer: string) => {
    setShown((current) => {
      const next = processTrack(answer, current.view, new Date(clock.now()));
      // The marker with the id "1" supplies the bus position; if the view has none, the position
      // is null.
      const bus = next.markers.find((m) => m.id === '1')?.position ?? null;
      // A camera once set is kept. Opened with `lat` 0, the camera is null and the card is shown
      // in place of the map; the first started view then sets it to marker "1", and later answers
      // move the marker but not the camera. If a started view has no such marker, the camera stays
      // null and so does the card.
      return { view: next, camera: current.camera ?? (next.started ? bus : null) };
    });
  }, []);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's Strict Mode runs
    // effect, cleanup and effect again on the same refs. Without this line the flag would stay
    // false and the delayed steps would do nothing.
    mounted.current = true;
    const pending = timers.current;
    // The start sequence: at 500 ms the passed answer is read and the tick shown, and the second
    // timer, set only then, returns the button to "idle".
    later(FIRST_READ_MS, () => {
      procressData(jsonString);
      setButton('success');
      later(START_RESET_MS, () => setButton('idle'));
    });
    // Runs on unmount and also when `jsonString` changes, so an old start sequence cannot finish
    // on top of a new one.
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [jsonString, later, procressData]);

  const searchBus = async () => {
    setButton('loading');
    const outcome = await useCase.refresh(pnr, cMobile);
    // The screen may have closed during the request. Stopping here avoids a toast on another
    // screen and a new timer that the cleanup, already done, would no longer clear.
    if (!mounted.current) return;
    if (outcome.kind === 'answer') {
      procressData(outcome.text);
      setButton('success');
    } else {
      // A failure leaves the view alone, so the last known position and stops stay visible.
      trackToast(outcome.text, 'short');
      setButton('failure');
    }
    later(REFRESH_RESET_MS, () => setButton('idle'));
  };

  // Keeps the bar within its 0 to 100 scale: a progress of 1.2 becomes 1 and fills it, and -0.1
  // becomes 0.
  const progress = Math.min(1, Math.max(0, view.progress));

  return (
    <div
      style={{ position: 'relative', height: '100dvh', overflow: 'hidden', backgroundColor: green }}
    >
      {view.started && camera !== null ? (
        <Suspense fallback={null}>
          <MapView
            label="Bus map"
            initialCenter={camera}
            initialZoom={13}
            markers={mapMarkers(view)}
            lines={mapLines(view)}
            tileUrl={mapTileUrl()}
            attribution={mapTileAttribution()}
          />
        </Suspense>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: '24px 0 0',
            backgroundColor: AppColors.panel,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Card style={{ padding: 20, textAlign: 'center' }}>
            <img src={failureImages.error} alt="" width={100} height={100} />
            <div style={{ fontSize: rem(20), fontWeight: 700 }}>Journey yet not start</div>
          </Card>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 24,
          left: 10,
          right: 10,
          display: 'flex',
          justifyContent: 'space-between',
          zIndex: 1000,
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => navigator.pop()}
          style={{ backgroundColor: green, color: AppColors.white, width: 44, height: 44 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <RefreshButton state={button} onPress={() => void searchBus()} />
      </div>
      <Card
        role="region"
        aria-label="Journey"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 155,
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          zIndex: 1000,
        }}
      >
        <span style={MyStyles.textStyleBlack14Bold}>{`Last Updated: ${view.lastUpdate}`}</span>
        <Row left={text(ticketDetails.ftOwner)} right={text(ticketDetails.coach)} />
        <Row left={text(ticketDetails.departureTime)} right={text(ticketDetails.arrivalTime)} />
        <LinearProgress
          variant="determinate"
          aria-label="Journey progress"
          value={progress * 100}
          sx={{
            height: 8,
            backgroundColor: AppColors.inactive,
            '& .MuiLinearProgress-bar': { backgroundColor: green },
          }}
        />
        <Row left={text(ticketDetails.from)} right={text(ticketDetails.to)} />
        <Button
          variant="contained"
          onClick={() => {
            if (!view.started) trackToast('Journey yet not start', 'short');
            else setSheetOpen(true);
          }}
          style={{ backgroundColor: green, borderRadius: 20, alignSelf: 'center', minHeight: 44 }}
        >
          <span style={MyStyles.textStyleWhite12Bold}>Stops and Times</span>
        </Button>
      </Card>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{
          paper: {
            style: {
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              height: 'calc(100% - 24px)',
            },
            'aria-label': 'Stops and Times',
          },
        }}
      >
        <CounterListBottomSheetScreen
          counters={view.counters}
          onClose={() => setSheetOpen(false)}
        />
      </Drawer>
    </div>
  );
}
