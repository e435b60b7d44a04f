/*
 * Draws the page where the passengers of a return booking are entered. The shared input page
 * handles the forms with the onward route and the process fee, and receives a card through its
 * extra prop that lists the return seats with their plain fares. Both legs' prices use the same
 * currency symbol.
 */
import Card from '@mui/material/Card';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { MyStyles } from '../../../../utils/my_styles';
import { RouteLine } from '../../components/section_badge';
import { PassengerInputPage } from '../../passenger_details/widgets/passenger_input_page';
import {
  priceText,
  slotPrice,
} from '../../passenger_details/widgets/single_passenger_input_layout';
import type { PassengerController } from './passenger_details';

export interface PassengerDataInputLayoutProps {
  controller: PassengerController;
  routeOnward: string;
  routeReturn: string;
  /**
   * In passenger order: entry 0 is shown as "Passenger(1)".
   */
  returnSeats: readonly SeatWithType[];
  crSymbol: string;
  /** The process fee of one seat, as the booking summary works it out. */
  processFee?: () => number;
}

/** The return booking's passenger forms, with the return leg's seats and prices (no fee) below. */
export function PassengerDataInputLayout({
  controller,
  routeOnward,
  routeReturn,
  returnSeats,
  crSymbol,
  processFee,
}: PassengerDataInputLayoutProps) {
  // The fare alone: with a fee of 173, a seat at 1000 reads "ZMW 1000.00" here and "ZMW 1173.00"
  // in the onward forms.
  const getPrice = (slot: SeatWithType) => priceText(crSymbol, slotPrice(slot));
  return (
    <PassengerInputPage
      controller={controller}
      route={routeOnward}
      crSymbol={crSymbol}
      processFee={processFee}
      extra={
        <Card aria-label="Return seats" style={{ padding: 10, marginTop: 10 }}>
          <RouteLine route={routeReturn} />
          {returnSeats.map((slot, i) => (
            <div
              key={i}
              style={{
                ...MyStyles.textStyleBlack14Bold,
                display: 'flex',
                justifyContent: 'space-between',
                padding: '4px 0',
              }}
            >
              <span>{`Passenger(${i + 1}) (Seat ${slot.seat.seatName ?? ''}) ${slot.fairType.tftTitle ?? ''}`}</span>
              <span>{getPrice(slot)}</span>
            </div>
          ))}
        </Card>
      }
    />
  );
}
