import { clock } from '../../../core/util/clock';
import type { DataBaseHelper } from '../../../data/local/data_base_helper';
import type { District } from '../../../data/model/search/district';

/** A downloaded city list is kept for one hour. */
export const CITY_LIST_LIFETIME_MS = 3_600_000;

/**
 * By title, character code by character code: capitals before small letters,
 * a title that begins another one first; letter case is not folded.
 */
export function compareDistrictTitles(a: District, b: District): number {
  if (a.distTitle < b.distTitle) return -1;
  return a.distTitle > b.distTitle ? 1 : 0;
}

/**
 * The picker's cities, sorted by title once; `filter` runs on every
 * keystroke. Filtering the stably sorted list gives the same order as
 * sorting the filtered one.
 */
export class CityList {
  readonly allDistricts: readonly District[];
  private readonly lowerTitles: readonly string[];

  constructor(districts: readonly District[]) {
    this.allDistricts = [...districts].sort(compareDistrictTitles);
    this.lowerTitles = this.allDistricts.map((d) => d.distTitle.toLowerCase());
  }

  /** The cities whose title contains `text`, ignoring case; all of them for the empty text. */
  filter(text: string): readonly District[] {
    if (text === '') return this.allDistricts;
    const needle = text.toLowerCase();
    const found: District[] = [];
    for (let i = 0; i < this.lowerTitles.length; i++) {
      if (this.lowerTitles[i].includes(needle)) found.push(this.allDistricts[i]);
    }
    return found;
  }
}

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
