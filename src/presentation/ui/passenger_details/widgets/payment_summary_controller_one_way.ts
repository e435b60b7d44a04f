import { PriceSummaryBase } from './price_summary_base';
import type { Charge } from '../../../../data/model/departure/charge';
import { DepartureDetails } from '../../../../data/model/departure/departure_details';
import type { TicketProcessFee } from '../../../../data/model/departure/ticket_process_fee';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import {
  OneWayArithmetic,
  departureDiscount,
  type BookingTotals,
  type PriceAndTitle,
  type VoucherTerms,
} from '../../../../domain/payment_summary/price_arithmetic';
import type { OneWayBookingMap } from '../../departure_list/booking_map';
import type { LuggageAllowanceControllerOneWay } from './luggage_allowance_controller_one_way';

export interface OneWaySummaryData {
  charges?: readonly Charge[];
  crSymbol?: string;
  departureDetails?: DepartureDetails;
  luggageAllowanceController?: LuggageAllowanceControllerOneWay;
  searchData?: OneWayBookingMap;
  seats?: readonly SeatWithType[];
  ticketProcessFee?: TicketProcessFee;
}

/**
 * The one-way booking's amounts, worked out afresh on every call from the
 * slots, the departure's fee and charges and the luggage chosen; also holds
 * whether the traveller pays part on the bus.
 */
export class PaymentSummaryControllerOneWay extends PriceSummaryBase<OneWaySummaryData> {
  payOnBusSelected = false;
  searchData: OneWayBookingMap;
  seats: readonly SeatWithType[] = [];
  charges: readonly Charge[] = [];
  luggageAllowanceController: LuggageAllowanceControllerOneWay;
  crSymbol = '';
  departureDetails: DepartureDetails;
  ticketProcessFee: TicketProcessFee | undefined = undefined;

  constructor(
    departureDetails: DepartureDetails,
    luggageAllowanceController: LuggageAllowanceControllerOneWay,
    searchData: OneWayBookingMap,
  ) {
    super();
    this.departureDetails = departureDetails;
    this.luggageAllowanceController = luggageAllowanceController;
    this.searchData = searchData;
  }

  setPayOnBusSelected(value: boolean): void {
    this.payOnBusSelected = value;
    this.notifyListeners();
  }

  private get arithmetic(): OneWayArithmetic {
    const luggage = this.luggageAllowanceController;
    return new OneWayArithmetic({
      slots: this.seats,
      processFee: this.ticketProcessFee,
      charges: this.charges,
      luggagePrice: luggage.calculatePrice(luggage.luggageOnward),
    });
  }

  calculatePriceFromList(slots: readonly SeatWithType[], skipProcessFee: boolean): number {
    return this.arithmetic.seatTotal(slots, skipProcessFee);
  }

  calculateProcessFee(fee: TicketProcessFee | undefined, seatCount: number): number {
    return this.arithmetic.processFee(fee, seatCount);
  }

  getTotalChanges(): number {
    return this.arithmetic.totalCharges();
  }

  calculateSubtotal(): number {
    return this.arithmetic.subtotal();
  }

  getTotalPayable(): number {
    return this.arithmetic.totalPayable();
  }

  calculateDepartureDiscount(tftID: string | undefined, cPriceDisc: unknown): number {
    return departureDiscount(tftID, cPriceDisc);
  }

  /** The voucher's base: seats without process fee less the departure discount. */
  voucherBase(discount: number): number {
    return this.arithmetic.voucherBase(discount);
  }

  getPriceAndTitle(
    slots: readonly SeatWithType[],
    crSymbol: string,
    fee: TicketProcessFee | undefined,
  ): PriceAndTitle[] {
    return new OneWayArithmetic({ ...this.arithmetic.booking, slots }).priceLines(crSymbol, fee);
  }

  /**
   * What the traveller pays: the total payable, the discounts, the amount to
   * pay and its split between now and the bus, for the card's departure
   * discount and the applied voucher (or none).
   */
  totals(departureDiscount: number, voucher: VoucherTerms | null | undefined): BookingTotals {
    return this.arithmetic.totals(
      departureDiscount,
      voucher ?? undefined,
      this.departureDetails,
      this.payOnBusSelected,
    );
  }
}

/** A placeholder until the departure has loaded. */
export const noDepartureDetails = (): DepartureDetails => new DepartureDetails({ status: -1 });
