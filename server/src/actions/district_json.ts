import type { City } from '../../data/seed_data';

/** A city as the answers carry it: `topDistrict`, `distID`, `distTitle`. */
export function districtJson(city: City): Readonly<Record<string, unknown>> {
  return { topDistrict: city.topDistrict, distID: city.distID, distTitle: city.distTitle };
}
