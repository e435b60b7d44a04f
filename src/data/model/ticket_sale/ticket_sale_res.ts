/*
 * Reads the answer of a ticket sale, including the server's echo of the posted form and its seats,
 * and writes it back as a plain map. Most fields are nullable texts, so key lists drive shared
 * helpers that read them, and for the echo and its seats also write them. Control runs from the
 * body through `TicketSaleRes.fromJson` to `Postt.fromJson` and then `SeatInfo.fromJson`; `toJson`
 * descends the same way. Absent values are undefined in the records and null in the written maps.
 */
import {
  asMap,
  items,
  parseJson,
  readAny,
  readInt,
  readList,
  readMap,
  readText,
  JsonDecodeError,
  type JsonMap,
} from '../../../core/json/json_reader';

type Text = string | null;

export type SeatInfoJson = {
  dsID: Text;
  name: Text;
  surname: Text;
  mobile: Text;
  email: Text;
  sex: Text;
  citizenship: Text;
  tftID: Text;
};

/**
 * Used for both reading and writing, so a key missing from this list is dropped from the answer
 * without an error.
 */
const seatInfoKeys = [
  'dsID',
  'name',
  'surname',
  'mobile',
  'email',
  'sex',
  'citizenship',
  'tftID',
] as const;

type TextFields<K extends string> = { readonly [P in K]?: string };

/**
 * Sets every listed key, to undefined when there is no text, and ignores the map's other keys.
 */
function readTexts<K extends string>(map: JsonMap, keys: readonly K[]): TextFields<K> {
  const fields: { [P in K]?: string } = {};
  for (const key of keys) fields[key] = readText(map, key);
  return fields;
}

/**
 * Writes the keys in list order and keeps each one: with keys `name` and `sex`, fields holding
 * only `name` "Ann" give `name` "Ann" and `sex` null. An empty text stays empty, as `??` replaces
 * only null and undefined.
 */
function writeTexts<K extends string>(fields: TextFields<K>, keys: readonly K[]): Record<K, Text> {
  const json = {} as Record<K, Text>;
  for (const key of keys) json[key] = fields[key] ?? null;
  return json;
}

/** One seat of the sale's echo. */
export class SeatInfo {
  readonly dsID?: string;
  readonly name?: string;
  readonly surname?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly sex?: string;
  readonly citizenship?: string;
  readonly tftID?: string;

  constructor(fields: TextFields<(typeof seatInfoKeys)[number]> = {}) {
    // Copies whatever the argument holds at run time; `fromJson` limits that to the listed keys by
    // going through `readTexts`.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SeatInfo {
    return new SeatInfo(readTexts(map, seatInfoKeys));
  }

  toJson(): SeatInfoJson {
    return writeTexts(this, seatInfoKeys);
  }
}

const posttKeys = [
  'module',
  'licence',
  'vuHash',
  'from',
  'to',
  'date',
  'dID',
  'cMobile',
  'name',
  'sex',
  'address',
  'age',
  'email',
] as const;

export type PosttJson = Record<(typeof posttKeys)[number], Text> & {
  seatInfo: SeatInfoJson[] | null;
};

/** The server's echo of the posted sale form. */
export class Postt {
  readonly module?: string;
  readonly licence?: string;
  readonly vuHash?: string;
  readonly from?: string;
  readonly to?: string;
  readonly date?: string;
  readonly dID?: string;
  readonly cMobile?: string;
  readonly name?: string;
  readonly sex?: string;
  readonly address?: string;
  readonly age?: string;
  readonly email?: string;
  readonly seatInfo?: readonly SeatInfo[];

  constructor(
    fields: TextFields<(typeof posttKeys)[number]> & { seatInfo?: readonly SeatInfo[] } = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Postt {
    // `seatInfo` is read apart because it is a list of objects and so has no place in `posttKeys`.
    return new Postt({
      ...readTexts(map, posttKeys),
      seatInfo: readList(map, 'seatInfo', (value, i) => SeatInfo.fromJson(items.map(value, i))),
    });
  }

  toJson(): PosttJson {
    // An empty seat list is truthy and stays `[]`; only an absent one is written as null.
    return {
      ...writeTexts(this, posttKeys),
      seatInfo: this.seatInfo ? this.seatInfo.map((seat) => seat.toJson()) : null,
    };
  }
}

/**
 * `SaleText` is derived from this list, so a key added here becomes readable at once, and the
 * compiler then asks for it in `TicketSaleRes.toJson`.
 */
const saleTextKeys = [
  'vuHash',
  'payID',
  'otID',
  'subTotal',
  'processFee',
  'discount',
  'totalMain',
  'discountedTotal',
  'discountText',
  'total',
] as const;

type SaleText = (typeof saleTextKeys)[number];

export interface TicketSaleResFields extends TextFields<SaleText> {
  status: number;
  postt?: Postt;
  diID?: unknown;
  lotteryDiscount?: unknown;
  diffinfo?: number;
  m?: string[][];
}

export type TicketSaleResJson = Record<SaleText, Text> & {
  status: number;
  postt: PosttJson | null;
  diID: unknown;
  diffinfo: number | null;
  lotteryDiscount: unknown;
  m: string[][] | null;
};

/** The answer of a sale: the amounts to pay and the payment id of the sale. */
export class TicketSaleRes {
  /** 1: the sale is recorded. */
  readonly status: number;
  readonly postt?: Postt;
  readonly vuHash?: string;
  readonly diID?: unknown;
  /** The payment id the invoice is created for. */
  readonly payID?: string;
  readonly otID?: string;
  readonly subTotal?: string;
  readonly processFee?: string;
  /** "0.00": no discount. */
  readonly discount?: string;
  readonly totalMain?: string;
  readonly discountedTotal?: string;
  readonly discountText?: string;
  /** The number 1 marks a lottery win. */
  readonly lotteryDiscount?: unknown;
  /** The amount to pay. */
  readonly total?: string;
  readonly diffinfo?: number;
  readonly m?: string[][];

  constructor(fields: TicketSaleResFields) {
    Object.assign(this, fields);
    // `Object.assign` has already copied the status; this line lets the compiler see that the
    // required field is set.
    this.status = fields.status;
  }

  /** Whether the sale won the lottery. */
  get isLotteryWin(): boolean {
    // Strict comparison on an untyped value: the text "1" or `true` does not count as a win.
    return this.lotteryDiscount === 1;
  }

  /** `status` must be an integer; every text field a string or null. */
  static fromJson(map: JsonMap): TicketSaleRes {
    // `readInt` gives undefined for an absent status, which the other fields may be but this one
    // may not, hence the explicit error. It comes first, so nothing else is read without a status.
    const status = readInt(map, 'status');
    if (status === undefined) throw new JsonDecodeError('"status": missing');
    const postt = readMap(map, 'postt');
    return new TicketSaleRes({
      status,
      postt: postt === undefined ? undefined : Postt.fromJson(postt),
      diID: readAny(map, 'diID'),
      ...readTexts(map, saleTextKeys),
      lotteryDiscount: readAny(map, 'lotteryDiscount'),
      diffinfo: readInt(map, 'diffinfo'),
      m: readList(map, 'm', items.list(items.text)),
    });
  }

  toJson(): TicketSaleResJson {
    // An arrow function, so `this` is still the record when `text` is called below.
    const text = (key: SaleText) => this[key] ?? null;
    // Spelled out by hand because the order differs from `saleTextKeys`: `otID` comes before
    // `payID`, and `diID` stands among the texts. The pairs in `m` are copied, so changing the
    // written map leaves the record as it was.
    return {
      status: this.status,
      postt: this.postt ? this.postt.toJson() : null,
      vuHash: text('vuHash'),
      diID: this.diID ?? null,
      otID: text('otID'),
      payID: text('payID'),
      subTotal: text('subTotal'),
      processFee: text('processFee'),
      discount: text('discount'),
      totalMain: text('totalMain'),
      discountedTotal: text('discountedTotal'),
      discountText: text('discountText'),
      total: text('total'),
      diffinfo: this.diffinfo ?? null,
      lotteryDiscount: this.lotteryDiscount ?? null,
      m: this.m ? this.m.map((pair) => [...pair]) : null,
    };
  }
}

export function ticketSaleResFromJson(body: string): TicketSaleRes {
  return TicketSaleRes.fromJson(asMap(parseJson(body)));
}
