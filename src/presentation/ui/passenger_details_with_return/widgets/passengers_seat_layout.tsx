/*
 * Lists the held seats of both legs and reports a tap with a flag for the leg, leaving the seat
 * change itself to the caller.
 */
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { BookingSection } from '../../components/section_badge';
import { LegSeats, SeatsNote } from '../../passenger_details/widgets/seat_box';

export interface PassengersSeatsLayoutProps {
  routeOnward: string;
  routeReturn: string;
  seatsOnward: readonly SeatWithType[];
  seatsReturn: readonly SeatWithType[];
  /** True for the return leg. */
  onChangeSeats: (isReturn: boolean) => void;
}

/** Section 2 of the return booking: each leg's held seats. */
export function PassengersSeatsLayout(props: PassengersSeatsLayoutProps) {
  // The flag must match the leg it sits on, as the caller uses it to pick the slots, cities and
  // departure.
  return (
    <BookingSection number={2} title="Seats">
      <LegSeats
        route={props.routeOnward}
        slots={props.seatsOnward}
        onTap={() => props.onChangeSeats(false)}
      />
      <LegSeats
        route={props.routeReturn}
        slots={props.seatsReturn}
        onTap={() => props.onChangeSeats(true)}
      />
      <SeatsNote />
    </BookingSection>
  );
}
