/*
 * Decodes an answer made of a status and optional messages; a body that is not a JSON object fails
 * before any key is read.
 */
import { flatModel } from '../../../core/json/flat_model';
import { asMap, parseJson } from '../../../core/json/json_reader';
import { requiredInt } from '../departure/json_values';
import { readMessages } from '../change_phone/messages';

/** The answer of `customerChangePassword` and `deleteCustomer`: `status` is required, 1 is success. */
export const PasswordChangeRes = flatModel('PasswordChangeRes', {
  status: (map, key) => requiredInt(map, key),
  m: readMessages,
});
/**
 * Shares its name with the class value, so one import serves as both.
 */
export type PasswordChangeRes = InstanceType<typeof PasswordChangeRes>;

export function passwordChangeResFromJson(body: string): PasswordChangeRes {
  return PasswordChangeRes.fromJson(asMap(parseJson(body)));
}
