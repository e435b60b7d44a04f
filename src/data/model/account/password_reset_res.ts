import { flatModel } from '../../../core/json/flat_model';
import { asMap, JsonDecodeError, parseJson, requiredInt } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';

/** `m`, required: the reset screens show the messages. */
function requiredMessages(map: JsonMap, key: string): string[][] {
  const m = readMessages(map, key);
  if (m === undefined) throw new JsonDecodeError(`"${key}": expected list, got nothing`);
  return m;
}

/** Status and messages, both required. */
const RESET_ANSWER = { status: requiredInt, m: requiredMessages };

/**
 * The answer of `customerForgetPassword`: status 1 means the code went out. A
 * code the answer may carry is neither read nor kept.
 */
export const ForgetPassOtpRes = flatModel('ForgetPassOtpRes', RESET_ANSWER);
export type ForgetPassOtpRes = InstanceType<typeof ForgetPassOtpRes>;

/** The answer of `customerResetPassword`: status 1 means the new password is set. */
export const NewPasswordRes = flatModel('NewPasswordRes', RESET_ANSWER);
export type NewPasswordRes = InstanceType<typeof NewPasswordRes>;

export function forgetPassOtpResFromJson(body: string): ForgetPassOtpRes {
  return ForgetPassOtpRes.fromJson(asMap(parseJson(body)));
}

export function newPasswordResFromJson(body: string): NewPasswordRes {
  return NewPasswordRes.fromJson(asMap(parseJson(body)));
}
