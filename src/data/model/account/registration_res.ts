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

const dataKeys = ['cFirstName', 'cLastName', 'cMobile', 'cEmail', 'cFatherName'] as const;

/** The new customer's record of a registration answer. */
export const Data = textRecord(dataKeys);
export type Data = TextRecord<(typeof dataKeys)[number]>;

/** The answer of `customerRegistration`: status 1 means the account exists and its code went out. */
export class RegistrationRes {
  readonly status: number;
  readonly msg?: string;
  readonly authcode?: string;
  readonly m?: string[][];
  readonly data?: Data;

  constructor(fields: {
    status: number;
    msg?: string;
    authcode?: string;
    m?: string[][];
    data?: Data;
  }) {
    this.status = fields.status;
    this.msg = fields.msg;
    this.authcode = fields.authcode;
    this.m = fields.m;
    this.data = fields.data;
  }

  static fromJson(map: JsonMap): RegistrationRes {
    const data = readMap(map, 'data');
    return new RegistrationRes({
      status: requiredInt(map, 'status'),
      msg: readText(map, 'msg'),
      authcode: readText(map, 'authcode'),
      m: readList(map, 'm', items.list(items.text)),
      data: data && Data.fromJson(data),
    });
  }

  toJson() {
    return {
      status: this.status,
      msg: this.msg ?? null,
      authcode: this.authcode ?? null,
      data: this.data?.toJson() ?? null,
      m: this.m ?? null,
    };
  }
}

export function registrationResFromJson(body: string): RegistrationRes {
  return RegistrationRes.fromJson(asMap(parseJson(body)));
}
