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

export const DateTimeExtensionForApi = { formatForApi } as const;
