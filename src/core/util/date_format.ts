// Fixed-pattern date texts, written by hand: a general formatter and parser
// would weigh more than the first screen can carry.

const API_DATE_TEXT = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/;

const digits = (value: number, width: number): string => String(value).padStart(width, '0');

function checkValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
}

/** The calendar year as written: 1 BC is year 1 (there is no year 0). */
function writtenYear(date: Date): number {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
}

/** The web API's date text, "dd-MM-yyyy". */
export function formatForApi(date: Date): string {
  checkValid(date);
  return `${digits(date.getDate(), 2)}-${digits(date.getMonth() + 1, 2)}-${digits(writtenYear(date), 4)}`;
}

/** Local date and time without an offset, "yyyy-MM-dd'T'HH:mm:ss.SSS". */
export function formatLocalIso(date: Date): string {
  checkValid(date);
  const day = `${digits(writtenYear(date), 4)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}`;
  const time = `${digits(date.getHours(), 2)}:${digits(date.getMinutes(), 2)}:${digits(date.getSeconds(), 2)}`;
  return `${day}T${time}.${digits(date.getMilliseconds(), 3)}`;
}

/** Reads a "dd-MM-yyyy" text as that day at local midnight; throws on any other text. */
export function toDate(text: string): Date {
  const match = API_DATE_TEXT.exec(text);
  if (match) {
    const [day, month, year] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are.
    date.setFullYear(year, month, day);
    if (date.getDate() === day && date.getMonth() === month && date.getFullYear() === year) {
      return date;
    }
  }
  throw new RangeError(`not a dd-MM-yyyy date: ${text}`);
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MINUTE = 60_000;

/**
 * Reads an ISO-8601 date, or date and time, in the extended form ("2024-03-05",
 * "2024-03-05T10:30", "2024-03-05T10:30:15.250", with "Z" or an offset such as
 * "+03:00"). Without an offset it is local time. Any other text, or a day or
 * time that does not exist, gives an invalid date.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_TEXT.exec(text);
  if (!match) return new Date(Number.NaN);
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const timeValid =
    hours === 24
      ? minutes === 0 && seconds === 0 && millis === 0
      : hours < 24 && minutes < 60 && seconds < 60;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (!timeValid || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return new Date(Number.NaN);
  }
  if (match[8] === undefined && match[9] === undefined) {
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offsetHours = Number(match[10] ?? 0);
  const offsetMinutes = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return new Date(Number.NaN);
  const sign = match[9] === '-' ? -1 : 1;
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  // Date.UTC reads years below 100 as 19xx.
  const shifted = new Date(utc);
  if (year < 100) shifted.setUTCFullYear(year);
  return new Date(shifted.getTime() - sign * (offsetHours * 60 + offsetMinutes) * MINUTE);
}

export const DateTimeExtensionForApi = { formatForApi } as const;
