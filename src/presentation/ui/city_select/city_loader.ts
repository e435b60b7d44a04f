import { ApiClient } from '../../../core/api_client/api_client';
import { getIt } from '../../../di/get_it';
import { NoConnectionError, RequestTimeoutError } from '../../../core/api_client/http_post';
import { message } from '../../../core/error/message';
import { plainLastJoin } from '../../../core/error/message_joins';
import { devLog } from '../../../core/log/dev_log';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { DataBaseHelper } from '../../../data/local/data_base_helper';
import type { District } from '../../../data/model/search/district';
import { districtListResFromJson } from '../../../data/model/search/district_list_res';
import { fromWiseToResFromJson } from '../../../data/model/search/from_wise_to_res';
import {
  districtListForm,
  fromWiseToForm,
  postDistrictForm,
} from '../../../data/repositories/search/district_requests';
import { Constants } from '../../../utils/constants';
import { cacheCities, readCachedCities } from './city_list_logic';

/** "from" lists every city, "to" the cities served from the chosen origin. */
export type CityKind = 'from' | 'to';

export type CityLoadResult =
  | { readonly ok: true; readonly districts: readonly District[] }
  /** `kind`: 0 no connection, 1 time-out, 2 anything else. */
  | { readonly ok: false; readonly message: string; readonly kind: number };

const SOMETHING_WRONG = 'Something Went Wrong';

function refused(m: readonly (readonly string[])[] | undefined): CityLoadResult {
  return { ok: false, message: plainLastJoin(m) || SOMETHING_WRONG, kind: 2 };
}

function failedBy(error: unknown): CityLoadResult {
  if (error instanceof RequestTimeoutError) {
    return { ok: false, message: 'Connection Timeout', kind: 1 };
  }
  if (error instanceof NoConnectionError) {
    return { ok: false, message: message.noInternet, kind: 0 };
  }
  devLog(`error->${String(error)}`);
  return { ok: false, message: SOMETHING_WRONG, kind: 2 };
}

/** The write of the latest downloaded list, while it lasts: reads of the cache wait for it. */
let storing: Promise<void> = Promise.resolve();

async function storeCities(db: DataBaseHelper, districts: readonly District[]): Promise<void> {
  try {
    await BusSharedPreferences.setLastUpdateTime(await cacheCities(db, districts));
  } catch (error) {
    // Unstored, the list is downloaded again next time.
    devLog(`error->${String(error)}`);
  }
}

/** Starts the city database (its engine is a large download) before the list is first asked for. */
export function warmCityDatabase(db: DataBaseHelper = new DataBaseHelper()): void {
  db.database.catch((error: unknown) => devLog(`error->${String(error)}`));
}

/**
 * Asks the API for the cities: the whole list for "from", which then replaces
 * the cached one for an hour, or those served from `fromId` for "to", which
 * are never stored.
 */
export async function getDistricts(
  db: DataBaseHelper,
  kind: CityKind,
  fromId?: string,
): Promise<CityLoadResult> {
  try {
    if (kind === 'from') {
      const ln = Constants.getLanCode(await BusSharedPreferences.getLan());
      const res = districtListResFromJson(
        (await postDistrictForm(getIt.get(ApiClient), districtListForm(ln))).body,
      );
      if (res.status !== 1) return refused(res.m);
      if (res.districts === undefined) return { ok: false, message: SOMETHING_WRONG, kind: 2 };
      // The list shows as it arrives; it is stored meanwhile, and its hour starts once it is.
      storing = storeCities(db, res.districts);
      return { ok: true, districts: res.districts };
    }
    const res = fromWiseToResFromJson(
      (await postDistrictForm(getIt.get(ApiClient), fromWiseToForm(fromId ?? ''))).body,
    );
    if (res.status !== 1) return refused(res.m);
    if (res.to === undefined) return { ok: false, message: SOMETHING_WRONG, kind: 2 };
    return { ok: true, districts: res.to };
  } catch (error) {
    return failedBy(error);
  }
}

/** The origin list: from the city table while its hour lasts, else downloaded. */
export async function getData(db: DataBaseHelper): Promise<CityLoadResult> {
  let cached: District[] | undefined;
  await storing;
  try {
    cached = await readCachedCities(db, await BusSharedPreferences.getLastUpdateTime());
  } catch (error) {
    // An unreadable table is treated as an empty one.
    devLog(`error->${String(error)}`);
  }
  return cached ? { ok: true, districts: cached } : getDistricts(db, 'from');
}
