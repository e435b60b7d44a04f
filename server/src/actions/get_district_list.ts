import { success } from '../envelope';
import type { Action } from './action';
import { districtJson } from './district_json';

/** The whole city list; `ln` is read as English, the only language. */
export const getDistrictList: Action = ({ data }) =>
  success({
    districts: data.cities.map(districtJson),
  });
