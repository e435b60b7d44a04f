import type {
  OneWayBookingMap,
  OnwardRecord,
  ReturnBookingMap,
  SearchMap,
} from '../../../domain/booking/booking_map';

export type { OneWayBookingMap, OnwardRecord, ReturnBookingMap };

/** What the booking keys take from a departure of the list answer. */
export interface DepartureKeySource {
  readonly dID?: string;
  readonly discountType?: unknown;
  readonly crID?: unknown;
  readonly crSymbol?: string;
}

// A departure answered without `discountType` is a percentage discount.
const discountTypeOf = (departure: DepartureKeySource): unknown => departure.discountType ?? 1;

// String(undefined) would give "undefined"; an absent currency id reads "null".
const crIDOf = (departure: DepartureKeySource): string => String(departure.crID ?? null);

/** A new map: every search entry, then `did`, `discountType`, `route`, `crID`, `crSymbol`. */
export function oneWayBookingMap(
  searchData: SearchMap,
  departure: DepartureKeySource,
): OneWayBookingMap {
  return {
    ...searchData,
    did: departure.dID,
    discountType: discountTypeOf(departure),
    route: `${searchData.from_name} - ${searchData.to_name}`,
    crID: crIDOf(departure),
    crSymbol: departure.crSymbol,
  };
}

/** The onward leg of a return trip; the currency keys come from this departure. */
export function onwardRecord(searchData: SearchMap, departure: DepartureKeySource): OnwardRecord {
  return {
    did_onward: departure.dID,
    discountType_onward: discountTypeOf(departure),
    route_onward: `${searchData.from_name} - ${searchData.to_name}`,
    crID: crIDOf(departure),
    crSymbol: departure.crSymbol,
  };
}

/** A new map: the return leg's three keys, every search entry, then the onward record. */
export function returnBookingMap(
  searchData: SearchMap,
  onward: OnwardRecord,
  departure: DepartureKeySource,
): ReturnBookingMap {
  return {
    did_return: departure.dID,
    route_return: `${searchData.to_name} - ${searchData.from_name}`,
    discountType_return: discountTypeOf(departure),
    ...searchData,
    ...onward,
  };
}
