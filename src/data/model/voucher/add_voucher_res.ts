import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readNum,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

export type AddVoucherResJson = {
  status: number | null;
  m: string[][] | null;
  discountType: number;
  discount: number;
  maxDiscount: number;
};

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

  /** `discountType` and `maxDiscount` must be whole numbers and `discount` a number. */
  static fromJson(map: JsonMap): AddVoucherRes {
    return new AddVoucherRes({
      status: readInt(map, 'status'),
      m: readList(map, 'm', items.list(items.text)),
      discountType: readInt(map, 'discountType'),
      discount: readNum(map, 'discount'),
      maxDiscount: readInt(map, 'maxDiscount'),
    });
  }

  toJson(): AddVoucherResJson {
    return {
      status: this.status ?? null,
      m: this.m ? this.m.map((entry) => [...entry]) : null,
      discountType: this.discountType,
      discount: this.discount,
      maxDiscount: this.maxDiscount,
    };
  }
}

/** Reads a `promoDetails` body; any decoding or typing failure raises `JsonDecodeError`. */
export function addVoucherResFromJson(body: string): AddVoucherRes {
  return AddVoucherRes.fromJson(asMap(parseJson(body)));
}
