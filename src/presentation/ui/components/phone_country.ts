import type { CountryCode } from 'libphonenumber-js';

export interface PhoneCountry {
  iso: CountryCode;
  /** The dialling code, digits only. */
  code: string;
  name: string;
}

/**
 * Every country of the phone library's metadata with its dialling code, "+" marking
 * the territories whose numbers open with their own area digits. Kept here, as the
 * phone field's library carries a copy of the metadata of its own.
 */
export const COUNTRY_CODES =
  'AC247 AD376 AE971 AF93 AG1+ AI1+ AL355 AM374 AO244 AR54 AS1+ AT43 AU61 AW297 AX358+ AZ994 ' +
  'BA387 BB1+ BD880 BE32 BF226 BG359 BH973 BI257 BJ229 BL590 BM1+ BN673 BO591 BQ599+ BR55 BS1+ ' +
  'BT975 BW267 BY375 BZ501 CA1 CC61 CD243 CF236 CG242 CH41 CI225 CK682 CL56 CM237 CN86 CO57 ' +
  'CR506 CU53 CV238 CW599+ CX61 CY357 CZ420 DE49 DJ253 DK45 DM1+ DO1+ DZ213 EC593 EE372 EG20 ' +
  'EH212 ER291 ES34 ET251 FI358+ FJ679 FK500 FM691 FO298 FR33 GA241 GB44 GD1+ GE995 GF594 GG44 ' +
  'GH233 GI350 GL299 GM220 GN224 GP590 GQ240 GR30 GT502 GU1+ GW245 GY592 HK852 HN504 HR385 ' +
  'HT509 HU36 ID62 IE353 IL972 IM44+ IN91 IO246 IQ964 IR98 IS354 IT39 JE44 JM1+ JO962 JP81 ' +
  'KE254 KG996 KH855 KI686 KM269 KN1+ KP850 KR82 KW965 KY1+ KZ7+ LA856 LB961 LC1+ LI423 LK94 ' +
  'LR231 LS266 LT370 LU352 LV371 LY218 MA212+ MC377 MD373 ME382 MF590 MG261 MH692 MK389 ML223 ' +
  'MM95 MN976 MO853 MP1+ MQ596 MR222 MS1+ MT356 MU230 MV960 MW265 MX52 MY60 MZ258 NA264 NC687 ' +
  'NE227 NF672 NG234 NI505 NL31 NO47+ NP977 NR674 NU683 NZ64 OM968 PA507 PE51 PF689 PG675 PH63 ' +
  'PK92 PL48 PM508 PR1+ PS970 PT351 PW680 PY595 QA974 RE262 RO40 RS381 RU7+ RW250 SA966 SB677 ' +
  'SC248 SD249 SE46 SG65 SH290+ SI386 SJ47+ SK421 SL232 SM378 SN221 SO252 SR597 SS211 ST239 ' +
  'SV503 SX1+ SY963 SZ268 TA290+ TC1+ TD235 TG228 TH66 TJ992 TK690 TL670 TM993 TN216 TO676 TR90 ' +
  'TT1+ TV688 TW886 TZ255 UA380 UG256 US1 UY598 UZ998 VA39+ VC1+ VE58 VG1+ VI1+ VN84 VU678 ' +
  'WF681 WS685 XK383 YE967 YT262 ZA27 ZM260 ZW263';

interface CodedCountry {
  iso: CountryCode;
  code: string;
  ownDigits: boolean;
}

let coded: readonly CodedCountry[] | undefined;

function codedCountries(): readonly CodedCountry[] {
  coded ??= COUNTRY_CODES.split(' ').map((entry) => {
    const [, iso, code, own] = /^([A-Z]{2})(\d+)(\+?)$/.exec(entry)!;
    return { iso: iso as CountryCode, code, ownDigits: own === '+' };
  });
  return coded;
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
    table = codedCountries()
      .map(({ iso, code }) => ({ iso, code, name: names.of(iso) ?? iso }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return table;
}

function dialCodeOrder(): readonly PhoneCountry[] {
  if (byCode === undefined) {
    const rank = new Map(codedCountries().map((c) => [c.iso, c.ownDigits ? 1 : 0]));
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
  const found = codedCountries().find((c) => c.iso === iso);
  if (!found) throw new TypeError(`Unknown country: ${iso}`);
  return found.code;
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
