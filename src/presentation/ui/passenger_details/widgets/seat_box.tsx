/*
 * Shows the seats held for one leg as a single tappable box under its route, with a note on
 * automatic assignment offered separately. The box changes nothing itself: a tap goes to the
 * caller, which owns the slots and passes new ones in.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EventSeatIcon from '@mui/icons-material/EventSeat';
import ButtonBase from '@mui/material/ButtonBase';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { MyStyles } from '../../../../utils/my_styles';
import { RouteLine } from '../../components/section_badge';
import { AppColors } from '../../../../utils/app_colors';

/** "Your Seats: " and the slots' seat names joined by "," in slot order. */
export const seatNamesText = (slots: readonly SeatWithType[]) =>
  `Your Seats: ${slots.map((slot) => slot.seat.seatName ?? '').join(',')}`;

/** One leg's route and seat box; a tap on the box changes the leg's seats. */
export function LegSeats({
  route,
  slots,
  onTap,
}: {
  route: string;
  slots: readonly SeatWithType[];
  onTap: () => void;
}) {
  // Built once and used for both the visible text and the spoken label, so they agree. Seats A1
  // and A2 give "Your Seats: A1,A2"; a nameless seat between them would leave an empty place,
  // "A1,,A2".
  const text = seatNamesText(slots);
  return (
    <>
      <RouteLine route={route} />
      <ButtonBase
        onClick={onTap}
        aria-label={`Change seats, ${text}`}
        style={{
          width: '100%',
          minHeight: 48,
          border: `1px solid ${AppColors.grey}`,
          borderRadius: 6,
          padding: '6px 10px',
          justifyContent: 'flex-start',
          gap: 8,
          marginBottom: 8,
        }}
      >
        <EventSeatIcon aria-hidden style={{ color: AppColors.primary }} />
        <span style={{ ...MyStyles.textStyleBlack14Bold, flex: 1, textAlign: 'start' }}>
          {text}
        </span>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </>
  );
}

export const seatsNote =
  'NB: Seat(s) are Automatically Assigned. Deselect assigned seat(s) and select your preferred seat.';

/**
 * Kept apart from the seat box, so a section with several legs can show the note once.
 */
export function SeatsNote() {
  return <p style={{ ...MyStyles.textStyleBlack12Bold, margin: '4px 0 0' }}>{seatsNote}</p>;
}
