/*
 * Pins the exact shape of the map a search sends on, and the day comparison that guards it. Key
 * order counts here as well as the values, and a one-way search must lack the return key
 * altogether.
 */
import { describe, expect, it } from 'vitest';
import { FairType } from '../../../data/model/departure/fair_type';
import { District } from '../../../data/model/search/district';
import { buildSearchMap, isReturnBeforeDepart } from './search_map';
import { initialPassengerInfo } from './passenger_counts';

const from = new District({ distID: '9', distTitle: 'Nairobi' });
const to = new District({ distID: '2', distTitle: 'Kisumu' });
const passengerInfo = initialPassengerInfo([new FairType({ tftID: '0', tftTitle: 'Adult' })]);

describe('buildSearchMap', () => {
  it('one-way: no rdate key at all', () => {
    const map = buildSearchMap({ from, to, date: new Date(2024, 2, 5, 18, 30), passengerInfo });

    // Comparing entries as a list checks their order and would expose an rdate key holding
    // undefined, which toEqual on the object itself would let pass.
    expect(Object.entries(map)).toEqual([
      ['from', '9'],
      ['from_name', 'Nairobi'],
      ['to', '2'],
      ['to_name', 'Kisumu'],
      ['date', '05-03-2024'],
      ['passenger_info', passengerInfo.toJson()],
    ]);
  });

  it('return: rdate between date and passenger_info', () => {
    const map = buildSearchMap({
      from,
      to,
      date: new Date(2024, 2, 5, 18, 30),
      returnDate: new Date(2024, 2, 5),
      passengerInfo,
    });

    expect(Object.keys(map)).toEqual([
      'from',
      'from_name',
      'to',
      'to_name',
      'date',
      'rdate',
      'passenger_info',
    ]);
    expect(map.rdate).toBe('05-03-2024');
    // The count list is passed on by reference, not copied, so whoever changes counts must replace
    // the list.
    expect(map.passenger_info.listPassenger).toBe(passengerInfo.listPassenger);
  });
});

describe('isReturnBeforeDepart', () => {
  // Against a departure on 5 March at 18:30, midnight of that day is earlier in time but not an
  // earlier day.
  it.each([
    [new Date(2024, 2, 4, 23, 59), true],
    [new Date(2024, 2, 5, 0, 0), false],
    [new Date(2024, 2, 6), false],
  ])('return %s', (returnDate, expected) => {
    expect(isReturnBeforeDepart(new Date(2024, 2, 5, 18, 30), returnDate)).toBe(expected);
  });
});
