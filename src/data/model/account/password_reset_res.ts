import { asMap, items, parseJson, readList } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { requiredInt } from '../departure/json_values';

/** Status and messages, both required: the reset screens show the messages. */
function readEnvelope(map: JsonMap): { status: number; m: string[][] } {
  const m = readList(map, 'm', items.list(items.text));
  if (m === undefined) throw new JsonDecodeError('"m": expected list, got nothing');
  return { status: requiredInt(map, 'status'), m };
}

/**
 * The answer of `customerForgetPassword`: status 1 means the code went out. A
 * code the answer may carry is neither read nor kept.
 */
export class ForgetPassOtpRes {
  constructor(
    readonly status: number,
    readonly m: string[][],
  ) {}

  static fromJson(map: JsonMap): ForgetPassOtpRes {
    const { status, m } = readEnvelope(map);
    return new ForgetPassOtpRes(status, m);
  }

  toJson() {
    return { status: this.status, m: this.m };
  }
}

/** The answer of `customerResetPassword`: status 1 means the new password is set. */
export class NewPasswordRes {
  constructor(
    readonly status: number,
    readonly m: string[][],
  ) {}

  static fromJson(map: JsonMap): NewPasswordRes {
    const { status, m } = readEnvelope(map);
    return new NewPasswordRes(status, m);
  }

  toJson() {
    return { status: this.status, m: this.m };
  }
}

export function forgetPassOtpResFromJson(body: string): ForgetPassOtpRes {
  return ForgetPassOtpRes.fromJson(asMap(parseJson(body)));
}

export function newPasswordResFromJson(body: string): NewPasswordRes {
  return NewPasswordRes.fromJson(asMap(parseJson(body)));
}
