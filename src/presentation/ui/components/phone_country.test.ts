/*
 * Rebuilds the country table from the libphonenumber-js metadata and compares it, entry by entry
 * and in order, with COUNTRY_CODES, so a library update that adds, drops or recodes a country
 * fails here.
 */
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { COUNTRY_CODES } from './phone_country';

describe('COUNTRY_CODES', () => {
  it('is the phone library metadata: every country, its dialling code and whether its numbers have own area digits', () => {
    const metadata = new Metadata();
    const expected = getCountries().map((iso) => {
      metadata.selectNumberingPlan(iso);
      const own = metadata.numberingPlan?.leadingDigits() ? '+' : '';
      return `${iso}${getCountryCallingCode(iso)}${own}`;
    });
    expect(COUNTRY_CODES.split(' ')).toEqual(expected);
  });
});
