import { format, isValid, parse } from 'date-fns';

const API_DATE = 'dd-MM-yyyy';

/** The web API's date text, "dd-MM-yyyy". */
export function formatForApi(date: Date): string {
  return format(date, API_DATE);
}

/** Reads a "dd-MM-yyyy" text as that day at local midnight; throws on any other text. */
export function toDate(text: string): Date {
  const date = parse(text, API_DATE, new Date(2000, 0, 1));
  if (!isValid(date)) throw new RangeError(`not a dd-MM-yyyy date: ${text}`);
  return date;
}

export const DateTimeExtensionForApi = { formatForApi } as const;
