/**
 * The price rules of a booking, shared by the app's summary and the stand-in's
 * sale so that both work out one amount. Pure, on plain shapes: it imports
 * nothing of the app or of the stand-in.
 */

import { decimalOf } from './decimal';

/** A departure's process fee rule. */
export interface ProcessFeeTerms {
  /** 1: `value` per cent; else an amount. */
  readonly type?: number;
  readonly value?: number;
  /** 1: `value` per seat; else for the whole booking. */
  readonly invType?: number;
}

/** An extra charge of a departure. */
export interface ChargeTerms {
  readonly slug?: string;
  readonly title?: string;
  /** 1: `value` per cent of the seat total; else an amount. */
  readonly type?: number;
  /** 2: counted once for a whole return trip. */
  readonly invType?: number;
  /** A number or a numeric text. */
  readonly value?: unknown;
}

/** A passenger's seat with the fare type it is priced by. */
export interface PricedSlot {
  readonly fairType: { readonly tftID?: string; readonly tftTitle?: string };
  readonly seat?: { readonly cPrice?: unknown; readonly cPriceDisc?: unknown };
}

/**
 * The money of a booking before it is paid: floating-point currency units.
 * Each amount is worked out in the order its rule is written, since in
 * floating point `value / 100 * total` and `total * (value / 100)` may round
 * to different whole units.
 */

/** Whole units: a fraction of one half or more goes up (so 2.5 gives 3 and -2.5 gives -2). */
export function roundHalfUp(x: number): number {
  const floor = Math.floor(x);
  return x - floor >= 0.5 ? Math.ceil(x) : floor;
}

/** What a voucher answer gives the arithmetic. */
export interface VoucherTerms {
  /** 1: `discount` is a percentage; anything else an amount. */
  readonly discountType?: number;
  readonly discount?: number;
  /** Above 0: the most the voucher takes off. */
  readonly maxDiscount?: number;
}

/** What a booking costs, as the traveller is shown it. */
export interface BookingTotals {
  /** Seats with their process fee, luggage and charges, rounded. */
  readonly totalPayable: number;
  /** The departure discounts of every seat. */
  readonly departureDiscount: number;
  /** 0 without a voucher. */
  readonly voucherDiscount: number;
  /** Total payable less the discounts; never below 0. */
  readonly amountToPay: number;
  /** The part paid when booking: the whole amount unless the traveller pays on the bus. */
  readonly payNow: number;
  /** The part left for the bus; 0 unless paying on the bus. */
  readonly payOnBus: number;
}

/** An id as text: texts as they are, other scalars as JSON writes them. */
function idText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const WHOLE = /^[+-]?\d+$/;

/** A price table entry read as text and parsed as a number; undefined when it is none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? decimalOf(value) : undefined;
}

/**
 * A seat's price for a fare type: `cPrice` as a list indexed by `tftID` read
 * as a whole number, or as a record keyed by `tftID`. Undefined when there is
 * none (no seat held, no such entry, not a number).
 */
export function seatBasePrice(cPrice: unknown, tftID: string | undefined): number | undefined {
  if (tftID === undefined) return undefined;
  if (Array.isArray(cPrice)) {
    const id = tftID.trim();
    if (!WHOLE.test(id)) return undefined;
    const index = Number(id);
    return index >= 0 && index < cPrice.length ? numberOf(cPrice[index]) : undefined;
  }
  if (cPrice !== null && typeof cPrice === 'object') {
    return Object.hasOwn(cPrice, tftID)
      ? numberOf((cPrice as Record<string, unknown>)[tftID])
      : undefined;
  }
  return undefined;
}

/**
 * The process fee of one seat, rounded. Type 1: `value` per cent of
 * `percentBase` (the total payable without process fees), shared over the
 * seats; else `invType` 1: `value` per seat; else `value` for the whole
 * booking shared over the seats. No fee record, or no value, is a fee of 0.
 */
export function processFeePerSeat(
  fee: ProcessFeeTerms | undefined,
  seatCount: number,
  percentBase = 0,
): number {
  const value = fee?.value;
  if (fee === undefined || value === undefined || seatCount <= 0) return 0;
  if (fee.type === 1) return roundHalfUp(((value / 100) * percentBase) / seatCount);
  if (fee.invType === 1) return roundHalfUp(value);
  return roundHalfUp(value / seatCount);
}

/**
 * The seat total of a slot list: each seat's price plus `feePerSeat`, rounded
 * seat by seat. A slot that cannot be priced adds nothing.
 */
export function seatTotal(slots: readonly PricedSlot[], feePerSeat: number): number {
  let sum = 0;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const price = seatBasePrice(slot.seat?.cPrice, slot.fairType.tftID);
    if (price !== undefined) sum += roundHalfUp(price + feePerSeat);
  }
  return sum;
}

/**
 * One charge, rounded: type 1 is `value` per cent of `seatTotal`; a
 * "PROCESS_FEE" of `invType` 1 is `value` rounded per seat; anything else a
 * flat amount. A value that is not a number charges 0.
 */
export function chargeAmount(charge: ChargeTerms, seatCount: number, total: number): number {
  const value = numberOf(charge.value);
  if (value === undefined) return 0;
  if (charge.type === 1) return roundHalfUp((value / 100) * total);
  if (charge.slug === 'PROCESS_FEE' && charge.invType === 1) {
    return roundHalfUp(roundHalfUp(value) * seatCount);
  }
  return roundHalfUp(value);
}

/** The sum of the charges, each on the same seat count and seat total. */
export function chargesTotal(
  charges: readonly ChargeTerms[],
  seatCount: number,
  total: number,
): number {
  let sum = 0;
  for (let i = 0; i < charges.length; i++) sum += chargeAmount(charges[i], seatCount, total);
  return sum;
}

/**
 * The departure discount of one seat for its fare type, rounded: `cPriceDisc`
 * as a record keyed by `tftID`, or as a list of {`tftID`, `discount`} entries
 * where a later entry for the fare type wins. 0 when there is none.
 */
export function departureDiscount(tftID: string | undefined, cPriceDisc: unknown): number {
  if (tftID === undefined || tftID === '') return 0;
  let discount = 0;
  if (Array.isArray(cPriceDisc)) {
    for (let i = 0; i < cPriceDisc.length; i++) {
      const entry: unknown = cPriceDisc[i];
      if (entry === null || typeof entry !== 'object') continue;
      const record = entry as Record<string, unknown>;
      if (idText(record.tftID) !== tftID) continue;
      discount = numberOf(record.discount) ?? 0;
    }
  } else if (cPriceDisc !== null && typeof cPriceDisc === 'object') {
    if (Object.hasOwn(cPriceDisc, tftID)) {
      discount = numberOf((cPriceDisc as Record<string, unknown>)[tftID]) ?? 0;
    }
  }
  return roundHalfUp(discount);
}

/**
 * The departure discounts of a slot list. No seat's discount is below 0 or
 * above the seat's own price, so a seat that cannot be priced takes none.
 */
export function slotsDepartureDiscount(slots: readonly PricedSlot[]): number {
  let sum = 0;
  for (let i = 0; i < slots.length; i++) {
    const { fairType, seat } = slots[i];
    const price = seatBasePrice(seat?.cPrice, fairType.tftID);
    if (price === undefined || price <= 0) continue;
    const discount = departureDiscount(fairType.tftID, seat?.cPriceDisc);
    sum += Math.min(Math.max(discount, 0), price);
  }
  return sum;
}

/**
 * The voucher's discount on `base`, rounded: type 1 is `base × (discount /
 * 100)`, else `discount`; a `maxDiscount` above 0 caps it, and it is never
 * below 0 nor above the base.
 */
export function voucherDiscount(voucher: VoucherTerms, base: number): number {
  const discount = voucher.discount ?? 0;
  let amount = voucher.discountType === 1 ? base * (discount / 100) : discount;
  const max = voucher.maxDiscount ?? 0;
  if (max > 0 && amount > max) amount = max;
  return Math.min(Math.max(roundHalfUp(amount), 0), Math.max(base, 0));
}

/** The departure's pay-on-bus rule: `ticketDueAmountType` and `ticketDueAmount`. */
export interface PayOnBusRule {
  readonly ticketDueAmountType?: number;
  readonly ticketDueAmount?: number;
}

/** Whether the departure lets the traveller pay part of the fare on the bus. */
export function offersPayOnBus(rule: PayOnBusRule | undefined): boolean {
  const due = rule?.ticketDueAmount;
  return due !== undefined && due > 0;
}

/**
 * What is paid now and on the bus of `amountToPay`: type 2 pays
 * `ticketDueAmount` now, any other type `ticketDueAmount` per cent of it; the
 * rest on the bus. Neither part is rounded, and neither is below 0.
 */
export function payOnBusSplit(
  rule: PayOnBusRule,
  amountToPay: number,
): { payNow: number; payOnBus: number } {
  const due = rule.ticketDueAmount ?? 0;
  let now = rule.ticketDueAmountType === 2 ? due : (due * amountToPay) / 100;
  if (now > amountToPay) now = amountToPay;
  if (now < 0) now = 0;
  return { payNow: now, payOnBus: amountToPay - now };
}

/** A one-way booking as the arithmetic reads it. */
export interface OneWayBooking {
  readonly slots: readonly PricedSlot[];
  readonly processFee: ProcessFeeTerms | undefined;
  readonly charges: readonly ChargeTerms[];
  /** The chosen luggage's price, not rounded. */
  readonly luggagePrice: number;
}

/** The one-way amounts of every line. */
export class OneWayArithmetic {
  constructor(readonly booking: OneWayBooking) {}

  /** The total payable with every process fee at 0: the base of a percentage fee. */
  private feeBase(): number {
    const { slots, charges, luggagePrice } = this.booking;
    const seats = seatTotal(slots, 0);
    return seats + luggagePrice + chargesTotal(charges, slots.length, seats);
  }

  /** The process fee of one seat of the booking. */
  processFee(fee: ProcessFeeTerms | undefined, seatCount: number): number {
    const base = fee?.type === 1 ? this.feeBase() : 0;
    return processFeePerSeat(fee, seatCount, base);
  }

  seatTotal(slots: readonly PricedSlot[], skipProcessFee: boolean): number {
    if (slots.length === 0) return 0;
    const fee = skipProcessFee ? 0 : this.processFee(this.booking.processFee, slots.length);
    return seatTotal(slots, fee);
  }

  totalCharges(): number {
    const { slots, charges } = this.booking;
    return chargesTotal(charges, slots.length, this.seatTotal(slots, false));
  }

  subtotal(): number {
    return this.seatTotal(this.booking.slots, false) + this.booking.luggagePrice;
  }

  totalPayable(): number {
    return roundHalfUp(this.subtotal() + this.totalCharges());
  }

  /** The voucher's base: seats without process fee, less the departure discount. */
  voucherBase(departureDiscount: number): number {
    return this.seatTotal(this.booking.slots, true) - departureDiscount;
  }

  /**
   * Every total of the booking: the departure discount as the summary card
   * summed it, the applied voucher (or none), the departure's pay-on-bus rule
   * and whether the traveller chose it.
   */
  totals(
    departureDiscount: number,
    voucher: VoucherTerms | undefined,
    payOnBus: PayOnBusRule | undefined,
    payOnBusSelected: boolean,
  ): BookingTotals {
    const totalPayable = this.totalPayable();
    const byVoucher = voucher ? voucherDiscount(voucher, this.voucherBase(departureDiscount)) : 0;
    const amountToPay = Math.max(totalPayable - departureDiscount - byVoucher, 0);
    const split =
      payOnBusSelected && payOnBus && offersPayOnBus(payOnBus)
        ? payOnBusSplit(payOnBus, amountToPay)
        : { payNow: amountToPay, payOnBus: 0 };
    return {
      totalPayable,
      departureDiscount,
      voucherDiscount: byVoucher,
      amountToPay,
      ...split,
    };
  }
}

/** A return booking as the arithmetic reads it; slot i of both legs is passenger i. */
export interface ReturnBooking {
  readonly seatsOnward: readonly PricedSlot[];
  readonly seatsReturn: readonly PricedSlot[];
  readonly processFeeOnward: ProcessFeeTerms | undefined;
  readonly chargesOnward: readonly ChargeTerms[];
  /** The return departure's charges that count (those of `invType` 2 left out). */
  readonly chargesReturn: readonly ChargeTerms[];
  readonly luggageOnward: number;
  readonly luggageReturn: number;
}

/** The return charges that count: a charge of `invType` 2 is taken once, on the onward leg. */
export function returnLegCharges<C extends ChargeTerms>(charges: readonly C[] | undefined): C[] {
  const counted: C[] = [];
  for (const charge of charges ?? []) if (charge.invType !== 2) counted.push(charge);
  return counted;
}

/** The return-trip amounts: only the onward leg carries a process fee. */
export class ReturnArithmetic {
  constructor(readonly booking: ReturnBooking) {}

  private feeBase(): number {
    const b = this.booking;
    const onward = seatTotal(b.seatsOnward, 0);
    const back = seatTotal(b.seatsReturn, 0);
    return (
      onward +
      back +
      b.luggageOnward +
      b.luggageReturn +
      chargesTotal(b.chargesOnward, b.seatsOnward.length, onward) +
      chargesTotal(b.chargesReturn, b.seatsReturn.length, back)
    );
  }

  processFee(fee: ProcessFeeTerms | undefined, seatCount: number): number {
    const base = fee?.type === 1 ? this.feeBase() : 0;
    return processFeePerSeat(fee, seatCount, base);
  }

  /** The return leg never carries a process fee; the onward leg does unless skipped. */
  seatTotal(
    slots: readonly PricedSlot[],
    isReturn: boolean,
    skipProcessFee: boolean,
    fee: ProcessFeeTerms | undefined,
  ): number {
    if (slots.length === 0) return 0;
    const perSeat = isReturn || skipProcessFee ? 0 : this.processFee(fee, slots.length);
    return seatTotal(slots, perSeat);
  }

  onwardSeatTotal(skipProcessFee = false): number {
    const b = this.booking;
    return this.seatTotal(b.seatsOnward, false, skipProcessFee, b.processFeeOnward);
  }

  returnSeatTotal(): number {
    return this.seatTotal(this.booking.seatsReturn, true, true, undefined);
  }

  onwardCharges(): number {
    const b = this.booking;
    return chargesTotal(b.chargesOnward, b.seatsOnward.length, this.onwardSeatTotal());
  }

  returnCharges(): number {
    const b = this.booking;
    return chargesTotal(b.chargesReturn, b.seatsReturn.length, this.returnSeatTotal());
  }

  totalCharges(): number {
    return this.onwardCharges() + this.returnCharges();
  }

  subtotal(skipProcessFee = false): number {
    const b = this.booking;
    return (
      this.onwardSeatTotal(skipProcessFee) +
      this.returnSeatTotal() +
      b.luggageOnward +
      b.luggageReturn
    );
  }

  totalPayable(): number {
    return roundHalfUp(this.subtotal() + this.totalCharges());
  }

  /** Seats without process fee and luggage of both legs, less both departure discounts. */
  voucherBase(discountOnward: number, discountReturn: number): number {
    return this.subtotal(true) - discountReturn - discountOnward;
  }

  /** Both departure discounts and the voucher's, rounded. */
  allDiscount(
    voucher: VoucherTerms | undefined,
    base: number,
    discountOnward: number,
    discountReturn: number,
  ): number {
    const byVoucher = voucher ? voucherDiscount(voucher, base) : 0;
    return roundHalfUp(byVoucher + discountOnward + discountReturn);
  }

  /** Every total of the trip; a return trip has no pay on bus. */
  totals(
    discountOnward: number,
    discountReturn: number,
    voucher: VoucherTerms | undefined,
  ): BookingTotals {
    const totalPayable = this.totalPayable();
    const base = this.voucherBase(discountOnward, discountReturn);
    const byVoucher = voucher ? voucherDiscount(voucher, base) : 0;
    const all = this.allDiscount(voucher, base, discountOnward, discountReturn);
    const amountToPay = Math.max(totalPayable - all, 0);
    return {
      totalPayable,
      departureDiscount: discountOnward + discountReturn,
      voucherDiscount: byVoucher,
      amountToPay,
      payNow: amountToPay,
      payOnBus: 0,
    };
  }
}
