/*
 * Draws the seat map of one leg and lets the user exchange the seats held in the passengers'
 * slots. Two separately obtained blocs split the work: the state of one decides what the page body
 * shows, while the other carries the hold and release requests. A tap turns into an event for the
 * second bloc, and its answer is written into the shared `slots` array in place, followed by a
 * forced redraw. Leaving the page hands the same array to the navigator, but only after checks on
 * the map, a request under way and the empty slots.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useMemo, useReducer, type CSSProperties } from 'react';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { loading } from '../../../core/ui/loading';
import { toasts } from '../../../core/ui/toast';
import type { SeatLayoutModel } from '../../../data/model/seat_layout/seat_layout_model';
import type { BusSeat } from '../../../data/model/seat_layout/bus_seat';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import { getIt } from '../../../di/get_it';
import { useBackHandler, useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { MyStyles } from '../../../utils/my_styles';
import { SeatSelectionBloc } from '../../bloc/seat_selection/seat_selection_bloc';
import {
  CancelSeatEvent,
  GetDepartureDetailsEvent,
  ReserveSeatEvent,
} from '../../bloc/seat_selection/seat_selection_event';
import {
  SeatCancelError,
  SeatCancelSuccess,
  SeatReserveSuccess,
  SeatSelectionError,
  SeatSelectionLoaded,
  SeatSelectionLoading,
} from '../../bloc/seat_selection/seat_selection_state';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import {
  emptySlot,
  fillFirstEmptySlot,
  isEmptySlot,
  seatIdOf,
  seatsById,
  selectedIds,
  selectionText,
  slotHolding,
} from './seat_slots';
import { RouteBand } from './widgets/route_band';
import { SeatCell } from './widgets/seat_cell';
import { SeatLegend } from './widgets/seat_legend';
import { SelectionBar } from './widgets/selection_bar';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/** The leg whose map is drawn: city ids, "dd-MM-yyyy", departure and currency ids. */
export interface SeatSelectionParams {
  readonly from: string;
  readonly to: string;
  readonly date: string;
  /**
   * Goes along with both the hold and the release of a seat.
   */
  readonly dID: string;
  readonly crID: string;
}

export interface SeatSelectionScreenProps {
  /** One slot per passenger of the leg; changed in place. */
  slots: SeatWithType[];
  /**
   * Keep the same object between renders: a new one, even with equal fields, rebuilds the seat
   * subscription and the tap handler.
   */
  params: SeatSelectionParams;
  /** "Origin - Destination". */
  route: string;
}

const red = AppColors.red;
const green = AppColors.primary;
const lightGreen = AppColors.accent;

function redToast(text: string, position?: 'bottom'): void {
  toasts.show(text, {
    backgroundColor: red,
    textColor: AppColors.white,
    length: 'short',
    position,
  });
}

const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  padding: 20,
  textAlign: 'center',
};

const noteStyle: CSSProperties = {
  ...MyStyles.textStyleBlack14Bold,
  textAlign: 'center',
  margin: '12px 12px 0',
};

const panelStyle: CSSProperties = {
  backgroundColor: AppColors.lightGrey,
  borderRadius: '20px 20px 0 0',
  margin: '0 12px',
  padding: '16px 8px',
};

const submitStyle: CSSProperties = {
  ...MyStyles.textStyleWhite20Bold,
  width: '100%',
  height: 50,
  borderRadius: 0,
  backgroundColor: lightGreen,
  boxShadow: 'none',
};

interface SeatGridProps {
  layout: SeatLayoutModel;
  /** The selected seat ids joined by ",". */
  selectedKey: string;
  /**
   * Must keep its identity between renders, or `memo` no longer spares the grid a redraw.
   */
  onTap: (cell: BusSeat) => void;
}

/** The layout's cells, `columns` to a row; redrawn only when the layout or the selection changes. */
const SeatGrid = memo(function SeatGrid({ layout, selectedKey, onTap }: SeatGridProps) {
  // A joined string is compared by value in `memo`, while a new Set would differ on each render.
  // "12,15" becomes the entries "12" and "15". An empty selection splits into one blank entry, not
  // into none, which is why a cell without an id is ruled out separately below.
  const selected = useMemo(() => new Set(selectedKey.split(',')), [selectedKey]);
  return (
    <div
      role="group"
      aria-label="Seats"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        alignItems: 'center',
        justifyItems: 'center',
        rowGap: 6,
        columnGap: 4,
      }}
    >
      {layout.cells.map((cell, index) => (
        <SeatCell
          // Cells have no identity of their own; the layout is replaced as a whole.
          key={index}
          cell={cell}
          selected={cell.dsID !== '' && selected.has(cell.dsID)}
          onTap={onTap}
        />
      ))}
    </div>
  );
});

/**
 * The seat map of one leg. Tapping a free seat holds it for the first empty
 * slot, tapping a chosen one lets it go; the page closes with the slots once
 * every slot holds a seat again.
 */
export function SeatSelectionScreen({ slots, params, route }: SeatSelectionScreenProps) {
  usePageTitle('Seat map');
  const navigator = useNavigator();
  const [mapBloc, mapState] = useBloc(() => getIt.get(SeatSelectionBloc));
  const [seatBloc, seatState] = useBloc(() => getIt.get(SeatSelectionBloc));
  // Slots are changed in place, so React sees no new prop or state; raising this counter is what
  // triggers the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The snack bar comes in addition to the error text and Retry button that the body shows for the
  // same state.
  useEffect(
    () =>
      mapBloc.subscribe((state) => {
        if (state instanceof SeatSelectionError) Constants.showSnackBar(state.message.message);
      }),
    [mapBloc],
  );

  useEffect(() => {
    const unsubscribe = seatBloc.subscribe((state) => {
      // Returns before the dismissal below, so the overlay stays up until a state other than
      // loading arrives.
      if (state instanceof SeatSelectionLoading) {
        loading.show();
        return;
      }
      loading.dismiss();
      if (state instanceof SeatCancelError) {
        state.message.showToast();
        // A hold that timed out has been let go again: show the seats as the server has them.
        if (state.message.type === ErrorType.TIMEOUT) {
          mapBloc.add(new GetDepartureDetailsEvent(params));
        }
      } else if (state instanceof SeatCancelSuccess) {
        // The slot is looked up by id in the current `slots`. When none holds that seat any more,
        // there is neither a redraw nor a reload.
        const id = seatIdOf(state.slot.seat);
        const slot = id === null ? undefined : slotHolding(slots, id);
        if (slot) {
          // The emptied seat keeps its name, but `selectionText` and `selectedIds` skip a slot
          // without an id, so the seat disappears from both the bar and the grid.
          emptySlot(slot);
          redraw();
          mapBloc.add(new GetDepartureDetailsEvent(params));
        }
      } else if (state instanceof SeatReserveSuccess) {
        // Unlike a release, a hold does not reload the map: the cell turns selected through the
        // ids taken from `slots`.
        if (fillFirstEmptySlot(slots, state.seat)) redraw();
      }
    });
    return unsubscribe;
  }, [seatBloc, mapBloc, slots, params]);

  // A page left while a request is under way takes its overlay with it.
  useEffect(
    () => () => {
      // Reads the bloc's state at cleanup time; `seatState` would be the value captured when the
      // effect was set up.
      if (seatBloc.state instanceof SeatSelectionLoading) loading.dismiss();
    },
    [seatBloc],
  );

  useBlocEvent(mapBloc, () => new GetDepartureDetailsEvent(params), []);

  // Null while the map is loading or has failed, which also changes what `close` permits.
  const loaded = mapState instanceof SeatSelectionLoaded ? mapState : null;
  const seatBusy = seatState instanceof SeatSelectionLoading;

  const close = () => {
    // With no slots at all, `some` gives false and this counts as filled.
    const allFilled = !slots.some(isEmptySlot);
    // Without a drawn map nothing can be chosen: the page may always be left.
    if (loaded === null) {
      navigator.pop(allFilled ? slots : undefined);
      return;
    }
    // The slots are settled only once the hold or release under way has answered.
    if (seatBusy) return;
    if (!allFilled) {
      redToast('Please select all seats');
      return;
    }
    navigator.pop(slots);
  };

  // The back action passes through the same checks as the app bar arrow and SUBMIT. It returns
  // true even when `close` decides to stay.
  useBackHandler(() => {
    close();
    return true;
  });

  // Grid cells carry string ids while seats carry numeric ones, so the lookup is keyed by the
  // decimal string.
  const byId = useMemo(() => (loaded ? seatsById(loaded.seats) : null), [loaded]);

  // The handler reads `slots` at the moment of the tap, so changes made in place are seen although
  // the callback itself stays the same.
  const onTap = useCallback(
    (cell: BusSeat) => {
      // A cell may have no matching seat in the departure's list; it then gets an error toast and
      // no request.
      const seat = byId?.get(cell.dsID);
      if (!seat) {
        redToast(message.somethingWrong);
        return;
      }
      // Comes before the check for a free slot; otherwise a chosen seat could not be released
      // while all slots are filled.
      const holder = slotHolding(slots, cell.dsID);
      if (holder) {
        seatBloc.add(new CancelSeatEvent(holder, params.dID));
        return;
      }
      // With two slots holding 12 and 15, a tap on 18 ends here: the limit message if seat 18 has
      // `forSale` 1, the booked message otherwise.
      if (!slots.some(isEmptySlot)) {
        // A sold seat is refused for what it is, not for the count.
        redToast(
          seat.forSale === 1
            ? 'You have selected maximum number of seats. You can deselect one to choose another one.'
            : `Seat ${seat.seatName ?? cell.seatName} is already booked`,
          'bottom',
        );
        return;
      }
      const request = {
        from: params.from,
        to: params.to,
        date: params.date,
        dsIDComma: cell.dsID,
      };
      // No slot is filled yet; that waits for `SeatReserveSuccess`.
      seatBloc.add(new ReserveSeatEvent(request, seat, params.dID));
    },
    [byId, slots, params, seatBloc],
  );

  let body;
  if (loaded) {
    body = (
      <>
        <RouteBand route={route} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <p style={noteStyle}>
            Before selecting your preferred seat(s), de-select the automatically assigned seat(s)
            first.
          </p>
          <SeatLegend />
          <div style={panelStyle}>
            <SeatGrid
              layout={loaded.layout}
              selectedKey={[...selectedIds(slots)].join(',')}
              onTap={onTap}
            />
          </div>
        </div>
        <SelectionBar text={selectionText(slots)} />
        <div style={{ height: 1, backgroundColor: AppColors.white }} />
        <Button variant="contained" disableElevation style={submitStyle} onClick={close}>
          SUBMIT
        </Button>
      </>
    );
  } else if (mapState instanceof SeatSelectionError) {
    body = (
      <div style={centred}>
        <p style={{ ...MyStyles.textStyleBlack16Bold, margin: 0, whiteSpace: 'pre-line' }}>
          {mapState.message.message}
        </p>
        <Button
          variant="contained"
          style={{ minWidth: 100, fontSize: rem(18) }}
          onClick={() => mapBloc.add(new GetDepartureDetailsEvent(params))}
        >
          Retry
        </Button>
      </div>
    );
  } else {
    // Covers each state that is neither loaded nor an error, including the one before the first
    // load.
    body = (
      <div style={centred}>
        <CircularProgress aria-label="Loading" style={{ color: green }} />
      </div>
    );
  }

  // The app bar stays outside `body`, so the back arrow is there during loading and after an error
  // too.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton onClick={close} iconSize={30} />} />
      {body}
    </div>
  );
}
