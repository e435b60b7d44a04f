/*
 * Checks the posted cities and date in a fixed order, so a form with several mistakes gets only
 * the first one's message, and hands on the day and route.
 */
import type { Route, SeedData } from '../../data/seed_data';
import { failure, type ApiAnswer } from '../envelope';
import { localDay, parseTripDate } from './trip_date';

/** The leg of a request: `from`, `to` and `date` of the posted form, checked. */
export type TripLeg =
  { failure: ApiAnswer } | { failure?: undefined; day: number; route: Route | undefined };

export const noRoute = failure([['404', 'No route found between these cities']]);

export function readTripLeg(
  form: Readonly<Record<string, string>>,
  data: SeedData,
  nowMs: number,
): TripLeg {
  const from = form.from ?? '';
  const to = form.to ?? '';
  if (from === '') return { failure: failure([['422', 'Select travel from']]) };
  if (to === '') return { failure: failure([['422', 'Select travel to']]) };
  const origin = data.city(from);
  if (origin === undefined || data.city(to) === undefined) return { failure: noRoute };
  const day = parseTripDate(form.date ?? '');
  if (day === undefined) return { failure: failure([['422', 'Select a valid journey date']]) };
  // Today is counted at the origin's offset: at 22:30 UTC, a city 180 minutes ahead already
  // refuses the UTC date.
  if (day < localDay(nowMs, data.country(origin.country).utcOffsetMinutes)) {
    return { failure: failure([['422', 'Select a journey date from today on']]) };
  }
  // Two known cities without a route still succeed here; the caller must handle an undefined
  // route.
  return { day, route: data.route(from, to) };
}
