import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { PassengerRecords } from './passenger_records';
import type {
  StoppageLayoutController,
  StoppageLayoutControllerOneWay,
} from './stoppage_controllers';
import type {
  PaymentMethodController,
  TicketTermsLayoutController,
} from '../passenger_details_with_return/terms_controllers';

/** A booking that passed the pay check, as the sale step takes it over. */
export interface ReadyBooking {
  /** The booking map the screen was opened with. */
  readonly search: Record<string, unknown>;
  readonly passengers: PassengerRecords;
  readonly terms: TicketTermsLayoutController;
  readonly paymentMethod: PaymentMethodController;
  /** The seconds left of the hold, as text. */
  readonly timeLeft: string;
  /** The departure's currency id and symbol. */
  readonly crID: string;
  readonly crSymbol: string;
  readonly legs:
    | {
        readonly kind: 'oneWay';
        readonly details: DepartureDetails;
        readonly seats: readonly SeatWithType[];
        readonly stoppage: StoppageLayoutControllerOneWay;
      }
    | {
        readonly kind: 'return';
        readonly onward: DepartureDetails;
        readonly back: DepartureDetails;
        readonly seatsOnward: readonly SeatWithType[];
        readonly seatsReturn: readonly SeatWithType[];
        readonly stoppage: StoppageLayoutController;
      };
}

/** Where "Proceed to Pay" hands a checked booking; the sale step takes it from here. */
export type ProceedToPay = (booking: ReadyBooking) => void;
