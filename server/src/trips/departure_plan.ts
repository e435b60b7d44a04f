import type { BusType } from '../../data/bus_types';
import type { FareType, Route, SeedData } from '../../data/seed_data';
import { currencyRules, operators, type CurrencyRules, type Operator } from './fare_rules';
import { between, pick, sample, seededRandom } from './seeded_random';
import { minuteMs, momentOf } from './trip_date';

/**
 * The departures of a route on a day, worked out afresh from the route, the day and the
 * seeded data: the same inputs always give the same departures, seats and prices.
 */

export interface Discount {
  /** 1: `value` per cent; 2: an amount. */
  type: 1 | 2;
  value: number;
}

export interface PlannedDeparture {
  dID: string;
  /** `dID` as a number; seat ids are built on it. */
  serial: number;
  route: Route;
  day: number;
  /** Minutes past local midnight of `day` (the origin's time). */
  departMinute: number;
  durationMinutes: number;
  departsAtMs: number;
  busType: BusType;
  operator: Operator;
  rules: CurrencyRules;
  /** Adult fare of a standard seat before any discount. */
  baseFare: number;
  discount: Discount | null;
  /** Per cent of the fare paid at booking when the rest may be paid on the bus; 0: not offered. */
  payNowPercent: number;
  rating: number;
  /** False for the day's last departure, whose operator sends no `displayName`. */
  hasTagline: boolean;
  /** Minutes a seat hold lasts. */
  reserveMinutes: number;
  /** Seat numbers (from 1) sold before today's holds. */
  soldSeats: ReadonlySet<number>;
}

const startMinutes = [360, 420, 480, 570, 660, 780, 870, 960, 1110, 1200, 1290, 1350];
const averageKmPerHour = 60;
const holdMinutes = 15;
const seatsPerDeparture = 100;

function roundTo(amount: number, step: number): number {
  return Math.max(step, Math.round(amount / step) * step);
}

/** Seats sold before any hold: a share of the bus, or nearly all of it on a scarce departure. */
function soldSeatsOf(random: () => number, seatCount: number, scarce: boolean): Set<number> {
  const seats = Array.from({ length: seatCount }, (_, i) => i + 1);
  const left = scarce
    ? between(random, 0, 3)
    : seatCount - Math.floor(seatCount * (0.1 + random() * 0.4));
  return new Set(sample(random, seats, seatCount - left));
}

export function plannedDepartures(data: SeedData, route: Route, day: number): PlannedDeparture[] {
  const routeIndex = data.routeIndex(route);
  if (routeIndex < 0 || routeIndex >= 1000) throw new RangeError('route outside the id range');
  const origin = data.city(route.from)!;
  const offset = data.country(origin.country).utcOffsetMinutes;
  const rules = currencyRules[route.crID];
  const random = seededRandom(`${route.from}>${route.to}@${day}`);
  const count = between(random, 3, 5);
  const starts = sample(random, startMinutes, count);
  // At most one departure of a day is nearly full, never the first.
  const scarceIndex = random() < 0.5 ? between(random, 1, count - 1) : -1;
  const durationMinutes = Math.round((route.distanceKm / averageKmPerHour) * 12 + 4) * 5;
  const standardFare = Math.max(rules.minFare, route.distanceKm * rules.farePerKm);
  return starts.map((departMinute, index) => {
    const serial = day * 10_000 + routeIndex * 10 + index;
    const busType = pick(random, data.busTypes);
    const discountRoll = random();
    const discount: Discount | null =
      discountRoll < 0.2
        ? { type: 1, value: pick(random, [5, 10, 15]) }
        : discountRoll < 0.35
          ? { type: 2, value: pick(random, rules.discountAmounts) }
          : null;
    return {
      dID: String(serial),
      serial,
      route,
      day,
      departMinute,
      durationMinutes,
      departsAtMs: momentOf(day, departMinute, offset),
      busType,
      operator: pick(random, operators[route.country ?? 'cross']),
      rules,
      baseFare: roundTo((standardFare * busType.priceFactor) / 100, rules.roundTo),
      discount,
      payNowPercent: random() < 0.3 ? 40 : 0,
      rating: between(random, 38, 49) / 10,
      hasTagline: index < count - 1,
      reserveMinutes: holdMinutes,
      soldSeats: soldSeatsOf(random, busType.seatClasses.length, index === scarceIndex),
    };
  });
}

export function arrivesAtMs(departure: PlannedDeparture): number {
  return departure.departsAtMs + departure.durationMinutes * minuteMs;
}

export function seatId(departure: PlannedDeparture, seatNo: number): number {
  return departure.serial * seatsPerDeparture + seatNo;
}

/** The seat id a text spells, digits only; undefined for any other text. */
export function readSeatId(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The departure serial and seat number inside a seat id. */
export function seatOfId(dsID: number): { serial: number; seatNo: number } {
  return { serial: Math.floor(dsID / seatsPerDeparture), seatNo: dsID % seatsPerDeparture };
}

/** The fare of a seat for a fare type, before the departure's discount. */
export function seatFare(departure: PlannedDeparture, seatNo: number, fareType: FareType): number {
  const { busType, rules, baseFare } = departure;
  const classFare = (baseFare * busType.classFactor(busType.seatClasses[seatNo - 1])) / 100;
  return roundTo((classFare * fareType.priceShare) / 100, rules.roundTo);
}

/** The departure's discount on a fare. */
export function discountOn(departure: PlannedDeparture, fare: number): number {
  const { discount } = departure;
  if (discount === null) return 0;
  if (discount.type === 2) return Math.min(discount.value, fare);
  return Math.round((fare * discount.value) / 100);
}

/** What the price rules read of a departure beside its seats, as its details send it. */
export function priceTerms(departure: PlannedDeparture) {
  const { rules, payNowPercent } = departure;
  return {
    charge: rules.charges,
    ticketProcessFee: rules.processFee,
    ticketDueAmountType: payNowPercent > 0 ? 1 : 0,
    ticketDueAmount: payNowPercent,
  };
}

/** A seat's price tables for the fare types, keyed by `tftID`: fares and their discounts. */
export function seatPrices(
  departure: PlannedDeparture,
  seatNo: number,
  fareTypes: readonly FareType[],
): { cPrice: Record<string, number>; cPriceDisc: Record<string, number> } {
  const cPrice: Record<string, number> = {};
  const cPriceDisc: Record<string, number> = {};
  for (const fareType of fareTypes) {
    const fare = seatFare(departure, seatNo, fareType);
    cPrice[fareType.tftID] = fare;
    if (departure.discount !== null) cPriceDisc[fareType.tftID] = discountOn(departure, fare);
  }
  return { cPrice, cPriceDisc };
}
