/*
 * Exercises the city database through the helper's own SQL: creation, single inserts, reading,
 * clearing and replacing the whole list. The helper is a single instance with one open connection,
 * so the tests share a table and each starts by emptying it. Some tests also query that connection
 * directly to see the schema or to watch the transaction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { District } from '../model/search/district';
import { DataBaseHelper } from './data_base_helper';

/**
 * `topDistrict` is left undefined unless given, which lets these cities equal the ones read back,
 * as the reading query leaves that column out.
 */
const city = (distID: string, distTitle: string, topDistrict?: number) =>
  new District({ distID, distTitle, topDistrict });

describe('DataBaseHelper', () => {
  const helper = new DataBaseHelper();

  beforeEach(async () => {
    await helper.clearDistricts();
  });

  it('is one instance that keeps one open database', async () => {
    // The constructor returns the existing instance, so `new` gives the very same object.
    expect(new DataBaseHelper()).toBe(helper);
    const first = await helper.database;
    expect(await new DataBaseHelper().database).toBe(first);
  });

  it('creates the district table at schema version 1', async () => {
    const db = await helper.database;
    // SQLite keeps the CREATE statement as it was written, so even its spacing counts in this
    // comparison.
    expect(await db.query("SELECT sql FROM sqlite_master WHERE name = 'district'")).toEqual([
      { sql: 'CREATE TABLE district(distID TEXT PRIMARY KEY,topDistrict TEXT, distTitle TEXT)' },
    ]);
    // A new database has `user_version` 0, which is what triggers the table's creation; the 1
    // keeps later opens from creating it again.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('gives the cities back in insertion order, without topDistrict', async () => {
    // The ids 9, 2, 15 are in neither numeric order (2, 9, 15) nor text order (15, 2, 9), so only
    // ordering by `rowid` gives this sequence.
    await helper.insertDistricts(city('9', 'Nairobi', 1));
    await helper.insertDistricts(city('2', 'Kisumu'));
    await helper.insertDistricts(city('15', 'Eldoret', 0));

    const districts = await helper.getDistricts();

    expect(districts.map((d) => [d.distID, d.distTitle])).toEqual([
      ['9', 'Nairobi'],
      ['2', 'Kisumu'],
      ['15', 'Eldoret'],
    ]);
    expect(districts.every((d) => d.topDistrict === undefined)).toBe(true);
  });

  it('keeps the first city when an id comes again', async () => {
    await helper.insertDistricts(city('9', 'Nairobi'));
    await helper.insertDistricts(city('9', 'Nairobi CBD'));

    expect(await helper.getDistricts()).toEqual([city('9', 'Nairobi')]);
  });

  it('stores titles as given, quotes and SQL included', async () => {
    // Titles are passed as bound parameters, so quotes and SQL in them remain plain data.
    const titles = ["Murang'a", 'x"); DROP TABLE district; --'];
    for (const [i, title] of titles.entries()) await helper.insertDistricts(city(`${i}`, title));

    expect((await helper.getDistricts()).map((d) => d.distTitle)).toEqual(titles);
  });

  it('is empty after clearDistricts, and takes the same ids again', async () => {
    await helper.insertDistricts(city('9', 'Nairobi'));
    await helper.clearDistricts();
    expect(await helper.getDistricts()).toEqual([]);

    await helper.insertDistricts(city('9', 'Nairobi West'));
    expect(await helper.getDistricts()).toEqual([city('9', 'Nairobi West')]);
  });

  it('replaces the list in one transaction, first of a repeated id kept, or not at all', async () => {
    await helper.insertDistricts(city('1', 'Old'));
    // The old city is deleted first, then the second "9" is skipped by `INSERT OR IGNORE`, leaving
    // two cities.
    await helper.replaceDistricts([city('9', 'Nairobi'), city('2', 'Kisumu'), city('9', 'Again')]);
    expect(await helper.getDistricts()).toEqual([city('9', 'Nairobi'), city('2', 'Kisumu')]);

    const db = await helper.database;
    // The spy counts calls but still runs the real transaction.
    const transaction = vi.spyOn(db, 'transaction');
    // A value SQLite cannot bind fails the second insert.
    const broken = Object.assign(city('3', 'Eldoret'), {
      // `insertStatement` takes its values from `toJson`, so overriding it is enough to put an
      // object where the id text belongs.
      toJson: () => ({ topDistrict: null, distID: {} as string, distTitle: 'Eldoret' }),
    });
    // The DELETE and the insert of Thika precede the broken row in the batch, so the former cities
    // survive only if the whole batch is undone.
    await expect(helper.replaceDistricts([city('4', 'Thika'), broken])).rejects.toThrow();
    expect(transaction).toHaveBeenCalledTimes(1);
    // The failed write left the former list whole.
    expect(await helper.getDistricts()).toEqual([city('9', 'Nairobi'), city('2', 'Kisumu')]);
  });
});
