import { flatModel } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';

/** One sales and ticket service point; every value a text. */
export const Counter = flatModel('Counter', {
  cnID: readText,
  cnTitle: readText,
  service_point: readText,
  code: readText,
  phone: readText,
  alt_Phone: readText,
  address: readText,
});
export type Counter = InstanceType<typeof Counter>;

/** The answer of `counterList`: status 1 with the service points. */
export class CounterListRes {
  constructor(
    readonly status?: number,
    readonly counters?: readonly Counter[],
    /** The message entries as they came. */
    readonly m?: readonly unknown[],
  ) {}

  static fromJson(map: JsonMap): CounterListRes {
    return new CounterListRes(
      readInt(map, 'status'),
      readList(map, 'counters', (value, i) => Counter.fromJson(items.map(value, i))),
      readList(map, 'm', items.any),
    );
  }

  toJson() {
    return {
      status: this.status ?? null,
      counters: this.counters?.map((counter) => counter.toJson()) ?? null,
      m: this.m ?? null,
    };
  }
}

export function counterListResFromJson(body: string): CounterListRes {
  return CounterListRes.fromJson(asMap(parseJson(body)));
}
