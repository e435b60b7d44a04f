/*
 * Reads the seeded JSON files, checks them against one another and returns one object with the
 * lists and lookups over them. The reading order follows the links: currencies come first, then
 * countries that name a currency, then cities that name a country, then routes that join two
 * cities. A broken link throws during loading, so a caller gets either a complete set or an error.
 * The lookups are closures over maps built here once, and they hand out the same objects as the
 * lists.
 */
import { fileURLToPath } from 'node:url';
import { loadBusCatalogue, type Amenity, type BusType } from './bus_types';
import { fail, indexBy, list, readJson, text, whole, type Json } from './seed_reader';

export { SeedDataError } from './seed_reader';

/** Seeded, deterministic data of the stand-in: cities, routes, fare types, currencies, bus types. */

export type CountryCode = 'KE' | 'ZM';

export interface Country {
  code: CountryCode;
  name: string;
  /** Currency of trips inside the country. */
  crID: string;
  /** Offset of local time from UTC; trips are timed in their origin's local time. */
  utcOffsetMinutes: number;
  /** Dialling code of passengers' phone numbers, e.g. "+254". */
  dialCode: string;
}

export interface Currency {
  crID: string;
  crSymbol: string;
  title: string;
  /** False for a currency the payment channels do not take. */
  payable: boolean;
}

export interface City {
  distID: string;
  distTitle: string;
  topDistrict: number;
  country: CountryCode;
}

/** One direction of a served route. */
export interface Route {
  from: string;
  to: string;
  distanceKm: number;
  /** The country of a domestic route; null for a cross-border one. */
  country: CountryCode | null;
  crID: string;
  crSymbol: string;
}

export interface FareType {
  tftID: string;
  tftTitle: string;
  /** Per cent of the adult fare. */
  priceShare: number;
}

export interface SeedData {
  countries: readonly Country[];
  currencies: readonly Currency[];
  cities: readonly City[];
  routes: readonly Route[];
  /** In the order the answer lists them. */
  fareTypes: readonly FareType[];
  maxSeat: number;
  amenities: readonly Amenity[];
  busTypes: readonly BusType[];
  city(distID: string): City | undefined;
  currency(crID: string): Currency | undefined;
  route(from: string, to: string): Route | undefined;
  /** Position of the route in `routes`; -1 when not served. */
  routeIndex(route: Route): number;
  country(code: CountryCode): Country;
  /** Cities served from `from`, in route order; empty for an unknown city. */
  destinationsFrom(from: string): readonly City[];
}

/**
 * Narrows a text to the union type; `fail` never returns, so the compiler accepts the value after
 * the check.
 */
function countryCode(value: string, file: string): CountryCode {
  if (value !== 'KE' && value !== 'ZM') fail(file, `unknown country "${value}"`);
  return value;
}

/**
 * The directory of this module, so the default data is found whatever the working directory is.
 */
export const defaultDataDir = fileURLToPath(new URL('.', import.meta.url));

export function loadSeedData(dir: string = defaultDataDir): SeedData {
  const currencies = list(readJson(dir, 'currencies.json'), 'currencies.json').map((c) => {
    if (typeof c.payable !== 'boolean') fail('currencies.json', '"payable" must be true or false');
    return {
      crID: text(c, 'crID', 'currencies.json'),
      crSymbol: text(c, 'crSymbol', 'currencies.json'),
      title: text(c, 'title', 'currencies.json'),
      payable: c.payable,
    } satisfies Currency;
  });
  const currencyById = indexBy(currencies, (c) => c.crID, 'currencies.json');
  // Used for its check as well as its result: countries call it just to refuse an unknown
  // currency.
  const knownCurrency = (crID: string, file: string): Currency =>
    currencyById.get(crID) ?? fail(file, `unknown currency "${crID}"`);

  const countries = list(readJson(dir, 'countries.json'), 'countries.json').map((c) => {
    const crID = text(c, 'crID', 'countries.json');
    knownCurrency(crID, 'countries.json');
    const offset = c.utcOffsetMinutes;
    // Negative offsets are allowed, which is why `whole` isn't used here. The limit is 840 minutes
    // either way; 180, for example, stands for UTC+3.
    if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > 14 * 60) {
      fail('countries.json', '"utcOffsetMinutes" must be a whole number of minutes');
    }
    return {
      code: countryCode(text(c, 'code', 'countries.json'), 'countries.json'),
      name: text(c, 'name', 'countries.json'),
      crID,
      utcOffsetMinutes: offset,
      dialCode: text(c, 'dialCode', 'countries.json'),
    } satisfies Country;
  });
  const countryByCode = indexBy(countries, (c) => c.code, 'countries.json');

  const cities = list(readJson(dir, 'cities.json'), 'cities.json').map((c) => {
    const code = countryCode(text(c, 'country', 'cities.json'), 'cities.json');
    if (!countryByCode.has(code)) fail('cities.json', `country "${code}" is not listed`);
    const distID = text(c, 'distID', 'cities.json');
    if (distID === '-1') fail('cities.json', 'the id "-1" means no city');
    return {
      distID,
      distTitle: text(c, 'distTitle', 'cities.json'),
      topDistrict: whole(c, 'topDistrict', 'cities.json'),
      country: code,
    } satisfies City;
  });
  const cityById = indexBy(cities, (c) => c.distID, 'cities.json');

  const routeFile = readJson(dir, 'routes.json') as Json;
  // Looked up before the routes are read, so this currency must be a known one even if no route
  // crosses a border.
  const crossBorder = knownCurrency(
    text(routeFile, 'crossBorderCrID', 'routes.json'),
    'routes.json',
  );
  const routes: Route[] = [];
  for (const r of list(routeFile.routes, 'routes.json')) {
    const a =
      cityById.get(text(r, 'a', 'routes.json')) ?? fail('routes.json', `unknown city "${r.a}"`);
    const b =
      cityById.get(text(r, 'b', 'routes.json')) ?? fail('routes.json', `unknown city "${r.b}"`);
    // Comparing the objects is enough, because the same id gives the same object from `cityById`.
    if (a === b) fail('routes.json', `route from "${a.distID}" to itself`);
    const distanceKm = whole(r, 'distanceKm', 'routes.json');
    const domestic = a.country === b.country;
    // Nairobi to Mombasa takes the currency of Kenya, while Nairobi to Lusaka takes the
    // cross-border one. The `!` holds because each city's country was checked when the cities were
    // read.
    const currency = domestic
      ? knownCurrency(countryByCode.get(a.country)!.crID, 'routes.json')
      : crossBorder;
    // One entry in the file becomes two neighbouring routes, one for each direction. The entry at
    // index 2, for example, lands at positions 4 and 5 of `routes`, so reordering the file changes
    // what `routeIndex` returns.
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      routes.push({
        from: from.distID,
        to: to.distID,
        distanceKm,
        country: domestic ? a.country : null,
        crID: currency.crID,
        crSymbol: currency.crSymbol,
      });
    }
  }
  // A pair of cities may be listed once, in either direction. An entry A to B already makes both
  // "A>B" and "B>A", so a later entry B to A is refused as a duplicate.
  const routeByKey = indexBy(routes, (r) => `${r.from}>${r.to}`, 'routes.json');
  const destinations = new Map<string, City[]>();
  for (const r of routes) {
    // Cities are added as the routes are walked, which gives `destinationsFrom` its route order.
    const served = destinations.get(r.from) ?? [];
    served.push(cityById.get(r.to)!);
    destinations.set(r.from, served);
  }

  const types = readJson(dir, 'passenger_types.json') as Json;
  const fareTypes = list(types.fareTypes, 'passenger_types.json').map((t): FareType => ({
    tftID: text(t, 'tftID', 'passenger_types.json'),
    tftTitle: text(t, 'tftTitle', 'passenger_types.json'),
    priceShare: whole(t, 'priceShare', 'passenger_types.json'),
  }));
  // The map is thrown away; the call is there to refuse two fare types with the same id.
  indexBy(fareTypes, (t) => t.tftID, 'passenger_types.json');
  const maxSeat = whole(types, 'maxSeat', 'passenger_types.json');
  const { amenities, busTypes } = loadBusCatalogue(dir);
  // Keyed by the route object itself, not by its cities. `routeIndex` therefore needs a route
  // taken from this data; a copy with equal fields gives -1.
  const routePosition = new Map(routes.map((r, i) => [r, i] as const));

  return {
    countries,
    currencies,
    cities,
    routes,
    fareTypes,
    maxSeat,
    amenities,
    busTypes,
    city: (distID) => cityById.get(distID),
    currency: (crID) => currencyById.get(crID),
    route: (from, to) => routeByKey.get(`${from}>${to}`),
    routeIndex: (route) => routePosition.get(route) ?? -1,
    country: (code) => countryByCode.get(code)!,
    destinationsFrom: (from) => destinations.get(from) ?? [],
  };
}
