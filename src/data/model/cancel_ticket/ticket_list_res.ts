/*
 * Describes the ticket summary as a table from key to reader, from which `flatModel` builds the
 * class. Most values are texts, but the total, the address, the boarding time and two prices
 * accept any JSON value, so code using them must check the type first. `seat` must be a list,
 * though its items may be anything.
 */
import { flatModel } from '../../../core/json/flat_model';
import { items, readAny, readList, readText, type JsonMap } from '../../../core/json/json_reader';

/** A list of any JSON values, copied. */
const readAnyList = (map: JsonMap, key: string): unknown[] | undefined =>
  readList(map, key, items.any);

/**
 * The ticket summary of a tracking answer; the map's card shows a few of its
 * values. Every text key must hold a text when present.
 */
export const TicketDetails = flatModel('TicketDetails', {
  '531': readText,
  '583': readText,
  cEmail: readText,
  diPNR: readText,
  diID: readText,
  cName: readText,
  ftOwner: readText,
  currencyAmount: readText,
  currencySymbol: readText,
  arrival: readText,
  arrivalTime: readText,
  diTotal: readAny,
  cMobile: readText,
  cAddress: readAny,
  customarName: readText,
  uMobile: readText,
  boarding: readText,
  boardingTime: readAny,
  boardingAddres: readText,
  dropping: readText,
  droppingAddres: readText,
  issueDate: readText,
  issueCounter: readText,
  payType: readText,
  payTypeValue: readText,
  cAltName: readText,
  cAltNumber: readText,
  journyDate: readText,
  departureTime: readText,
  issueDateTime: readText,
  issueBy: readText,
  seatPrice: readAny,
  salePrice: readAny,
  seatDiscount: readText,
  coach: readText,
  rTitle: readText,
  srShortTitle: readText,
  ftTitle: readText,
  charge: readText,
  seatNames: readText,
  seat: readAnyList,
  from: readText,
  to: readText,
  fRegNo: readText,
  TRANo: readText,
  reportingTime: readText,
  websiteUrl: readText,
  bTktMobile: readText,
  pBox: readText,
  TINNo: readText,
  logoUrl: readText,
  iconUrl: readText,
  arrivalDate: readText,
  fileName: readText,
});
/**
 * The instance type follows from the table above, so a key added or given another reader there
 * changes this type too.
 */
export type TicketDetails = InstanceType<typeof TicketDetails>;
