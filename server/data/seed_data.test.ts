/*
 * Checks the seeded cities, currencies and routes as the loader joins them, and that a broken link
 * between files is refused. The reading tests share one loaded copy, while the refusal test loads
 * a changed copy from a temporary directory.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultDataDir, loadSeedData } from './seed_data';

describe('seeded data', () => {
  const data = loadSeedData();

  it('holds the cities of Kenya and Zambia with unique text ids', () => {
    const count = (code: string) => data.cities.filter((c) => c.country === code).length;
    expect(count('KE')).toBeGreaterThanOrEqual(25);
    expect(count('ZM')).toBeGreaterThanOrEqual(15);
    expect(new Set(data.cities.map((c) => c.distID)).size).toBe(data.cities.length);
  });

  it.each([
    ['Nairobi', 'Mombasa', 'KE', '2', 'KSh'],
    ['Lusaka', 'Livingstone', 'ZM', '4', 'ZK'],
    ['Nairobi', 'Lusaka', null, '0', 'USD'],
    ['Lusaka', 'Nairobi', null, '0', 'USD'],
  ])('prices %s to %s in the currency of its country', (from, to, country, crID, crSymbol) => {
    // Looks ids up by title, so the cases don't depend on the ids in the file.
    const id = (title: string) => data.cities.find((c) => c.distTitle === title)!.distID;
    expect(data.route(id(from), id(to))).toMatchObject({ country, crID, crSymbol });
  });

  it('keeps the app defaults: KSh is currency "2", and USD cannot be paid', () => {
    expect(data.currency('2')).toMatchObject({ crSymbol: 'KSh', payable: true });
    expect(data.currency('0')).toMatchObject({ crSymbol: 'USD', payable: false });
  });

  it('serves every route both ways', () => {
    for (const r of data.routes) expect(data.route(r.to, r.from)).toBeDefined();
  });

  it('refuses a route to an unknown city', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-data-'));
    cpSync(defaultDataDir, dir, { recursive: true });
    const routes = JSON.parse(readFileSync(join(dir, 'routes.json'), 'utf8'));
    // City "101" has to exist: the loader looks up `a` before `b`, so an unknown `a` would be the
    // one named in the error. The distance is valid, which leaves "999" as the fault.
    routes.routes.push({ a: '101', b: '999', distanceKm: 10 });
    writeFileSync(join(dir, 'routes.json'), JSON.stringify(routes));
    expect(() => loadSeedData(dir)).toThrow('unknown city "999"');
  });
});
