import { asMap, JsonDecodeError, readList, readText } from '../core/json/json_reader';

/** One row of the phone-length table. */
export class PhoneCode {
  constructor(
    readonly code: string,
    readonly lengths: number[],
  ) {}

  toString(): string {
    return `PhoneCode{code: ${this.code}, lengths: [${this.lengths.join(', ')}]}`;
  }
}

/** The verdict on a typed number: `msg` is empty when `status` is true. */
export interface PhoneLengthVerdict {
  msg: string;
  status: boolean;
}

/** Loads the table's JSON text. */
export type PhoneTableLoader = () => Promise<string>;

/** The table ships as its own chunk, loaded on first use. */
export const loadPhoneLengthTable: PhoneTableLoader = () =>
  import('../../assets/mobile_number_length.json?raw').then((module) => module.default);

const maxLengthFallback = 20;

function readPhoneCodes(text: string): PhoneCode[] {
  const body = asMap(JSON.parse(text) as unknown);
  const rows = readList(body, 'phoneCodes', (row) => {
    const map = asMap(row, 'phoneCodes item');
    const code = readText(map, 'code');
    const lengths = readList(map, 'lengths', (length) => {
      if (typeof length !== 'number' || !Number.isInteger(length)) {
        throw new JsonDecodeError('"lengths": expected integers');
      }
      return length;
    });
    if (code === undefined) throw new JsonDecodeError('"code" is absent');
    if (lengths === undefined) throw new JsonDecodeError('"lengths" is absent');
    return new PhoneCode(code, lengths);
  });
  if (rows === undefined) throw new JsonDecodeError('"phoneCodes" is absent');
  return rows;
}

/** Parsed tables by loader; a failed read is dropped so that the next call tries again. */
const tables = new WeakMap<PhoneTableLoader, Promise<PhoneCode[]>>();

function phoneCodesOf(load: PhoneTableLoader): Promise<PhoneCode[]> {
  let table = tables.get(load);
  if (table === undefined) {
    table = load().then(readPhoneCodes);
    tables.set(load, table);
    table.catch(() => tables.delete(load));
  }
  return table;
}

/** The lengths of the first row whose code matches, "+" ignored; undefined when none does. */
async function lengthsFor(dialCode: string, load: PhoneTableLoader): Promise<number[] | undefined> {
  const wanted = dialCode.replaceAll('+', '');
  const row = (await phoneCodesOf(load)).find((r) => r.code.replaceAll('+', '') === wanted);
  if (row && row.lengths.length === 0) throw new RangeError(`no lengths for ${row}`);
  return row?.lengths;
}

const accepted = (): PhoneLengthVerdict => ({ msg: '', status: true });
const invalid = (): PhoneLengthVerdict => ({ msg: 'Invalid phone number', status: false });

/** A national number as the phone field shows it, without its grouping blanks and dashes. */
export function nationalDigits(shown: string): string {
  return shown.replace(/[\s-]/g, '');
}

/** Checks the length of a national number (blanks and "-" ignored) for a dialling code. */
export async function phoneLengthCheck(
  number: string,
  dialCode: string,
  load: PhoneTableLoader = loadPhoneLengthTable,
): Promise<PhoneLengthVerdict> {
  const n = number.replaceAll('-', '').replaceAll(' ', '').trim().length;
  let lengths: number[] | undefined;
  try {
    lengths = await lengthsFor(dialCode, load);
  } catch (error) {
    console.debug(`phoneLengthCheck error ${String(error)}`);
    return n < 8 ? invalid() : accepted();
  }
  if (lengths === undefined) return n < 6 ? invalid() : accepted();
  if (lengths.includes(n)) return accepted();
  if (lengths.length === 1) {
    return { msg: `Phone number must be ${lengths[0]} digits`, status: false };
  }
  return {
    msg: `Phone number must be between ${Math.min(...lengths)} and ${Math.max(...lengths)} digits`,
    status: false,
  };
}

/** The most digits a phone field takes for a dialling code; 20 when the table cannot tell. */
export async function getMaxLength(
  dialCode: string,
  load: PhoneTableLoader = loadPhoneLengthTable,
): Promise<number> {
  try {
    const lengths = await lengthsFor(dialCode, load);
    return lengths === undefined ? maxLengthFallback : Math.max(...lengths);
  } catch (error) {
    console.debug(`getMaxLength error ${String(error)}`);
    return maxLengthFallback;
  }
}
