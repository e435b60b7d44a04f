import {
  OneWayArithmetic as OneWayRules,
  ReturnArithmetic as ReturnRules,
  type ChargeTerms,
  type PricedSlot,
  type ProcessFeeTerms,
  seatBasePrice,
} from '../../../shared/price_arithmetic';
import { textForm } from '../../data/model/departure/json_values';
import { plainAmount } from '../../utils/amount_text';

/**
 * The booking's money as the summary shows it: the price rules the stand-in's
 * sale also charges by, with the lines the summary prints.
 */
export * from '../../../shared/price_arithmetic';

/** One price line per fare type. */
export interface PriceAndTitle {
  /** "2 X Adult" */
  readonly title: string;
  /** The symbol, a blank and the sum in plain form: "KSh 2476.0". */
  readonly price: string;
}

/** "2% Insurance" for a percentage, else the title. */
export function chargeTitle(charge: ChargeTerms): string {
  const title = charge.title ?? '';
  return charge.type === 1 ? `${textForm(charge.value)}% ${title}` : title;
}

/**
 * The fare-type lines: fare types in order of their first slot (slots of one
 * fare type share one record), each with its passenger count and the sum of
 * its seats' prices with `feePerSeat` each. A seat that cannot be priced is
 * counted but adds nothing.
 */
export function priceLines(
  slots: readonly PricedSlot[],
  crSymbol: string,
  feePerSeat: number,
): PriceAndTitle[] {
  const lines: PriceAndTitle[] = [];
  const seen = new Set<unknown>();
  for (let i = 0; i < slots.length; i++) {
    const fairType = slots[i].fairType;
    if (seen.has(fairType)) continue;
    seen.add(fairType);
    let count = 0;
    let sum = 0;
    for (let k = 0; k < slots.length; k++) {
      const slot = slots[k];
      if (slot.fairType.tftID !== fairType.tftID) continue;
      count++;
      const price = seatBasePrice(slot.seat?.cPrice, fairType.tftID);
      if (price !== undefined) sum += price + feePerSeat;
    }
    lines.push({
      title: `${count} X ${fairType.tftTitle ?? ''}`,
      price: `${crSymbol} ${plainAmount(sum)}`,
    });
  }
  return lines;
}

/** The one-way amounts of every line. */
export class OneWayArithmetic extends OneWayRules {
  priceLines(crSymbol: string, fee: ProcessFeeTerms | undefined): PriceAndTitle[] {
    const { slots } = this.booking;
    return priceLines(slots, crSymbol, this.processFee(fee, slots.length));
  }
}

/** The return-trip amounts: only the onward leg carries a process fee. */
export class ReturnArithmetic extends ReturnRules {
  priceLines(
    slots: readonly PricedSlot[],
    crSymbol: string,
    fee: ProcessFeeTerms | undefined,
    isReturn: boolean,
  ): PriceAndTitle[] {
    return priceLines(slots, crSymbol, isReturn ? 0 : this.processFee(fee, slots.length));
  }
}
