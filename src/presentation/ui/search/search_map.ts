import { differenceInCalendarDays } from 'date-fns';
import { formatForApi } from '../../../core/util/date_format';
import type { District } from '../../../data/model/search/district';
import type { PassengerInfo } from '../../../data/model/search/passenger_info';
import type { SearchMap } from '../../../domain/booking/booking_map';

export type { SearchMap };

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
