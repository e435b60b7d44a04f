import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readMap,
  readText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { textRecord, type TextRecord } from './text_record';

const dataKeys = ['cName', 'cMobile', 'cEmail', 'cFatherName', 'cFirstName', 'cLastName'] as const;

/** The customer record of a verification answer. */
export const Data = textRecord(dataKeys);
export type Data = TextRecord<(typeof dataKeys)[number]>;

/** The answer of `regOtpResend` and `regOTPverification`: status 1 is success. */
export class OtpRes {
  /** The session code, given by a verification. */
  readonly authcode?: string;
  readonly status?: number;
  readonly m?: string[][];
  readonly data?: Data;

  constructor(fields: { authcode?: string; status?: number; m?: string[][]; data?: Data } = {}) {
    this.authcode = fields.authcode;
    this.status = fields.status;
    this.m = fields.m;
    this.data = fields.data;
  }

  static fromJson(map: JsonMap): OtpRes {
    const data = readMap(map, 'data');
    return new OtpRes({
      authcode: readText(map, 'authcode'),
      status: readInt(map, 'status'),
      m: readList(map, 'm', items.list(items.text)),
      data: data && Data.fromJson(data),
    });
  }

  toJson() {
    return {
      status: this.status ?? null,
      authcode: this.authcode ?? null,
      data: this.data?.toJson() ?? null,
      m: this.m ?? null,
    };
  }
}

export function otpResFromJson(body: string): OtpRes {
  return OtpRes.fromJson(asMap(parseJson(body)));
}
