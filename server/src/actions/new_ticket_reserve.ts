import { failure, success, type MessagePair } from '../envelope';
import { plannedDepartures, readSeatId, seatOfId } from '../trips/departure_plan';
import { seatState } from '../trips/seat_state';
import { noRoute, readTripLeg } from '../trips/trip_request';
import type { Action } from './action';

/** Seat ids of `dsIDComma`, each once; undefined when it is empty or holds anything else. */
function readSeatIds(text: string): number[] | undefined {
  const ids = text.split(',').map(readSeatId);
  if (ids.includes(undefined)) return undefined;
  return [...new Set(ids as number[])];
}

/**
 * Holds the seats of `dsIDComma` on the leg `from`, `to`, `date` for the booking `vuHash`:
 * all of them or none. An empty or unknown hash starts a new booking; an expired one is
 * refused with status 2 and a new hash. A booking never holds more than `maxSeat` seats.
 * The answer's `vuHash` is the booking's hash.
 */
export const newTicketReserve: Action = ({ form, data, state, scope, nowMs }) => {
  const now = nowMs();
  const leg = readTripLeg(form, data, now);
  if (leg.failure) return leg.failure;
  if (leg.route === undefined) return noRoute;
  const dsIDs = readSeatIds(form.dsIDComma ?? '');
  if (dsIDs === undefined) return failure([['422', 'Select a seat']]);

  const book = state.seatBook(scope);
  const sent = form.vuHash ?? '';
  const hashState = sent === '' ? 'unknown' : book.hashState(sent, now);
  if (hashState === 'expired') {
    return { status: 2, vuHash: book.issueHash(), m: [['410', 'Hash Expired']] };
  }

  const adding = dsIDs.filter((dsID) => book.holdState(dsID, sent, now) !== 'mine');
  if (book.heldCount(sent, now) + adding.length > data.maxSeat) {
    const refusal: MessagePair = ['422', `One booking can hold at most ${data.maxSeat} seats`];
    return { ...failure([refusal]), approved: [], rejected: adding };
  }

  const departures = plannedDepartures(data, leg.route, leg.day);
  const refusals: MessagePair[] = [];
  const rejected: number[] = [];
  let holdMinutes = Infinity;
  for (const dsID of dsIDs) {
    const { serial, seatNo } = seatOfId(dsID);
    const departure = departures.find((d) => d.serial === serial);
    let refusal: MessagePair | undefined;
    if (departure === undefined || seatNo < 1 || seatNo > departure.busType.seatClasses.length) {
      refusal = ['404', `Seat ${dsID} is not on this trip`];
    } else if (now >= departure.departsAtMs) {
      refusal = ['410', 'This departure has already left'];
    } else {
      const seat = seatState(departure, seatNo, { book, viewer: sent, nowMs: now });
      if (seat === 'sold') refusal = ['409', `Seat ${seatNo} is already booked`];
      if (seat === 'held') refusal = ['409', `Seat ${seatNo} is reserved by another passenger`];
      holdMinutes = Math.min(holdMinutes, departure.reserveMinutes);
    }
    if (refusal !== undefined) {
      refusals.push(refusal);
      rejected.push(dsID);
    }
  }
  if (refusals.length > 0) return { ...failure(refusals), approved: [], rejected };

  const hash = hashState === 'live' ? sent : book.issueHash();
  book.hold(hash, dsIDs, now, holdMinutes);
  return success({ vuHash: hash, approved: dsIDs, rejected: [] });
};
