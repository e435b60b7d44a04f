/*
 * Checks the trip date helpers against fixed dates and minutes, so no result depends on the clock
 * or time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { clockText, dateTimeText, durationText, localDay, parseTripDate } from './trip_date';

describe('trip dates', () => {
  const dec1 = Date.UTC(2026, 11, 1) / 86_400_000;

  // Date.UTC rolls 29-02-2027 over to 1 March, so only the comparison with the typed parts turns
  // it away.
  it.each([
    ['01-12-2026', dec1],
    ['29-02-2028', Date.UTC(2028, 1, 29) / 86_400_000],
    ['29-02-2027', undefined],
    ['31-04-2027', undefined],
    ['1-12-2026', undefined],
    ['2026-12-01', undefined],
    ['01-13-2026', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, day) => {
    expect(parseTripDate(text)).toBe(day);
  });

  it("takes today in the place's own time", () => {
    const lateUtc = Date.UTC(2026, 11, 1, 22, 30);
    expect(localDay(lateUtc, 0)).toBe(dec1);
    expect(localDay(lateUtc, 180)).toBe(dec1 + 1); // already 01:30 in Nairobi
  });

  it.each([
    [0, '12:00 AM'],
    [5, '12:05 AM'],
    [725, '12:05 PM'],
    [1290, '09:30 PM'],
    [1500, '01:00 AM'],
  ])('writes minute %i as %s', (minute, text) => {
    expect(clockText(minute)).toBe(text);
  });

  it('writes durations and local date-times, past midnight too', () => {
    expect(durationText(505)).toBe('8h 25m');
    expect(durationText(2405)).toBe('40h 05m');
    // 1500 minutes are one day of 1440 and 60 over, hence the next date at 01:00.
    expect(dateTimeText(dec1, 1500)).toBe('2026-12-02 01:00:00');
  });
});
