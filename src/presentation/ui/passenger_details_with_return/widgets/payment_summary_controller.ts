/*
 * Holds the inputs of a return booking's price and passes every calculation on to
 * `ReturnArithmetic`. The screen puts in the departures, while seats and charges start empty and
 * count for nothing until they are set. Amounts are not stored: each call builds the arithmetic
 * from the fields as they are then. The luggage controller is shared with the luggage section, so
 * its current lists are always the ones priced.
 */
import { PriceSummaryBase } from '../../passenger_details/widgets/price_summary_base';
import type { Charge } from '../../../../data/model/departure/charge';
import type { DepartureDetails } from '../../../../data/model/departure/departure_details';
import type { TicketProcessFee } from '../../../../data/model/departure/ticket_process_fee';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import {
  ReturnArithmetic,
  departureDiscount,
  type BookingTotals,
  type PriceAndTitle,
  type VoucherTerms,
} from '../../../../domain/payment_summary/price_arithmetic';
import type { ReturnBookingMap } from '../../departure_list/booking_map';
import type { LuggageAllowanceController } from './luggage_allowance_controller';

/**
 * Every field is optional, so a change can name just what is new; the screen, for instance, passes
 * only the two departures.
 */
export interface ReturnSummaryData {
  chargesOnward?: readonly Charge[];
  chargesReturn?: readonly Charge[];
  crSymbol?: string;
  departureDetailsOnward?: DepartureDetails;
  departureDetailsReturn?: DepartureDetails;
  luggageAllowanceController?: LuggageAllowanceController;
  searchData?: ReturnBookingMap;
  seatsOnward?: readonly SeatWithType[];
  seatsReturn?: readonly SeatWithType[];
}

/** The return booking's amounts: the onward leg carries the process fee, the return leg none. */
export class PaymentSummaryController extends PriceSummaryBase<ReturnSummaryData> {
  searchData: ReturnBookingMap;
  seatsOnward: readonly SeatWithType[] = [];
  seatsReturn: readonly SeatWithType[] = [];
  chargesOnward: readonly Charge[] = [];
  /** The return departure's charges that count: `invType` 2 is taken once, onward. */
  chargesReturn: readonly Charge[] = [];
  /**
   * Held by reference, not as a price, so a new luggage choice needs no copy here.
   */
  luggageAllowanceController: LuggageAllowanceController;
  crSymbol: string;
  departureDetailsOnward: DepartureDetails;
  departureDetailsReturn: DepartureDetails;

  constructor(
    crSymbol: string,
    departureDetailsOnward: DepartureDetails,
    departureDetailsReturn: DepartureDetails,
    luggageAllowanceController: LuggageAllowanceController,
    searchData: ReturnBookingMap,
  ) {
    super();
    this.crSymbol = crSymbol;
    this.departureDetailsOnward = departureDetailsOnward;
    this.departureDetailsReturn = departureDetailsReturn;
    this.luggageAllowanceController = luggageAllowanceController;
    this.searchData = searchData;
  }

  /**
   * Built anew on each read, so no result can be left over from earlier seats, charges or luggage.
   * The return charges go in as they are held; the rule about `invType` 2 must already have been
   * applied when the field was set.
   */
  private get arithmetic(): ReturnArithmetic {
    const luggage = this.luggageAllowanceController;
    // Only the onward departure supplies a process fee. Luggage enters as one price per leg: two
    // pieces at 500 on the return leg give a `luggageReturn` of 1000.
    return new ReturnArithmetic({
      seatsOnward: this.seatsOnward,
      seatsReturn: this.seatsReturn,
      processFeeOnward: this.departureDetailsOnward.ticketProcessFee,
      chargesOnward: this.chargesOnward,
      chargesReturn: this.chargesReturn,
      luggageOnward: luggage.calculatePrice(luggage.luggageOnward),
      luggageReturn: luggage.calculatePrice(luggage.luggageReturn),
    });
  }

  /**
   * The slots and the fee come from the caller, so a list other than the held seats can be priced;
   * `isReturn` tells the arithmetic which leg it belongs to.
   */
  calculatePriceFromList(
    slots: readonly SeatWithType[],
    isReturn: boolean,
    skipProcessFee: boolean,
    fee: TicketProcessFee | undefined,
  ): number {
    return this.arithmetic.seatTotal(slots, isReturn, skipProcessFee, fee);
  }

  calculateProcessFee(fee: TicketProcessFee | undefined, seatCount: number): number {
    return this.arithmetic.processFee(fee, seatCount);
  }

  getTotalChanges(): number {
    return this.arithmetic.totalCharges();
  }

  /**
   * Called without an argument, it leaves the process fee in; pass `skipProcessFee: true` for the
   * sum without it.
   */
  calculateSubtotal({ skipProcessFee = false }: { skipProcessFee?: boolean } = {}): number {
    return this.arithmetic.subtotal(skipProcessFee);
  }

  getTotalPayable(): number {
    return this.arithmetic.totalPayable();
  }

  /**
   * Depends on its two arguments alone, so it can be called before seats or departures are set.
   */
  calculateDepartureDiscountReturn(tftID: string | undefined, cPriceDisc: unknown): number {
    return departureDiscount(tftID, cPriceDisc);
  }

  calculateAllDiscount(
    voucher: VoucherTerms | null | undefined,
    base: number,
    discountOnward: number,
    discountReturn: number,
  ): number {
    // The arithmetic is given `undefined` for a missing voucher, so a `null` is turned into that
    // first; `totals` does the same.
    return this.arithmetic.allDiscount(voucher ?? undefined, base, discountOnward, discountReturn);
  }

  /** Both legs without process fee and with their luggage, less both departure discounts. */
  voucherBase(discountOnward: number, discountReturn: number): number {
    return this.arithmetic.voucherBase(discountOnward, discountReturn);
  }

  /**
   * Takes the symbol as an argument and does not fall back on the controller's own `crSymbol`.
   */
  getPriceAndTitle(
    slots: readonly SeatWithType[],
    crSymbol: string,
    fee: TicketProcessFee | undefined,
    isReturn: boolean,
  ): PriceAndTitle[] {
    return this.arithmetic.priceLines(slots, crSymbol, fee, isReturn);
  }

  /** What the traveller pays for the trip, for the card's departure discounts and the voucher. */
  totals(
    discountOnward: number,
    discountReturn: number,
    voucher: VoucherTerms | null | undefined,
  ): BookingTotals {
    return this.arithmetic.totals(discountOnward, discountReturn, voucher ?? undefined);
  }
}
