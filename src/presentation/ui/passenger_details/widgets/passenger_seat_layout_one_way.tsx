import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { BookingSection } from '../../components/section_badge';
import { LegSeats, SeatsNote } from './seat_box';

export interface PassengersSeatsLayoutOneWayProps {
  route: string;
  seats: readonly SeatWithType[];
  onChangeSeats: () => void;
}

/** Section 2 of the one-way booking: the held seats and the way into the seat map. */
export function PassengersSeatsLayoutOneWay({
  route,
  seats,
  onChangeSeats,
}: PassengersSeatsLayoutOneWayProps) {
  return (
    <BookingSection number={2} title="Seats">
      <LegSeats route={route} slots={seats} onTap={onChangeSeats} />
      <SeatsNote />
    </BookingSection>
  );
}
