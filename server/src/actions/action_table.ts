import type { Action } from './action';
import { getDepartureList } from './get_departure_list';
import { getDistrictList } from './get_district_list';
import { getFromWiseTo } from './get_from_wise_to';
import { getPassengersType } from './get_passengers_type';
import { loadDepartureDetails } from './load_departure_details';
import { newTicketReserve } from './new_ticket_reserve';
import { recordError } from './record_error';
import { reserveCancel } from './reserve_cancel';

/** Every action the stand-in answers, by `module`. */
const actionTable: Readonly<Record<string, Action>> = {
  getDepartureList,
  getDistrictList,
  getFromWiseTo,
  getPassengersType,
  loadDepartureDetails,
  newTicketReserve,
  recordError,
  reserveCancel,
};

export function findAction(module: string): Action | undefined {
  return Object.hasOwn(actionTable, module) ? actionTable[module] : undefined;
}
