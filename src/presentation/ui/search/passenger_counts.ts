import type { FairType } from '../../../data/model/departure/fair_type';
import { PassengerInfo, totalOf } from '../../../data/model/search/passenger_info';

/** The form's starting counts: 1 for the first fare type, 0 for the others. */
export function initialPassengerInfo(fairTypes: readonly FairType[]): PassengerInfo {
  return new PassengerInfo(
    fairTypes.map((_, i) => (i === 0 ? 1 : 0)),
    fairTypes,
  );
}

/** "Adult-1 Child-0 ": title, "-", count and a blank per fare type. */
export function getPassengerString(info: PassengerInfo): string {
  let text = '';
  for (let i = 0; i < info.fairTypes.length; i++) {
    text += `${info.fairTypes[i].tftTitle ?? ''}-${info.listPassenger[i]} `;
  }
  return text;
}

/** The look of row `index`'s minus button: the first row looks active above 1, the others above 0. */
export function isMinusActive(index: number, count: number): boolean {
  return count > (index === 0 ? 1 : 0);
}

/** The floor is 1 for the fare type "0" and 0 for every other, whatever its row. */
export function canDecrease(fairType: FairType, count: number): boolean {
  return count > (fairType.tftID === '0' ? 1 : 0);
}

/** Counts may rise, by the plus buttons, until their total reaches the seat limit. */
export function isPlusActive(counts: readonly number[], maxSeat: number): boolean {
  return totalOf(counts) < maxSeat;
}

/** Count `index` one lower, as a new list; the same list when it is at its floor. */
export function decreaseCount(
  counts: readonly number[],
  index: number,
  fairType: FairType,
): readonly number[] {
  if (!canDecrease(fairType, counts[index])) return counts;
  const next = counts.slice();
  next[index] -= 1;
  return next;
}

/** Count `index` one higher, as a new list; the same list when the seat limit is reached. */
export function increaseCount(
  counts: readonly number[],
  index: number,
  maxSeat: number,
): readonly number[] {
  if (!isPlusActive(counts, maxSeat)) return counts;
  const next = counts.slice();
  next[index] += 1;
  return next;
}
