/** Trip dates travel as "dd-MM-yyyy"; a day is a whole number of days since 1970-01-01. */

export const minuteMs = 60_000;
const dayMinutes = 24 * 60;
const dayMs = dayMinutes * minuteMs;

/** The day of a "dd-MM-yyyy" text; undefined when it is no calendar date. */
export function parseTripDate(text: string): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return ms / dayMs;
}

/** Today in a place `offsetMinutes` ahead of UTC. */
export function localDay(nowMs: number, offsetMinutes: number): number {
  return Math.floor((nowMs + offsetMinutes * minuteMs) / dayMs);
}

/** The moment of a local day and minute of that day. */
export function momentOf(day: number, minute: number, offsetMinutes: number): number {
  return day * dayMs + (minute - offsetMinutes) * minuteMs;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "08:05 AM"; minutes past midnight wrap to the next day. */
export function clockText(minute: number): string {
  const m = ((minute % dayMinutes) + dayMinutes) % dayMinutes;
  const hour = Math.floor(m / 60);
  return `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(m % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "8h 05m". */
export function durationText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${two(minutes % 60)}m`;
}

/** "2026-12-01 08:05:00", local time. */
export function dateTimeText(day: number, minute: number): string {
  const date = new Date((day + Math.floor(minute / dayMinutes)) * dayMs);
  const m = ((minute % dayMinutes) + dayMinutes) % dayMinutes;
  const ymd = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  return `${ymd} ${two(Math.floor(m / 60))}:${two(m % 60)}:00`;
}
