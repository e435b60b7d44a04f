/*
 * Checks the passenger total and the round trip of `PassengerInfo` through its in-memory map. The
 * round trip must hand on the very same lists, and a map with wrong contents must be refused.
 */
import { describe, expect, it } from 'vitest';
import { FairType } from '../departure/fair_type';
import { PassengerInfo } from './passenger_info';

/**
 * Real `FairType` objects are needed, because `fromJson` tests its entries with `instanceof`.
 */
const adult = new FairType({ tftID: '0', tftTitle: 'Adult' });
const child = new FairType({ tftID: '2', tftTitle: 'Child' });

describe('PassengerInfo', () => {
  it('totals the counts; no fare types total 0', () => {
    expect(new PassengerInfo([2, 0, 3], [adult, child, child]).getTotalPassenger()).toBe(5);
    expect(new PassengerInfo([], []).getTotalPassenger()).toBe(0);
  });

  it('shares its lists with its map, both ways', () => {
    const counts = [1, 0];
    const fairTypes = [adult, child];
    const json = new PassengerInfo(counts, fairTypes).toJson();

    expect(Object.keys(json)).toEqual(['listPassenger', 'fairTypes']);
    // `toBe` compares identity, so a copy with equal contents would fail here.
    expect(json.listPassenger).toBe(counts);
    expect(json.fairTypes).toBe(fairTypes);
    const back = PassengerInfo.fromJson(json);
    expect(back.listPassenger).toBe(counts);
    expect(back.fairTypes).toBe(fairTypes);
  });

  // The text '1' is no integer, a plain map is no `FairType` instance, and missing counts are no
  // array.
  it.each([
    ['counts that are texts', { listPassenger: ['1'], fairTypes: [adult] }],
    ['fare types as JSON maps', { listPassenger: [1], fairTypes: [{ tftID: '0' }] }],
    ['no counts', { fairTypes: [adult] }],
  ])('refuses %s', (_, map) => {
    expect(() => PassengerInfo.fromJson(map)).toThrow(TypeError);
  });
});
