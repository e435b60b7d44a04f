import { success } from '../envelope';
import { departureListEntry } from '../trips/departure_json';
import { plannedDepartures } from '../trips/departure_plan';
import { identityTypes } from '../trips/fare_rules';
import { readTripLeg } from '../trips/trip_request';
import type { Action } from './action';

/**
 * The departures of `from` to `to` on `date` that have not left yet; a route that is not
 * served answers an empty list. Seats held under `vuHash` count as available to it.
 */
export const getDepartureList: Action = ({ form, data, state, scope, nowMs }) => {
  const now = nowMs();
  const leg = readTripLeg(form, data, now);
  if (leg.failure) return leg.failure;
  const view = { book: state.seatBook(scope), viewer: form.vuHash ?? '', nowMs: now };
  const departures =
    leg.route === undefined
      ? []
      : plannedDepartures(data, leg.route, leg.day).filter((d) => now < d.departsAtMs);
  return success({
    departures: departures.map((d) => departureListEntry(data, d, view)),
    amenities: data.amenities.map((a) => ({
      faID: a.id,
      faTitle: a.title,
      faIcon: a.icon,
      isActive: '1',
    })),
    idType: identityTypes.map((t) => ({ ...t })),
  });
};
