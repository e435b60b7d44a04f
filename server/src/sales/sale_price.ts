import { moneyText } from '../../../shared/amount_text';
import {
  OneWayArithmetic,
  ReturnArithmetic,
  offersPayOnBus,
  payOnBusSplit,
  returnLegCharges,
  roundHalfUp,
  slotsDepartureDiscount,
  type PricedSlot,
  type VoucherTerms,
} from '../../../shared/price_arithmetic';
import type { FareType } from '../../data/seed_data';
import { priceTerms, seatPrices, type PlannedDeparture } from '../trips/departure_plan';

/**
 * A sale's amounts, by the same rules and from the same departure data as the booking summary
 * the traveller saw: seats with the process fee, luggage, the departure's charges, its
 * discounts and the voucher; then the lottery's tenth off and the part paid now.
 */

/** One leg of a sale as it is priced. */
export interface SaleLeg {
  departure: PlannedDeparture;
  /** One per passenger, in the order of the form. */
  slots: PricedSlot[];
  /** The chosen luggage's price, not rounded. */
  luggagePrice: number;
}

export interface SaleTerms {
  /** The applied voucher, or none. */
  voucher?: VoucherTerms;
  /** The traveller chose to pay part on the bus (one-way only). */
  payOnBus: boolean;
  /** The booking won the lottery: a tenth off what is left to pay. */
  lottery: boolean;
}

/** The sale answer's amounts, as texts with two decimals. */
export interface SalePrice {
  /** The amount before every discount. */
  subTotal: string;
  processFee: string;
  /** The departure's, the voucher's and the lottery's discounts together. */
  discount: string;
  /** What the booking costs after its discounts. */
  totalMain: string;
  /** What is charged now: `totalMain`, or its pay-now part. */
  total: string;
  /** `total` as a number. */
  amount: number;
}

/** A passenger's seat priced as the departure's details list it for the fare type. */
export function saleSlot(
  departure: PlannedDeparture,
  seatNo: number,
  fareType: FareType,
): PricedSlot {
  return { fairType: fareType, seat: seatPrices(departure, seatNo, [fareType]) };
}

function oneWay([leg]: SaleLeg[], voucher: VoucherTerms | undefined) {
  const terms = priceTerms(leg.departure);
  const arithmetic = new OneWayArithmetic({
    slots: leg.slots,
    processFee: terms.ticketProcessFee,
    charges: terms.charge,
    luggagePrice: leg.luggagePrice,
  });
  const count = leg.slots.length;
  return {
    totals: arithmetic.totals(slotsDepartureDiscount(leg.slots), voucher, terms, false),
    processFee: arithmetic.processFee(terms.ticketProcessFee, count) * count,
  };
}

function withReturn([onward, back]: SaleLeg[], voucher: VoucherTerms | undefined) {
  const terms = priceTerms(onward.departure);
  const arithmetic = new ReturnArithmetic({
    seatsOnward: onward.slots,
    seatsReturn: back.slots,
    processFeeOnward: terms.ticketProcessFee,
    chargesOnward: terms.charge,
    chargesReturn: returnLegCharges(priceTerms(back.departure).charge),
    luggageOnward: onward.luggagePrice,
    luggageReturn: back.luggagePrice,
  });
  const count = onward.slots.length;
  const discountOnward = slotsDepartureDiscount(onward.slots);
  const discountReturn = slotsDepartureDiscount(back.slots);
  return {
    totals: arithmetic.totals(discountOnward, discountReturn, voucher),
    processFee: arithmetic.processFee(terms.ticketProcessFee, count) * count,
  };
}

/** The amounts of a one-way sale (one leg) or a return sale (onward, then return). */
export function salePrice(legs: SaleLeg[], { voucher, payOnBus, lottery }: SaleTerms): SalePrice {
  const { totals, processFee } =
    legs.length === 1 ? oneWay(legs, voucher) : withReturn(legs, voucher);
  const { totalPayable, amountToPay } = totals;
  const lotteryOff = lottery ? roundHalfUp(amountToPay / 10) : 0;
  const totalMain = amountToPay - lotteryOff;
  const rule = priceTerms(legs[0].departure);
  const amount =
    payOnBus && legs.length === 1 && offersPayOnBus(rule)
      ? payOnBusSplit(rule, totalMain).payNow
      : totalMain;
  return {
    subTotal: moneyText(totalPayable),
    processFee: moneyText(processFee),
    discount: moneyText(totalPayable - totalMain),
    totalMain: moneyText(totalMain),
    total: moneyText(amount),
    amount,
  };
}
