import type { LType } from '../../../data/model/luggage_type/luggage_type_model';
import { plainAmount } from '../../../utils/amount_text';

/** The pieces chosen over a list of types. */
export function luggageCount(list: readonly LType[]): number {
  let count = 0;
  for (let i = 0; i < list.length; i++) count += list[i].qty;
  return count;
}

/** The price of the pieces chosen, in list order from 0, not rounded; a type without a price adds 0. */
export function luggagePrice(list: readonly LType[]): number {
  let total = 0;
  for (let i = 0; i < list.length; i++) total += (list[i].price ?? 0) * list[i].qty;
  return total;
}

/** "No extra luggage" before anything was chosen, else "2 extra luggage(+KSh 1000.0)". */
export function luggageText(list: readonly LType[], crSymbol: string): string {
  if (list.length === 0) return 'No extra luggage';
  return `${luggageCount(list)} extra luggage(+${crSymbol} ${plainAmount(luggagePrice(list))})`;
}
