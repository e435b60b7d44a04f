/*
 * Checks the bus catalogue in two ways: the seeded file must load with the expected templates,
 * seat counts and classes, and damaged copies of it must be refused with a telling message. The
 * catalogue is loaded once, while the tests are being collected, and the reading tests share it.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadBusCatalogue } from './bus_types';
import { defaultDataDir } from './seed_data';

describe('bus types', () => {
  const { busTypes } = loadBusCatalogue(defaultDataDir);

  it('seed both template forms: cell lists, a plain grid and a grid with a front row', () => {
    // The order matters beyond this test: the refusal cases below pick bus types by position and
    // need a cell list at 0 and a grid at 2.
    expect(busTypes.map((b) => b.seatTemplate.stType)).toEqual(['4', '4', '1', '3']);
  });

  it.each([
    ['vip_2x1', 28, 9],
    ['luxury_2x2', 41, 0],
    ['executive_2x2', 49, 0],
    ['standard_2x2', 51, 0],
  ])('%s holds %i seats, %i of them in class "1"', (id, seats, firstClass) => {
    const bus = busTypes.find((b) => b.id === id)!;
    expect(bus.seatClasses).toHaveLength(seats);
    expect(bus.seatClasses.filter((sc) => sc === '1')).toHaveLength(firstClass);
  });

  it('cell lists name drivers, doors, hostesses and lavatories and leave gaps', () => {
    const kinds = new Set<string>();
    let gaps = 0;
    for (const bus of busTypes.filter((b) => b.seatTemplate.stType === '4')) {
      for (const row of bus.seatTemplate.stData as unknown[]) {
        const cells = Array.isArray(row) ? row : Object.values(row as object);
        for (const cell of cells as { t?: string }[]) if (cell.t) kinds.add(cell.t);
        if (!Array.isArray(row)) {
          // The loader hands out seats in the order of the object's values, so the column keys
          // must come out ascending. A step of 2 or more is a gap: keys 0, 1, 3 hold one, since 3
          // - 1 = 2.
          const keys = Object.keys(row as object).map(Number);
          expect(keys).toEqual([...keys].sort((a, b) => a - b));
          gaps += keys.filter((k, i) => i > 0 && k - keys[i - 1] >= 2).length;
        }
      }
    }
    expect([...kinds].sort()).toEqual(['b', 'do', 'dr', 'h', 'l', 's']);
    expect(gaps).toBeGreaterThan(0);
  });

  // Copies the data to a new temporary directory and damages the copy, leaving the seeded files
  // untouched. It returns a function instead of loading at once, because `toThrow` has to make the
  // call itself to catch the error.
  const broken = (change: (doc: { busTypes: Record<string, unknown>[] }) => void) => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-bus-'));
    cpSync(defaultDataDir, dir, { recursive: true });
    const doc = JSON.parse(readFileSync(join(dir, 'bus_types.json'), 'utf8'));
    change(doc);
    writeFileSync(join(dir, 'bus_types.json'), JSON.stringify(doc));
    return () => loadBusCatalogue(dir);
  };

  it.each<[string, (doc: { busTypes: Record<string, unknown>[] }) => void, string]>([
    ['a seat count the template does not hold', (d) => (d.busTypes[0].seatCount = 27), '28 seats'],
    [
      'a grid without its engine position',
      (d) => delete (d.busTypes[2].seatTemplate as Record<string, unknown>).stEnginePosition,
      '"stEnginePosition"',
    ],
    [
      'a cell whose kind is not text',
      (d) => ((d.busTypes[0].seatTemplate as { stData: unknown[][] }).stData[10][0] = { t: 1 }),
      '"t" must be text',
    ],
    ['an unknown amenity', (d) => (d.busTypes[1].amenities = ['99']), 'unknown amenity "99"'],
  ])('refuses %s', (_, change, message) => {
    expect(broken(change)).toThrow(message);
  });
});
