/*
 * Runs the phone-length functions on small tables handed over as loader functions; only the last
 * group reads the shipped JSON. Parsed tables are cached by loader function, so the cases that
 * share `kenyaZambia` parse it once, while a loader that failed is called again the next time.
 * Failures show up as a fallback result plus a `console.debug` line, so the failing cases check
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMaxLength, loadPhoneLengthTable, PhoneCode, phoneLengthCheck } from './phone_length';

/**
 * Rows are `unknown` so that malformed ones can be passed. Each call makes a new function and with
 * it a cache entry of its own.
 */
const table =
  (...rows: unknown[]) =>
  () =>
    Promise.resolve(JSON.stringify({ phoneCodes: rows }));
/**
 * One code has a "+" and the other has none, since the lookup ignores it on both sides.
 */
const kenyaZambia = table({ code: '+254', lengths: [9] }, { code: '260', lengths: [9, 10] });
const missing = () => Promise.reject(new Error('404 assets/mobile_number_length.json'));

afterEach(() => vi.restoreAllMocks());

describe('phoneLengthCheck', () => {
  // '712 345-678' counts as 9 once the blank and dash are gone. No row matches +1, so the floor of
  // 6 applies: 5 digits fail and 6 pass.
  it.each([
    ['712 345-678', '+254', { msg: '', status: true }],
    ['71234567', '+254', { msg: 'Phone number must be 9 digits', status: false }],
    ['71234567', '254', { msg: 'Phone number must be 9 digits', status: false }],
    ['  7123456789 ', '+254', { msg: 'Phone number must be 9 digits', status: false }],
    ['97123456', '+260', { msg: 'Phone number must be between 9 and 10 digits', status: false }],
    ['9712345678', '+260', { msg: '', status: true }],
    ['12345', '+1', { msg: 'Invalid phone number', status: false }],
    ['123456', '+1', { msg: '', status: true }],
  ])('%j for %s gives %j', async (number, code, verdict) => {
    expect(await phoneLengthCheck(number, code, kenyaZambia)).toEqual(verdict);
  });

  it('counts length only, not digits', async () => {
    expect(await phoneLengthCheck('abcdefghi', '+254', kenyaZambia)).toEqual({
      msg: '',
      status: true,
    });
  });

  it('uses the first matching row', async () => {
    // Both rows match once "+" is dropped. Nine digits fit only the first, so using the second
    // would give a "must be 10 digits" verdict.
    const twice = table({ code: '254', lengths: [9] }, { code: '+254', lengths: [10] });
    expect(await phoneLengthCheck('712345678', '+254', twice)).toEqual({ msg: '', status: true });
  });

  // The last case parses well; the lookup itself throws on the empty list, and so ends in the same
  // fallback as a failed read.
  it.each([
    ['a missing table', missing],
    ['a table that is not JSON', () => Promise.resolve('{oops')],
    ['a row without lengths', table({ code: '+254' })],
    ['lengths of another type', table({ code: '+254', lengths: ['9'] })],
    ['a matched row with no lengths', table({ code: '+254', lengths: [] })],
  ])('falls back to 8 digits on %s', async (_, load) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await phoneLengthCheck('7123456', '+254', load)).toEqual({
      msg: 'Invalid phone number',
      status: false,
    });
    // The fallback sets only a lower bound: 7 characters fail and 8 pass.
    expect(await phoneLengthCheck('71234567', '+254', load)).toEqual({ msg: '', status: true });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^phoneLengthCheck error /));
  });
});

describe('getMaxLength', () => {
  // The largest length wins, so [9, 10] gives 10; a code without a row gives 20.
  it.each([
    ['+254', kenyaZambia, 9],
    ['+260', kenyaZambia, 10],
    ['+999', kenyaZambia, 20],
  ])('%s gives %i', async (code, load, max) => {
    expect(await getMaxLength(code, load)).toBe(max);
  });

  // `Math.max()` of no values is -Infinity, so the empty list has to raise an error before it gets
  // there.
  it.each([
    ['a missing table', missing],
    ['a matched row with no lengths', table({ code: '+254', lengths: [] })],
  ])('gives 20 on %s', async (_, load) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await getMaxLength('+254', load)).toBe(20);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^getMaxLength error /));
  });
});

describe('the shipped table', () => {
  it('is readable and has Kenya and Zambia at 9 digits', async () => {
    expect(await getMaxLength('+254', loadPhoneLengthTable)).toBe(9);
    // No loader is passed here, which covers the default argument too.
    expect(await phoneLengthCheck('971234567', '+260')).toEqual({ msg: '', status: true });
    const { phoneCodes } = JSON.parse(await loadPhoneLengthTable()) as {
      phoneCodes: { code: string; lengths: number[] }[];
    };
    for (const row of phoneCodes) expect(row.lengths.length).toBeGreaterThan(0);
    // The first matching row wins, so a repeated code would leave the later row unused.
    expect(new Set(phoneCodes.map((r) => r.code)).size).toBe(phoneCodes.length);
  });

  it('prints rows as PhoneCode{...}', () => {
    expect(String(new PhoneCode('+254', [9, 10]))).toBe('PhoneCode{code: +254, lengths: [9, 10]}');
  });
});
