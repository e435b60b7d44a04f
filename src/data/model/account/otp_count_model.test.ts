/*
 * Checks reading and writing of the one-time-code counter: local dates, defaults for missing keys,
 * and refusal of wrong types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { OtpCountModel, otpCountModelFromJson } from './otp_count_model';

describe('OtpCountModel', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the count and the local date', () => {
    // The text has no offset, so it must be read as local time, whatever zone the test runs in.
    const model = otpCountModelFromJson('{"otp_count":2,"date":"2024-03-05T23:30:00.000"}');
    expect(model.otpCount).toBe(2);
    expect(model.date).toEqual(new Date(2024, 2, 5, 23, 30));
  });

  it('gives 0 dated now for an empty object', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 8) });
    const model = OtpCountModel.fromJson({});
    expect(model.otpCount).toBe(0);
    expect(model.date).toEqual(new Date(2024, 0, 1, 8));
  });

  it('writes the keys in order with a local date-time text', () => {
    // Month 11 is December, and 5 milliseconds must be padded to `.005`.
    const json = new OtpCountModel(4, new Date(2024, 11, 31, 23, 59, 59, 5)).toJson();
    expect(Object.keys(json)).toEqual(['otp_count', 'date']);
    expect(json).toEqual({ otp_count: 4, date: '2024-12-31T23:59:59.005' });
  });

  // The rows fail at different steps: the list is not an object, the numeric date is not text, and
  // "yesterday" is text that does not parse as a date.
  it.each([
    ['a text count', '{"otp_count":"2"}'],
    ['a fractional count', '{"otp_count":2.5}'],
    ['a numeric date', '{"date":1709596800000}'],
    ['an unreadable date', '{"date":"yesterday"}'],
    ['a list', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => otpCountModelFromJson(text)).toThrow(JsonDecodeError);
  });
});
