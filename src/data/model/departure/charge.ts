/*
 * Reads one extra charge out of decoded JSON, holds it as a read-only record and writes it back.
 * Texts and whole numbers are checked during the read, while the amount and the ids are taken in
 * whatever form they arrive. An absent key becomes undefined, is written as null, and reads as
 * absent again.
 */
import { items, readInt, readList, readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { plainJson, readPlain } from './json_values';

export type ChargeJson = {
  slug: string | null;
  title: string | null;
  counter: string | null;
  type: number | null;
  cType: number | null;
  invType: number | null;
  value: unknown;
  cnIDs: unknown[] | null;
  status: number | null;
};

export interface ChargeFields {
  slug?: string;
  counter?: string;
  title?: string;
  type?: number;
  cType?: number;
  invType?: number;
  value?: unknown;
  cnIDs?: unknown[];
  status?: number;
}

/** An extra charge of a departure; the money arithmetic gives its numbers a meaning. */
export class Charge {
  readonly slug?: string;
  readonly counter?: string;
  readonly title?: string;
  readonly type?: number;
  readonly cType?: number;
  readonly invType?: number;
  /**
   * Not converted: the text '20' stays a text, so code that calculates with it has to turn it into
   * a number first.
   */
  readonly value?: unknown;
  readonly cnIDs?: unknown[];
  readonly status?: number;

  constructor(fields: ChargeFields = {}) {
    this.slug = fields.slug;
    this.counter = fields.counter;
    this.title = fields.title;
    this.type = fields.type;
    this.cType = fields.cType;
    this.invType = fields.invType;
    this.value = fields.value;
    this.cnIDs = fields.cnIDs;
    this.status = fields.status;
  }

  /**
   * A cnIDs that is not a list fails, but its entries may mix kinds, as in ['4', 5].
   */
  static fromJson(map: JsonMap): Charge {
    return new Charge({
      slug: readText(map, 'slug'),
      counter: readText(map, 'counter'),
      title: readText(map, 'title'),
      type: readInt(map, 'type'),
      cType: readInt(map, 'cType'),
      invType: readInt(map, 'invType'),
      value: readPlain(map, 'value'),
      cnIDs: readList(map, 'cnIDs', items.any)?.map(plainJson),
      status: readInt(map, 'status'),
    });
  }

  /** `title` comes before `counter` here. */
  toJson(): ChargeJson {
    // The id list is copied, so changing the output array leaves this charge untouched.
    return {
      slug: this.slug ?? null,
      title: this.title ?? null,
      counter: this.counter ?? null,
      type: this.type ?? null,
      cType: this.cType ?? null,
      invType: this.invType ?? null,
      value: this.value ?? null,
      cnIDs: this.cnIDs ? [...this.cnIDs] : null,
      status: this.status ?? null,
    };
  }
}
