import { startOfDay } from 'date-fns';

/** A range being picked: the start alone until the end is tapped. */
export interface PickedRange {
  readonly start: Date;
  readonly end: Date | null;
}

/**
 * The range after a tap on `day`: a tap after a whole range starts a new one;
 * the second tap ends it, and a second day before the start swaps the two.
 */
export function tapDay(range: PickedRange | null, day: Date): PickedRange {
  const tapped = startOfDay(day);
  if (range === null || range.end !== null) return { start: tapped, end: null };
  if (tapped < range.start) return { start: tapped, end: range.start };
  return { start: range.start, end: tapped };
}

/** Whether `day` lies in the range, its ends included. */
export function inRange(range: PickedRange | null, day: Date): boolean {
  if (range === null) return false;
  const d = startOfDay(day).getTime();
  const end = (range.end ?? range.start).getTime();
  return d >= startOfDay(range.start).getTime() && d <= startOfDay(new Date(end)).getTime();
}
