import type { PassengerInfoJson } from '../../data/model/search/passenger_info';

/**
 * The search as it travels along the booking road, in memory only (never
 * stored, never posted whole). Dates are "dd-MM-yyyy". The departure lists
 * write a newly chosen day into `date` and `rdate`.
 */
export interface SearchMap {
  from: string;
  from_name: string;
  to: string;
  to_name: string;
  date: string;
  /** Return searches only; a one-way search has no such key. */
  rdate?: string;
  passenger_info: PassengerInfoJson;
}

/** The search map joined with the chosen one-way departure. */
export interface OneWayBookingMap extends SearchMap {
  did: string | undefined;
  discountType: unknown;
  route: string;
  crID: string;
  crSymbol: string | undefined;
}

/** The onward departure of a return trip, kept while the return leg is chosen. */
export interface OnwardRecord {
  did_onward: string | undefined;
  discountType_onward: unknown;
  route_onward: string;
  crID: string;
  crSymbol: string | undefined;
}

/** The search map joined with both legs of a return trip. */
export interface ReturnBookingMap extends SearchMap, OnwardRecord {
  did_return: string | undefined;
  route_return: string;
  discountType_return: unknown;
}
