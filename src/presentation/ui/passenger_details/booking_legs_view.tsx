/*
 * Shows the legs of a booking as cards, each with its seats and its boarding and dropping points,
 * and lets the user change them. The page keeps no state of its own: it reads failure, loading and
 * legs from the controller it is given. A card's button pushes a screen on the navigator and waits
 * for the value that screen closes with. That value is checked at run time and then passed to a
 * controller setter, so the legs are not changed by direct assignment here.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { isSeatWithTypeList } from '../../../data/model/passenger/seat_with_type';
import { District } from '../../../data/model/search/district';
import { lazyComponent } from '../../../route/lazy_component';
import { createRoute, useNavigator, type Navigator } from '../../../route/navigator';
import { HexColor } from '../../../utils/hex_color';
import { MyStyles } from '../../../utils/my_styles';
import { BoardingDroppingSelectScreen } from '../boarding_dropping_select/boarding_dropping_select_screen';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { ErrorScreen } from '../components/error_screen';
import { isEmptySlot } from '../seat_selection/seat_slots';
import { pointsOf, type BookingLeg, type BookingLegsController } from './booking_legs';

const primary = HexColor.css('#007600');

/** The seat map screen: a chunk of its own, loaded when first opened. */
export const SeatMap = lazyComponent(
  () => import('../seat_selection/seat_selection_screen'),
  'SeatSelectionScreen',
);

/** Opens the seat map with the leg's slots and takes the slots it closes with. */
async function changeSeats(
  navigator: Navigator,
  controller: BookingLegsController,
  leg: BookingLeg,
): Promise<void> {
  // The seat map receives leg.slots itself, not a copy made here, so edits it makes to the slot
  // objects would show in the leg even without a result.
  const result = await navigator.push(
    createRoute(<SeatMap slots={leg.slots} params={leg.params} route={leg.route} />),
  );
  // The closing value is checked because a route can also close without a slot list, for example
  // when the user goes back. In that case the controller is refreshed and setSlots is not called.
  if (isSeatWithTypeList(result)) controller.setSlots(leg, result);
  else controller.refresh();
}

/**
 * One routine serves both points of a leg: kind selects the list offered and the setter that takes
 * the answer. Both choices must agree, or a boarding point would be stored as the dropping point.
 */
async function pickPoint(
  navigator: Navigator,
  controller: BookingLegsController,
  leg: BookingLeg,
  kind: 'boarding' | 'dropping',
): Promise<void> {
  const points = pointsOf(kind === 'boarding' ? leg.details?.boarding : leg.details?.dropping);
  const point = await navigator.push(
    createRoute(<BoardingDroppingSelectScreen kind={kind} points={points} />),
  );
  // Leaving the picker without a choice keeps the current point. The test is on the class, so a
  // plain object with the same fields is ignored too.
  if (!(point instanceof District)) return;
  if (kind === 'boarding') controller.setBoarding(leg, point);
  else controller.setDropping(leg, point);
}

/**
 * Each row holds the kind, the accessible label and the text shown until a point is chosen. The
 * const assertion keeps the kinds as literal types, which pickPoint requires; plain strings would
 * not compile.
 */
const POINT_KINDS = [
  ['boarding', 'Boarding point', 'Select boarding point'],
  ['dropping', 'Dropping point', 'Select dropping point'],
] as const;

/**
 * Rows are keyed by position, so two slots with equal titles stay distinct. An empty slot is still
 * listed: with the fare title Adult it reads "Adult: No seat".
 */
function LegSection({
  controller,
  leg,
  title,
}: {
  controller: BookingLegsController;
  leg: BookingLeg;
  title: string;
}) {
  const navigator = useNavigator();
  return (
    <Card
      component="section"
      aria-label={title}
      elevation={4}
      style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <h2 style={{ ...MyStyles.textStylePrimary16Bold, margin: 0 }}>{title}</h2>
      <ul
        aria-label="Seats"
        style={{ margin: 0, paddingLeft: 20, ...MyStyles.textStyleBlack14Bold }}
      >
        {leg.slots.map((slot, i) => (
          <li key={i}>
            {`${slot.fairType.tftTitle ?? ''}: ${isEmptySlot(slot) ? 'No seat' : (slot.seat.seatName ?? '')}`}
          </li>
        ))}
      </ul>
      <Button
        variant="contained"
        style={MyStyles.buttonStyle}
        onClick={() => void changeSeats(navigator, controller, leg)}
      >
        Change seats
      </Button>
      {POINT_KINDS.map(([kind, label, prompt]) => (
        <Button
          key={kind}
          variant="outlined"
          aria-label={label}
          onClick={() => void pickPoint(navigator, controller, leg, kind)}
        >
          {(kind === 'boarding' ? leg.boarding : leg.dropping)?.cnTitle ?? prompt}
        </Button>
      ))}
    </Card>
  );
}

export interface BookingLegsPageProps {
  controller: BookingLegsController;
  /** One title per leg, in the controller's order. */
  titles: readonly string[];
}

/** The passenger-details page: the legs' held seats and points, with the seat map and point picker. */
export function BookingLegsPage({ controller, titles }: BookingLegsPageProps) {
  useListenable(controller);
  // Whatever start() returns becomes the effect's cleanup, which React runs on unmount and before
  // starting a different controller.
  useEffect(() => controller.start(), [controller]);

  // The order of the tests matters: a failure hides the spinner and the legs, and loading hides
  // the legs.
  let body;
  if (controller.failure) {
    body = <ErrorScreen errorMessage={controller.failure} onRetry={() => void controller.load()} />;
  } else if (controller.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <CircularProgress style={{ color: primary }} aria-label="Holding seats" />
      </div>
    );
  } else {
    // Titles are matched to legs by index, so two legs need titles[0] and titles[1] in the same
    // order.
    body = controller.legs.map((leg, i) => (
      <LegSection key={i} controller={controller} leg={leg} title={titles[i]} />
    ));
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton />} />
      <main
        aria-label="Passenger details"
        style={{
          flex: 1,
          overflowY: 'auto',
          backgroundColor: '#ededed',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {body}
      </main>
    </div>
  );
}
