import type { Action } from './action';
import { getDistrictList } from './get_district_list';
import { getFromWiseTo } from './get_from_wise_to';
import { getPassengersType } from './get_passengers_type';
import { recordError } from './record_error';

/** Every action the stand-in answers, by `module`. */
const actionTable: Readonly<Record<string, Action>> = {
  getDistrictList,
  getFromWiseTo,
  getPassengersType,
  recordError,
};

export function findAction(module: string): Action | undefined {
  return Object.hasOwn(actionTable, module) ? actionTable[module] : undefined;
}
