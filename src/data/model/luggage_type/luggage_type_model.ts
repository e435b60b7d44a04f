import { readFlat, writeFlat, type FlatJson } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readAny,
  readList,
  readText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { decimalOf, requiredInt, textForm } from '../departure/json_values';

/** `btPrice` may be any value and is kept as its text form. */
const L_TYPE = {
  btID: readText,
  btITitle: readText,
  btWeight: readText,
  btPrice: (map: JsonMap, key: string) => {
    const price = readAny(map, key);
    return price === undefined ? undefined : textForm(price);
  },
  btUnit: readText,
};

export type LTypeJson = FlatJson<typeof L_TYPE>;

export interface LTypeFields {
  btID?: string;
  btITitle?: string;
  btWeight?: string;
  btPrice?: string;
  btUnit?: string;
  qty?: number;
}

/** A luggage type on offer, with the number of pieces the traveller chose. */
export class LType {
  /** Sent with the sale as the item's `laID`. */
  readonly btID?: string;
  readonly btITitle?: string;
  /** The weight limit of one piece, in `btUnit`. */
  readonly btWeight?: string;
  /** The price of one piece, as text (a number as its decimal digits). */
  readonly btPrice?: string;
  readonly btUnit?: string;
  /** Pieces chosen; not part of the answer. */
  qty: number;

  constructor(fields: LTypeFields = {}) {
    this.btID = fields.btID;
    this.btITitle = fields.btITitle;
    this.btWeight = fields.btWeight;
    this.btPrice = fields.btPrice;
    this.btUnit = fields.btUnit;
    this.qty = fields.qty ?? 0;
  }

  /** The price of one piece; undefined when `btPrice` holds no number. */
  get price(): number | undefined {
    return this.btPrice === undefined ? undefined : decimalOf(this.btPrice);
  }

  static fromJson(map: JsonMap): LType {
    return new LType(readFlat(L_TYPE, map));
  }

  /** The answer's keys, without `qty`. */
  toJson(): LTypeJson {
    return writeFlat(L_TYPE, this);
  }
}

export type LuggageTypeJson = {
  status: number;
  types: LTypeJson[] | null;
  m: unknown[] | null;
};

/** The answer of `extraLagasTypes`: status 1 lists the types on offer. */
export class LuggageType {
  readonly status: number;
  readonly types?: LType[];
  /** Normally [code, text] pairs. */
  readonly m?: unknown[];

  constructor(fields: { status: number; types?: LType[]; m?: unknown[] }) {
    this.status = fields.status;
    this.types = fields.types;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): LuggageType {
    return new LuggageType({
      status: requiredInt(map, 'status'),
      types: readList(map, 'types', (value, i) => LType.fromJson(items.map(value, i))),
      m: readList(map, 'm', items.any),
    });
  }

  toJson(): LuggageTypeJson {
    return {
      status: this.status,
      types: this.types?.map((type) => type.toJson()) ?? null,
      m: this.m ? [...this.m] : null,
    };
  }
}

/** Reads an `extraLagasTypes` body; any decoding or typing failure raises `JsonDecodeError`. */
export function luggageTypeFromJson(body: string): LuggageType {
  return LuggageType.fromJson(asMap(parseJson(body)));
}

/** Whether a page's result is a list of luggage types. */
export function isLTypeList(value: unknown): value is LType[] {
  return Array.isArray(value) && value.every((type) => type instanceof LType);
}
