import {
  asMap,
  items,
  parseJson,
  readList,
  readMap,
  readText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { requiredInt } from '../departure/json_values';
import { textRecord, type TextRecord } from './text_record';

/** The keys of a customer's record, in the order they are written. */
export const customerKeys = [
  'cName',
  'cFirstName',
  'cLastName',
  'cCode',
  'cMobile',
  'cEmail',
  'cFatherName',
] as const;

/** The customer record of a sign-in answer. */
export const Data = textRecord(customerKeys);
export type Data = TextRecord<(typeof customerKeys)[number]>;

/** The answer of `customerLogin`: 1 signed in, 3 not verified yet, anything else refused. */
export class LoginRes {
  readonly status: number;
  /** The session code later requests send as `authcode`. */
  readonly authcode?: string;
  readonly data?: Data;
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: { status: number; authcode?: string; data?: Data; m?: string[][] }) {
    this.status = fields.status;
    this.authcode = fields.authcode;
    this.data = fields.data;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): LoginRes {
    const data = readMap(map, 'data');
    return new LoginRes({
      status: requiredInt(map, 'status'),
      authcode: readText(map, 'authcode'),
      data: data && Data.fromJson(data),
      m: readList(map, 'm', items.list(items.text)),
    });
  }

  toJson() {
    return {
      status: this.status,
      authcode: this.authcode ?? null,
      data: this.data?.toJson() ?? null,
      m: this.m ?? null,
    };
  }
}

export function loginResFromJson(body: string): LoginRes {
  return LoginRes.fromJson(asMap(parseJson(body)));
}
