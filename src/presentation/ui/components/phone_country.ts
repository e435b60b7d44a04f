import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js';

export interface PhoneCountry {
  iso: CountryCode;
  /** The dialling code, digits only. */
  code: string;
  name: string;
}

/**
 * The phone field's countries by English name. Where several share a dialling code, the
 * territories whose numbers open with their own area digits (American Samoa's +1 684, the
 * Isle of Man's +44 7624) come after the others: the code alone names those.
 */
let table: readonly PhoneCountry[] | undefined;
let byCode: readonly PhoneCountry[] | undefined;

export function phoneCountries(): readonly PhoneCountry[] {
  if (table === undefined) {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    table = getCountries()
      .map((iso) => ({ iso, code: getCountryCallingCode(iso), name: names.of(iso) ?? iso }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return table;
}

function dialCodeOrder(): readonly PhoneCountry[] {
  if (byCode === undefined) {
    const metadata = new Metadata();
    const ownDigits = (iso: CountryCode) => {
      metadata.selectNumberingPlan(iso);
      return metadata.numberingPlan?.leadingDigits() ? 1 : 0;
    };
    const rank = new Map(phoneCountries().map((c) => [c.iso, ownDigits(c.iso)]));
    byCode = [...phoneCountries()].sort((a, b) => rank.get(a.iso)! - rank.get(b.iso)!);
  }
  return byCode;
}

/** The country a dialling code ("+254") names; Kenya when none has it. */
export function countryOfDialCode(dialCode: string): { iso: CountryCode; code: string } {
  const wanted = dialCode.replace('+', '');
  return dialCodeOrder().find((c) => c.code === wanted) ?? { iso: 'KE', code: '254' };
}

export function dialCodeOf(iso: CountryCode): string {
  return getCountryCallingCode(iso);
}

export function countryName(iso: CountryCode): string {
  return phoneCountries().find((c) => c.iso === iso)?.name ?? iso;
}

/**
 * The countries a search names, in the table's order: by a part of the name, by the
 * two-letter code, or by the start of the dialling code ("254", "+25"), any letter case.
 */
export function searchCountries(text: string): readonly PhoneCountry[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return phoneCountries();
  const digits = /^\+?\d+$/.test(needle) ? needle.replace('+', '') : null;
  return phoneCountries().filter((c) =>
    digits !== null
      ? c.code.startsWith(digits)
      : c.name.toLowerCase().includes(needle) || c.iso.toLowerCase() === needle,
  );
}
