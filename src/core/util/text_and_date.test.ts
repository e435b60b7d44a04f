import { describe, expect, it } from 'vitest';
import { DateTimeExtensionForApi, formatForApi, toDate } from './date_format';
import { isValidEmail } from './email';
import { StringExtension } from './string_extension';

describe('API dates', () => {
  it('keeps leading zeros', () => {
    expect(formatForApi(new Date(2024, 2, 5, 22, 15))).toBe('05-03-2024');
    expect(DateTimeExtensionForApi.formatForApi(new Date(987, 11, 31))).toBe('31-12-0987');
  });

  it('reads back to local midnight', () => {
    expect(toDate('05-03-2024')).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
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
