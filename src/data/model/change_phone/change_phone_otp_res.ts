import { flatModel } from '../../../core/json/flat_model';
import { asMap, parseJson, readInt } from '../../../core/json/json_reader';
import { readMessages } from './messages';

/** The answer of `changeNumber`: status 1 means the new number is confirmed. */
export const ChangeMobileRes = flatModel('ChangeMobileRes', { status: readInt, m: readMessages });
export type ChangeMobileRes = InstanceType<typeof ChangeMobileRes>;

export function changeMobileResFromJson(body: string): ChangeMobileRes {
  return ChangeMobileRes.fromJson(asMap(parseJson(body)));
}
