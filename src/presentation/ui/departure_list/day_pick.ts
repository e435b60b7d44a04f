import { formatForApi, toDate } from '../../../core/util/date_format';
import type { SearchMap } from '../search/search_map';

/** One-way and onward leg: the picked day becomes `date`, and `rdate` too when it lay before it. */
export function writeDepartDay(searchData: SearchMap, day: Date): void {
  const picked = formatForApi(day);
  if (searchData.rdate !== undefined && toDate(searchData.rdate) < day) searchData.rdate = picked;
  searchData.date = picked;
}

/** Return leg: the picked day becomes `rdate`. */
export function writeReturnDay(searchData: SearchMap, day: Date): void {
  searchData.rdate = formatForApi(day);
}
