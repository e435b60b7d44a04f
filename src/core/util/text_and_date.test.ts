/*
 * Checks the date writers and readers and the e-mail test against tables of inputs. API dates are
 * day-month-year texts that must come back as local midnight, while ISO texts are measured against
 * date-fns as the reference. The two readers refuse bad text differently: `toDate` throws a
 * RangeError, `parseIsoDateTime` returns an invalid date.
 */
import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  DateTimeExtensionForApi,
  formatForApi,
  formatLocalIso,
  parseIsoDateTime,
  toDate,
} from './date_format';
import { isValidEmail } from './email';
import { StringExtension } from './string_extension';

describe('API dates', () => {
  it('keeps leading zeros', () => {
    // Months count from 0 in `Date`, so month 2 is March and is written "03".
    expect(formatForApi(new Date(2024, 2, 5, 22, 15))).toBe('05-03-2024');
    expect(DateTimeExtensionForApi.formatForApi(new Date(987, 11, 31))).toBe('31-12-0987');
  });

  it('reads back to local midnight', () => {
    expect(toDate('05-03-2024')).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    // The 13:00 is not part of the written text, so the day comes back at midnight.
    expect(StringExtension.toDate(formatForApi(new Date(2024, 1, 29, 13)))).toEqual(
      new Date(2024, 1, 29),
    );
  });

  it.each([
    ['5-3-2024', new Date(2024, 2, 5)],
    ['29-02-2024', new Date(2024, 1, 29)],
    [
      '01-01-0099',
      (() => {
        // The `Date` constructor takes years 0 to 99 as 1900 to 1999, so year 99 has to be set
        // through `setFullYear`.
        const date = new Date(2000, 0, 1);
        date.setFullYear(99, 0, 1);
        return date;
      })(),
    ],
  ])('reads %j', (text, date) => {
    expect(toDate(text)).toEqual(date);
  });

  it('writes an unreadable date as an error', () => {
    expect(() => formatForApi(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Well-formed texts for impossible days belong here too: `Date` would roll 31 February 2024 over
  // to 2 March instead of failing.
  it.each([
    '2024-03-05',
    '31-02-2024',
    '29-02-2023',
    '00-01-2024',
    '01-13-2024',
    '05-03-2024x',
    '',
    ' 05-03-2024',
  ])('rejects %j', (text) => {
    expect(() => toDate(text)).toThrow(RangeError);
  });
});

describe('ISO date texts', () => {
  it.each([
    '2024-03-05',
    '2024-03-05T10:30',
    '2024-03-05T10:30:15',
    '2024-03-05T10:30:15.250',
    '2024-03-05T10:30:15.2509',
    '2024-03-05 10:30:15,5',
    '2024-02-29T00:00:00.000',
    '2024-03-05T24:00',
    '2024-03-05T10:30:15Z',
    '2024-03-05T10:30:15.250+03:00',
    '2024-03-05T01:30-0530',
    '2024-03-05T23:30+01',
    '0099-12-31T12:00:00.000',
    '0099-12-31T23:00:00Z',
  ])('reads %j as a general ISO reader does', (text) => {
    expect(parseIsoDateTime(text).getTime()).toBe(parseISO(text).getTime());
  });

  it.each([
    '',
    '2024-3-5',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05T25:00',
    '2024-03-05T24:30',
    '2024-03-05T10:60',
    '2024-03-05T10:30:60',
    '2024-03-05T10:30+24:00',
    '2024-03-05T10:30:15.250 ',
    '05-03-2024',
    'soon',
  ])('gives an invalid date for %j', (text) => {
    // An invalid `Date` has NaN as its time, and NaN equals nothing, hence the special matcher.
    expect(parseIsoDateTime(text).getTime()).toBeNaN();
  });

  it('reads back what the local writer wrote', () => {
    for (const date of [
      new Date(2024, 2, 5, 10, 30, 15, 250),
      new Date(2023, 11, 31, 23, 59, 59, 999),
    ]) {
      expect(parseIsoDateTime(formatLocalIso(date))).toEqual(date);
    }
  });
});

describe('isValidEmail', () => {
  it.each([
    ['a@b.cd', true],
    [' a@b.cd', true],
    ['a b@c d.ef', true],
    ['first.last@mail.example.com', true],
    ['a@b.c', false],
    ['a@bcd', false],
    ['a@@b.cd', false],
    ['@b.cd', false],
    ['a@b.c.d', false],
    ['A@B.CD', true],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(StringExtension.isValidEmail(text)).toBe(valid);
  });
});
