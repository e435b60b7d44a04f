import { flatModel } from '../../../core/json/flat_model';
import { asMap, parseJson, readInt } from '../../../core/json/json_reader';
import { readMessages } from './messages';

/**
 * The answer of a code request for a new number or address
 * (`changeNumberSendOtp`, " changeEmailSendOtp") and of `changeEmail`: status
 * 1 is success. A code the answer may carry is neither read nor kept.
 */
export const ChangePhoneRes = flatModel('ChangePhoneRes', { status: readInt, m: readMessages });
export type ChangePhoneRes = InstanceType<typeof ChangePhoneRes>;

export function changePhoneResFromJson(body: string): ChangePhoneRes {
  return ChangePhoneRes.fromJson(asMap(parseJson(body)));
}
