import type { Departure } from '../../../../data/model/departure/departure';
import { moneyText } from '../../../../utils/amount_text';
import { Constants } from '../../../../utils/constants';

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A price as sent (a number or a number text); undefined when it is neither. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return undefined;
}

/** "KSh 1500.00": the symbol ("KSh" when absent) and the amount with two decimals. */
export function priceText(value: unknown, crSymbol: string | undefined): string | undefined {
  const amount = readAmount(value);
  if (amount === undefined) return undefined;
  return Constants.amountWithMultiCurrency(crSymbol ?? 'KSh', moneyText(amount));
}

/** Whether the departure carries a discount: `discount` in text form is not "0". */
export function hasDiscount(departure: Departure): boolean {
  return String(departure.discount) !== '0';
}

/** "Extra 10% Discount", or "Extra 500 KSh Discount" for an amount. */
export function discountText(departure: Departure): string {
  const value = String(departure.discountValue ?? 0);
  const amount = String(departure.discountType) === '1' ? `${value}%` : `${value} KSh`;
  return `Extra ${amount} Discount`;
}

/** "coach - bus type - AC", leaving out the parts the departure lacks. */
export function busText(departure: Departure): string {
  const parts: string[] = [];
  if (departure.coach != null) parts.push(departure.coach);
  if (departure.ftTitle != null) parts.push(departure.ftTitle);
  if (departure.isAC != null) parts.push(departure.isAC);
  return parts.join(' - ');
}

/** The split-payment offer, when the card may show it. */
export function splitPaymentTexts(
  departure: Departure,
  bookable: boolean,
): { now: string; onBus: string } | undefined {
  if (!bookable || departure.payNow === '0') return undefined;
  const symbol = departure.crSymbol != null ? `${departure.crSymbol} ` : '';
  return {
    now: `Pay ${symbol}${departure.payNow} Now`,
    onBus: `Pay ${symbol}${departure.payOnBus} On The Bus`,
  };
}
