/*
 * Tests the picker's sorting and filtering on a plain list, then the cache functions against the
 * city table. The cache cases replace the clock with a fixed `NOW`, so expiry can be checked to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../core/util/clock';
import { DataBaseHelper } from '../../../data/local/data_base_helper';
import { District } from '../../../data/model/search/district';
import {
  CITY_LIST_LIFETIME_MS,
  cacheCities,
  readCachedCities,
} from '../../../data/repositories/search/city_cache';
import { CityList } from './city_list_logic';

const city = (distID: string, distTitle: string) => new District({ distID, distTitle });
const titles = (list: readonly District[]) => list.map((d) => d.distTitle);

describe('CityList', () => {
  // The small k puts 'kisumu' after all the capitalised titles, and 'Kit' comes before the longer
  // 'Kitale', so the expected lists show the order as well as the matches.
  const list = new CityList([
    city('1', 'Nairobi'),
    city('2', 'kisumu'),
    city('3', 'Kitale'),
    city('4', 'Kit'),
    city('5', 'Mombasa'),
  ]);

  it.each([
    ['', ['Kit', 'Kitale', 'Mombasa', 'Nairobi', 'kisumu']],
    ['ki', ['Kit', 'Kitale', 'kisumu']],
    ['KI', ['Kit', 'Kitale', 'kisumu']],
    ['t', ['Kit', 'Kitale']],
    ['a b', []],
    ['zz', []],
  ])('filter(%j) shows %j', (text, expected) => {
    expect(titles(list.filter(text))).toEqual(expected);
  });

  it('keeps cities of the same title in their given order', () => {
    const [a, b] = [city('1', 'Voi'), city('2', 'Voi')];
    expect(new CityList([a, b]).filter('v')).toEqual([a, b]);
  });
});

describe('city list cache', () => {
  const db = new DataBaseHelper();
  const NOW = 1_700_000_000_000;

  afterEach(async () => {
    // The table outlasts a single case, and the "fresh but empty" case needs it to be empty.
    vi.restoreAllMocks();
    await db.clearDistricts();
  });

  it('stores a download and gives an expiry one hour ahead', async () => {
    vi.spyOn(clock, 'now').mockReturnValue(NOW);
    await db.insertDistricts(city('9', 'Stale'));

    // Id '2' comes twice: the first title, 'Kisumu', is kept and 'Again' is dropped. The earlier
    // 'Stale' row must be gone, since a download replaces the table instead of adding to it.
    const expiry = await cacheCities(db, [
      city('2', 'Kisumu'),
      city('1', 'Nairobi'),
      city('2', 'Again'),
    ]);

    expect(expiry).toBe(NOW + CITY_LIST_LIFETIME_MS);
    expect(await db.getDistricts()).toEqual([city('2', 'Kisumu'), city('1', 'Nairobi')]);
  });

  // The expiry must lie strictly after the present: `NOW + 1` is still fresh, while `NOW` itself
  // has already expired. An empty table gives `undefined` rather than an empty list.
  it.each([
    ['fresh and filled', NOW + 1, true, ['Kisumu']],
    ['fresh but empty', NOW + 1, false, undefined],
    ['expiring now', NOW, true, undefined],
    ['never set', 0, true, undefined],
  ])('reads the cache when %s', async (_, lastUpdateTime, filled, expected) => {
    vi.spyOn(clock, 'now').mockReturnValue(NOW);
    if (filled) await db.insertDistricts(city('2', 'Kisumu'));

    const cached = await readCachedCities(db, lastUpdateTime);

    // `cached &&` lets `undefined` through as it is, so a missed cache can be compared directly.
    expect(cached && titles(cached)).toEqual(expected);
  });
});
