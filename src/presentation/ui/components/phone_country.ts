import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

/** The phone field's countries by English name: two-letter code and dialling code (digits). */
let table: readonly { iso: CountryCode; code: string }[] | undefined;

function countryTable() {
  if (table === undefined) {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    table = getCountries()
      .map((iso) => ({ iso, code: getCountryCallingCode(iso), name: names.of(iso) ?? iso }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'))
      .map(({ iso, code }) => ({ iso, code }));
  }
  return table;
}

/** The first country, by English name, of a dialling code ("+254"); Kenya when none has it. */
export function countryOfDialCode(dialCode: string): { iso: CountryCode; code: string } {
  const wanted = dialCode.replace('+', '');
  return countryTable().find((c) => c.code === wanted) ?? { iso: 'KE', code: '254' };
}

export function dialCodeOf(iso: CountryCode): string {
  return getCountryCallingCode(iso);
}
