import {
  oneWaySaleForm,
  returnSaleForm,
} from '../../../domain/usecase/ticket_sale/ticket_sale_form';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { OneWayBookingMap, ReturnBookingMap } from '../departure_list/booking_map';
import type { PassengerRecords } from './passenger_records';
import type { LuggageAllowanceControllerOneWay } from './widgets/luggage_allowance_controller_one_way';
import type { PaymentSummaryControllerOneWay } from './widgets/payment_summary_controller_one_way';
import type { LuggageAllowanceController } from '../passenger_details_with_return/widgets/luggage_allowance_controller';
import type { PaymentSummaryController } from '../passenger_details_with_return/widgets/payment_summary_controller';
import type { VoucherController } from '../passenger_details_with_return/widgets/voucher_layout';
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
  readonly passengers: PassengerRecords;
  readonly terms: TicketTermsLayoutController;
  readonly paymentMethod: PaymentMethodController;
  /** The seconds left of the hold, as text. */
  readonly timeLeft: string;
  /** The departure's currency id and symbol. */
  readonly crID: string;
  readonly crSymbol: string;
  /** The applied voucher (its code goes with the sale) or none. */
  readonly voucher: VoucherController;
  readonly legs:
    | {
        readonly kind: 'oneWay';
        /** The booking map the screen was opened with. */
        readonly search: OneWayBookingMap;
        readonly details: DepartureDetails;
        readonly seats: readonly SeatWithType[];
        readonly stoppage: StoppageLayoutControllerOneWay;
        readonly luggage: LuggageAllowanceControllerOneWay;
        /** The amounts (`totals`) and the pay-on-bus choice. */
        readonly summary: PaymentSummaryControllerOneWay;
      }
    | {
        readonly kind: 'return';
        readonly search: ReturnBookingMap;
        readonly onward: DepartureDetails;
        readonly back: DepartureDetails;
        readonly seatsOnward: readonly SeatWithType[];
        readonly seatsReturn: readonly SeatWithType[];
        readonly stoppage: StoppageLayoutController;
        readonly luggage: LuggageAllowanceController;
        /** The amounts (`totals`). */
        readonly summary: PaymentSummaryController;
      };
}

/**
 * Where "Proceed to Pay" hands a checked booking; the sale step takes it from here. It
 * resolves true once the sale is recorded (the page moves on), false when the traveller may
 * pay again (the sale failed or was refused).
 */
export type ProceedToPay = (booking: ReadyBooking) => Promise<boolean>;

/** The sale form of a checked booking and which sale it is. */
export function saleRequestOf(
  booking: ReadyBooking,
  vuHash: string,
): { form: Record<string, string>; isReturn: boolean } {
  const { legs, passengers, voucher } = booking;
  const common = {
    vuHash,
    passengers: passengers.passengers,
    voucherCode: voucher.voucherCode,
    voucherApplied: voucher.appliedVoucher !== null,
  };
  if (legs.kind === 'oneWay') {
    const details = legs.stoppage.departureDetails;
    const form = oneWaySaleForm({
      ...common,
      search: legs.search,
      boarding: legs.stoppage.boardingOnward,
      dropping: legs.stoppage.droppingOnward,
      luggage: legs.luggage.luggageOnward,
      payOnBus: legs.summary.payOnBusSelected
        ? {
            ticketDueAmountType: details.ticketDueAmountType,
            ticketDueAmount: details.ticketDueAmount,
          }
        : undefined,
    });
    return { form, isReturn: false };
  }
  const form = returnSaleForm({
    ...common,
    search: legs.search,
    boardingOnward: legs.stoppage.boardingOnward,
    droppingOnward: legs.stoppage.droppingOnward,
    boardingReturn: legs.stoppage.boardingReturn,
    droppingReturn: legs.stoppage.droppingReturn,
    luggageOnward: legs.luggage.luggageOnward,
    luggageReturn: legs.luggage.luggageReturn,
    returnSeats: legs.seatsReturn,
  });
  return { form, isReturn: true };
}
