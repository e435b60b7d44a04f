import { differenceInCalendarDays } from 'date-fns';
import { formatForApi } from '../../../core/util/date_format';
import type { District } from '../../../data/model/search/district';
import type { PassengerInfo, PassengerInfoJson } from '../../../data/model/search/passenger_info';

/**
 * The search as it travels along the booking road, in memory only (never
 * stored, never posted whole). Dates are "dd-MM-yyyy". The departure lists
 * write a newly chosen day into `date` and `rdate`.
 */
export interface SearchMap {
  from: string;
  from_name: string;
  to: string;
  to_name: string;
  date: string;
  /** Return searches only; a one-way search has no such key. */
  rdate?: string;
  passenger_info: PassengerInfoJson;
}

/** The id of "no city chosen". */
export const NO_CITY_ID = '-1';

export function isCityChosen(city: District): boolean {
  return city.distID !== NO_CITY_ID;
}

/** Compares calendar days only: a return on the depart day is fine. */
export function isReturnBeforeDepart(departDate: Date, returnDate: Date): boolean {
  return differenceInCalendarDays(returnDate, departDate) < 0;
}

/** A new search map; `rdate` only for a return search. */
export function buildSearchMap(search: {
  from: District;
  to: District;
  date: Date;
  returnDate?: Date | null;
  passengerInfo: PassengerInfo;
}): SearchMap {
  return {
    from: search.from.distID,
    from_name: search.from.distTitle,
    to: search.to.distID,
    to_name: search.to.distTitle,
    date: formatForApi(search.date),
    ...(search.returnDate ? { rdate: formatForApi(search.returnDate) } : {}),
    passenger_info: search.passengerInfo.toJson(),
  };
}
