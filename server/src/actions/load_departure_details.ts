/*
 * Finds one planned departure by its id on the requested leg and day, and answers with its
 * details. Request errors, a missing route, an unknown departure and one that has left are each
 * refused before the details are built.
 */
import { failure } from '../envelope';
import { departureDetails } from '../trips/departure_json';
import { plannedDepartures } from '../trips/departure_plan';
import { noRoute, readTripLeg } from '../trips/trip_request';
import type { Action } from './action';

/** One departure in full; its seats as the booking `vuHash` sees them. */
export const loadDepartureDetails: Action = ({ form, data, state, scope, nowMs }) => {
  // One clock reading serves the whole request, so the departure check and the seat view agree. A
  // departure counts as left from its exact departure time onwards.
  const now = nowMs();
  const leg = readTripLeg(form, data, now);
  if (leg.failure) return leg.failure;
  if (leg.route === undefined) return noRoute;
  const departure = plannedDepartures(data, leg.route, leg.day).find((d) => d.dID === form.dID);
  if (departure === undefined) return failure([['404', 'Departure not found']]);
  if (now >= departure.departsAtMs) return failure([['410', 'This departure has already left']]);
  const view = { book: state.seatBook(scope), viewer: form.vuHash ?? '', nowMs: now };
  return departureDetails(data, departure, view);
};
