import { readFlat, writeFlat, type FlatJson } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readNum,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

/** `discountType` and `maxDiscount` must be whole numbers and `discount` a number. */
const ADD_VOUCHER_RES = {
  status: readInt,
  m: (map: JsonMap, key: string) => readList(map, key, items.list(items.text)),
  discountType: readInt,
  discount: readNum,
  maxDiscount: readInt,
};

export type AddVoucherResJson = FlatJson<typeof ADD_VOUCHER_RES>;

export interface AddVoucherResFields {
  status?: number;
  m?: string[][];
  discountType?: number;
  discount?: number;
  maxDiscount?: number;
}

/** The answer of `promoDetails`: what a voucher takes off. */
export class AddVoucherRes {
  /** 1: the voucher applies. */
  readonly status?: number;
  /** [code, text] pairs. */
  readonly m?: string[][];
  /** 1: `discount` is a percentage; anything else an amount. */
  readonly discountType: number;
  readonly discount: number;
  /** Above 0: the most the voucher takes off. */
  readonly maxDiscount: number;

  constructor(fields: AddVoucherResFields = {}) {
    this.status = fields.status;
    this.m = fields.m;
    this.discountType = fields.discountType ?? 0;
    this.discount = fields.discount ?? 0;
    this.maxDiscount = fields.maxDiscount ?? 0;
  }

  static fromJson(map: JsonMap): AddVoucherRes {
    return new AddVoucherRes(readFlat(ADD_VOUCHER_RES, map));
  }

  /** The five keys; the amounts as 0 when the answer had none. */
  toJson(): AddVoucherResJson {
    return writeFlat(ADD_VOUCHER_RES, this);
  }
}

/** Reads a `promoDetails` body; any decoding or typing failure raises `JsonDecodeError`. */
export function addVoucherResFromJson(body: string): AddVoucherRes {
  return AddVoucherRes.fromJson(asMap(parseJson(body)));
}
