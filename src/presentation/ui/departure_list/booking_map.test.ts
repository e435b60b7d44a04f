/*
 * Pins down the maps handed to the booking pages, including the order of their keys. Each test
 * builds a fresh search map, derives a booking map from it and compares keys and values
 * separately, because `toMatchObject` ignores both order and extra keys.
 */
import { describe, expect, it } from 'vitest';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import type { SearchMap } from '../search/search_map';
import { oneWayBookingMap, onwardRecord, returnBookingMap } from './booking_map';

const searchData = (): SearchMap => ({
  from: '9',
  from_name: 'Nairobi',
  to: '2',
  to_name: 'Kisumu',
  date: '05-03-2024',
  rdate: '07-03-2024',
  passenger_info: new PassengerInfo([1], []).toJson(),
});

/**
 * Same order as in `searchData`, since `Object.keys` lists string keys such as these in insertion
 * order.
 */
const SEARCH_KEYS = ['from', 'from_name', 'to', 'to_name', 'date', 'rdate', 'passenger_info'];

describe('booking maps', () => {
  it('one-way: every search entry, then the five departure keys', () => {
    const search = searchData();
    const map = oneWayBookingMap(search, { dID: 'D1', discountType: 2, crID: 3, crSymbol: 'KSh' });

    expect(Object.keys(map)).toEqual([
      ...SEARCH_KEYS,
      'did',
      'discountType',
      'route',
      'crID',
      'crSymbol',
    ]);
    expect(map).toMatchObject({
      did: 'D1',
      discountType: 2,
      route: 'Nairobi - Kisumu',
      crID: '3',
      crSymbol: 'KSh',
    });
    // The spread is shallow, so the passenger object is shared, while the search map itself gains
    // no keys.
    expect(map.passenger_info).toBe(search.passenger_info);
    expect(Object.keys(search)).toEqual(SEARCH_KEYS);
  });

  it('fills an absent discountType with 1 and an absent crID with "null"', () => {
    expect(oneWayBookingMap(searchData(), {})).toMatchObject({
      did: undefined,
      discountType: 1,
      crID: 'null',
      crSymbol: undefined,
    });
  });

  it('return: the three return keys, the search entries, then the onward record', () => {
    const search = searchData();
    // A `discountType` of 0 must survive: `??` replaces only null and undefined, so 0 stays 0 and
    // does not become 1.
    const onward = onwardRecord(search, { dID: 'D1', discountType: 0, crID: 3, crSymbol: 'KSh' });
    const map = returnBookingMap(search, onward, { dID: 'D2', crID: 5, crSymbol: 'ZK' });

    expect(Object.keys(onward)).toEqual([
      'did_onward',
      'discountType_onward',
      'route_onward',
      'crID',
      'crSymbol',
    ]);
    expect(Object.keys(map)).toEqual([
      'did_return',
      'route_return',
      'discountType_return',
      ...SEARCH_KEYS,
      'did_onward',
      'discountType_onward',
      'route_onward',
      'crID',
      'crSymbol',
    ]);
    // The currency comes from the onward departure: 3 and "KSh" stay, and the return departure's 5
    // and "ZK" are not used.
    expect(map).toMatchObject({
      did_return: 'D2',
      route_return: 'Kisumu - Nairobi',
      discountType_return: 1,
      did_onward: 'D1',
      discountType_onward: 0,
      route_onward: 'Nairobi - Kisumu',
      crID: '3',
      crSymbol: 'KSh',
    });
  });
});
