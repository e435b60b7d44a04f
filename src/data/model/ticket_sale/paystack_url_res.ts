import {
  asMap,
  items,
  JsonDecodeError,
  parseJson,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';
import { readTextForm } from '../departure/json_values';

/** The answer of an invoice: the hosted page's address, or the phone payment's id. */
export class PaystackUrlRes {
  constructor(
    /** 1: the invoice is created. */
    readonly status: number,
    /** The hosted payment page (Kenya). */
    readonly link?: string,
    /** The phone payment's id (Zambia). */
    readonly otID?: string,
    readonly m?: string[][],
  ) {}

  static fromJson(map: JsonMap): PaystackUrlRes {
    const status = readInt(map, 'status');
    if (status === undefined) throw new JsonDecodeError('"status": missing');
    return new PaystackUrlRes(
      status,
      readText(map, 'link'),
      readTextForm(map, 'otID'),
      readList(map, 'm', items.list(items.text)),
    );
  }
}

export function paystackUrlResFromJson(body: string): PaystackUrlRes {
  return PaystackUrlRes.fromJson(asMap(parseJson(body)));
}
