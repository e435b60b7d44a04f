import { clock } from '../../../core/util/clock';
import type { DataBaseHelper } from '../../local/data_base_helper';
import type { District } from '../../model/search/district';

/** A downloaded city list is kept for one hour. */
export const CITY_LIST_LIFETIME_MS = 3_600_000;

/** Whether the cached list, which expires at `lastUpdateTime` (ms since the epoch), still holds. */
export function isCityListFresh(lastUpdateTime: number): boolean {
  return clock.now() < lastUpdateTime;
}

/**
 * The cached cities when the cache still holds and is not empty; undefined
 * when the list must be downloaded.
 */
export async function readCachedCities(
  db: DataBaseHelper,
  lastUpdateTime: number,
): Promise<District[] | undefined> {
  if (!isCityListFresh(lastUpdateTime)) return undefined;
  const districts = await db.getDistricts();
  return districts.length > 0 ? districts : undefined;
}

/**
 * Replaces the cached cities with a downloaded list (a repeated id keeps its
 * first city) and gives the new `lastupdatetime`: one hour from now.
 */
export async function cacheCities(
  db: DataBaseHelper,
  districts: readonly District[],
): Promise<number> {
  // The hour runs from the download, however long the write takes.
  const expiry = clock.now() + CITY_LIST_LIFETIME_MS;
  await db.replaceDistricts(districts);
  return expiry;
}
