/*
 * Turns a planned departure into the plain objects sent to clients: a short entry for the
 * departure list and a full answer with seats, points and charges. Both builders take fares and
 * discounts from the departure plan and combine them with the seat book as one viewer sees it at
 * one moment, so availability varies by viewer while prices do not. The "from" price comes from
 * one shared helper, which keeps the list and the details in agreement.
 */
import type { City, FareType, SeedData } from '../../data/seed_data';
import { OrderedObject } from '../json_text';
import {
  arrivesAtMs,
  discountOn,
  priceTerms,
  seatFare,
  seatPrices,
  seatId,
  type PlannedDeparture,
} from './departure_plan';
import { pointNames } from './fare_rules';
import { canTake, seatState, seatsAvailable, type SeatState, type SeatView } from './seat_state';
import { clockText, dateTimeText, durationText, minuteMs } from './trip_date';

/** Answer shapes of departures: one entry of the list, and the full details. */

type JsonObject = Record<string, unknown>;

/**
 * `mine` and `held` share code 2, so the status alone can't tell them apart; in the details
 * `forSale` does, being 1 for the viewer's own hold and 0 for another booking's.
 */
const seatStatusCode: Readonly<Record<SeatState, number>> = {
  free: 1,
  mine: 2,
  held: 2,
  sold: 3,
};

const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Seat numbers start at 1, and `seatFare` subtracts 1 to find the seat's class.
 */
function seatNumbers(departure: PlannedDeparture): number[] {
  return Array.from({ length: departure.busType.seatClasses.length }, (_, i) => i + 1);
}

/** The standard fare type: the first one listed. */
function standardFare(data: SeedData): FareType {
  return data.fareTypes[0];
}

/**
 * A seat's price tables as the answer sends them: keyed by `tftID` in the seeded order, or
 * by position (the fares a list indexed by `tftID`, the discounts a list of entries).
 */
function seatTables(departure: PlannedDeparture, fareTypes: readonly FareType[], seatNo: number) {
  const { cPrice, cPriceDisc } = seatPrices(departure, seatNo, fareTypes);
  // Tests for the key, not the amount, so a discount that rounds to 0 is still listed. Without a
  // departure discount the table has no keys and this list is empty.
  const discounted = fareTypes.filter((f) => Object.hasOwn(cPriceDisc, f.tftID));
  if (departure.busType.priceTableForm === 'map') {
    // Passed as pairs because a plain object lists integer-like keys in ascending order, whatever
    // order they were added in.
    return {
      cPriceDisc: new OrderedObject(discounted.map((f) => [f.tftID, cPriceDisc[f.tftID]] as const)),
      cPrice: new OrderedObject(fareTypes.map((f) => [f.tftID, cPrice[f.tftID]] as const)),
    };
  }
  // Ids are used as indexes, so gaps stay as holes: ids 1 and 3 give a length of 4 with nothing at
  // 0 and 2.
  const table: number[] = [];
  for (const f of fareTypes) table[Number(f.tftID)] = cPrice[f.tftID];
  return {
    cPriceDisc: discounted.map((f) => ({ tftID: f.tftID, discount: cPriceDisc[f.tftID] })),
    cPrice: table,
  };
}

/** The cheapest standard fare of the departure, before and after its discount. */
function fromPrice(data: SeedData, departure: PlannedDeparture) {
  // Every seat counts, sold ones too, so the price doesn't move as seats go.
  const fares = seatNumbers(departure).map((n) => seatFare(departure, n, standardFare(data)));
  const base = Math.min(...fares);
  const top = Math.max(...fares);
  const discount = discountOn(departure, base);
  // The discount is worked out separately for each end: fares of 1000 and 1500 at 10 per cent give
  // 900 and 1350.
  return {
    base,
    discount,
    price: base - discount,
    range: [base - discount, top - discountOn(departure, top)],
  };
}

export function departureListEntry(
  data: SeedData,
  departure: PlannedDeparture,
  view: SeatView,
): JsonObject {
  const { route, busType, operator, discount } = departure;
  const from = data.city(route.from)!;
  const to = data.city(route.to)!;
  const { base, discount: off, price, range } = fromPrice(data, departure);
  // The remainder is found by subtraction, so both parts add up to the price: 40 per cent of 900
  // is 360 now and 540 on the bus. At 0 per cent both are sent as "0".
  const payNow = Math.round((price * departure.payNowPercent) / 100);
  return {
    seatAvail: seatsAvailable(departure, view),
    ftTitle: busType.ftTitle,
    priceRange: range,
    amenities: busType.amenities.map((a) => ({ id: a.id, title: a.title, icon: a.icon })),
    isAC: busType.isAC,
    displayName: departure.hasTagline ? operator.tagline : undefined,
    dID: departure.dID,
    rTitle: `${from.distTitle} - ${to.distTitle}`,
    ftOwner: operator.name,
    price,
    basePrice: base,
    discountType: discount?.type ?? 1,
    discountValue: discount?.value ?? 0,
    discount: String(off),
    bTitle: operator.brand,
    brandLogo: operator.image,
    ftOwnerImg: operator.image,
    dTime: clockText(departure.departMinute),
    dArTime: clockText(departure.departMinute + departure.durationMinutes),
    dDurationTime: durationText(departure.durationMinutes),
    dStartPoint: from.distTitle,
    dEndPoint: to.distTitle,
    dTimeInt: seconds(departure.departsAtMs),
    dt: dateTimeText(departure.day, departure.departMinute),
    coach: busType.coach,
    maker: busType.maker,
    rating: departure.rating,
    crSymbol: route.crSymbol,
    crID: route.crID,
    payNow: payNow === 0 ? '0' : String(payNow),
    payOnBus: payNow === 0 ? '0' : String(price - payNow),
  };
}

function points(city: City, firstAtMs: number, firstMinute: number): JsonObject[] {
  // Stops are 15 minutes apart, and the clock text and timestamp advance together. The id is the
  // city's id followed by the position from 1: city 7 gives 71, 72.
  return pointNames(city.topDistrict).map((name, i) => ({
    cnID: `${city.distID}${i + 1}`,
    cnTitle: `${city.distTitle} ${name}`,
    time: clockText(firstMinute + i * 15),
    timestamp: seconds(firstAtMs + i * 15 * minuteMs),
  }));
}

export function departureDetails(
  data: SeedData,
  departure: PlannedDeparture,
  view: SeatView,
): JsonObject {
  const { route, busType, discount } = departure;
  const origin = data.city(route.from)!;
  const fareTypes = data.fareTypes;
  const terms = priceTerms(departure);
  const seats = seatNumbers(departure).map((seatNo) => {
    // Read once per seat so that `forSale` and `seatStatus` agree. The lookup also drops a run-out
    // hold or sale from the book.
    const state = seatState(departure, seatNo, view);
    return {
      dsID: seatId(departure, seatNo),
      seatName: String(seatNo),
      forSale: canTake(state) ? 1 : 0,
      seatStatus: seatStatusCode[state],
      discountFlag: discount === null ? 0 : 1,
      price: seatFare(departure, seatNo, standardFare(data)),
      ...seatTables(departure, fareTypes, seatNo),
    };
  });
  return {
    status: 1,
    price: String(fromPrice(data, departure).price),
    reserveTime: String(departure.reserveMinutes),
    boarding: points(origin, departure.departsAtMs, departure.departMinute),
    dropping: points(
      data.city(route.to)!,
      arrivesAtMs(departure),
      departure.departMinute + departure.durationMinutes,
    ),
    countrys: data.countries.map((c) => ({ name: c.name, code: c.code })),
    charge: terms.charge.map((c, i) => ({
      slug: c.slug,
      counter: String(i + 1),
      title: c.title,
      type: c.type,
      cType: c.cType,
      invType: c.invType,
      value: c.value,
      cnIDs: [],
      status: 1,
    })),
    seats,
    ticketProcessFee: { ...terms.ticketProcessFee },
    fairType: fareTypes.map((f) => ({ tftID: f.tftID, tftTitle: f.tftTitle })),
    durationTime: durationText(departure.durationMinutes),
    crID: route.crID,
    crSymbol: route.crSymbol,
    maxSeat: data.maxSeat,
    defaultCountryCode: data.country(origin.country).dialCode,
    ticketDueAmountType: terms.ticketDueAmountType,
    ticketDueAmount: terms.ticketDueAmount,
    seatTemplate: busType.seatTemplate,
  };
}
