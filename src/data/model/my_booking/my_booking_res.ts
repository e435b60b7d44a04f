/*
 * Decodes the booking history answer into `Sale` records and writes it back. The `SALE` table
 * drives both the class made by `flatModel` and the `readFlat` call, so a key added there is read
 * and typed in one step. `myBookingResFromJson` is the entry point for a raw body.
 */
import { flatModel, readFlat } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readAny,
  readList,
  readRequiredInt,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';

/** A booking's keys and kinds, in the order `toJson` writes them. */
const SALE = {
  coach: readText,
  fleets: readAny,
  seat: readAny,
  dDate: readText,
  dTime: readText,
  subrutTitle: readText,
  isAC: readText,
  dropping: readText,
  boarding: readText,
  date: readText,
  time: readText,
  rut: readText,
  subrut: readText,
  operator: readText,
  pnr: readText,
  type: readText,
  subtotal: readText,
  discount: readText,
  diExtraWeight: readText,
  ftTitle: readText,
  total: readText,
  currencySymbol: readText,
};

/** One booking of the booking history. */
export class Sale extends flatModel('Sale', SALE) {
  /** `cMobile` is checked and not kept. */
  static fromJson(map: JsonMap): Sale {
    // The returned text is ignored; the call matters because a `cMobile` of another kind, such as
    // a number, throws before the `Sale` is built.
    readText(map, 'cMobile');
    return new Sale(readFlat(SALE, map));
  }
}

/** The answer of `customerSaleInfo`: status 1 with the customer's bookings. */
export class MyBookingRes {
  constructor(
    readonly status: number,
    readonly sale?: readonly Sale[],
    readonly m?: readonly (readonly string[])[],
  ) {}

  static fromJson(map: JsonMap): MyBookingRes {
    return new MyBookingRes(
      readRequiredInt(map, 'status'),
      readList(map, 'sale', (value, i) => Sale.fromJson(items.map(value, i))),
      readList(map, 'm', items.list(items.text)),
    );
  }

  /**
   * `m` is passed on without a copy, so the output shares its list with this instance.
   */
  toJson() {
    return {
      status: this.status,
      sale: this.sale?.map((sale) => sale.toJson()) ?? null,
      m: this.m ?? null,
    };
  }
}

/**
 * A body that parses but is not an object, such as [], is refused by `asMap`.
 */
export function myBookingResFromJson(body: string): MyBookingRes {
  return MyBookingRes.fromJson(asMap(parseJson(body)));
}
