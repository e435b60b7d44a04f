import { ApiClient } from '../../../core/api_client/api_client';
import { getIt } from '../../../di/get_it';
import type { FromWiseToRes } from '../../../data/model/search/from_wise_to_res';
import { fromWiseToResFromJson } from '../../../data/model/search/from_wise_to_res';
import {
  fromWiseToForm,
  postDistrictForm,
} from '../../../data/repositories/search/district_requests';

/**
 * What the API says of a to city: served from the from city, not among the
 * cities served, no buses at all from there (an empty list or a refusal), or
 * nothing usable (no answer, or one that cannot be read).
 */
export type DestinationVerdict = 'served' | 'notServed' | 'noBuses' | 'unknown';

/** Asks which cities are served from `fromId` and judges `toId` by them. */
export async function checkDestination(fromId: string, toId: string): Promise<DestinationVerdict> {
  let res: FromWiseToRes;
  try {
    res = fromWiseToResFromJson(
      (await postDistrictForm(getIt.get(ApiClient), fromWiseToForm(fromId))).body,
    );
  } catch {
    return 'unknown';
  }
  if (res.status !== 1) return 'noBuses';
  if (res.to === undefined) return 'unknown';
  if (res.to.length === 0) return 'noBuses';
  return res.to.some((city) => city.distID === toId) ? 'served' : 'notServed';
}
