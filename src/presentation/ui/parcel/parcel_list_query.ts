import { GetParcelList } from '../../bloc/parcel_list/parcel_list_event';
import { lastSevenDays } from './parcel_list_texts';

/** The query the list opens with: the last seven days and every filter at "All". */
export function firstQuery(status: string, now: number): GetParcelList {
  return new GetParcelList(lastSevenDays(now), status, '0', '1', '-1');
}
