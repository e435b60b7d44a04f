import {
  asMap,
  isJsonMap,
  JsonDecodeError,
  parseJson,
  readAny,
  readMap,
  type JsonMap,
} from '../../../core/json/json_reader';
import { BusCounter } from '../../../data/model/bus_tracking/bus_counter';
import { TicketDetails } from '../../../data/model/cancel_ticket/ticket_list_res';

/** A position as the map holds it. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Latitude held within −90…90; longitude brought into −180 (included) … 180 (excluded). */
export function latLng(lat: number, lng: number): LatLng {
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text that reads as a decimal number; undefined otherwise (a JSON number included). */
function decimal(value: unknown): number | undefined {
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

/** The route points of a list, in order; an entry that cannot be read is skipped. */
export function readPoints(value: unknown, key: string): LatLng[] {
  if (!Array.isArray(value)) throw new JsonDecodeError(`"${key}": expected list`);
  const points: LatLng[] = [];
  for (const entry of value) {
    if (!isJsonMap(entry)) continue;
    const lat = decimal(readAny(entry, 'lat'));
    const lng = decimal(readAny(entry, 'lan'));
    if (lat !== undefined && lng !== undefined) points.push(latLng(lat, lng));
  }
  return points;
}

function listOf(map: JsonMap, key: string): unknown[] {
  const value = readAny(map, key);
  if (!Array.isArray(value)) throw new JsonDecodeError(`"${key}": expected list`);
  return value;
}

/** The answer's ticket summary; it must be there. */
export function ticketDetailsOf(answer: JsonMap): TicketDetails {
  const map = readMap(answer, 'ticketDetails');
  if (map === undefined) throw new JsonDecodeError('"ticketDetails": expected object');
  return TicketDetails.fromJson(map);
}

/**
 * Where the bus is: the last readable point the bus has passed, once the
 * departure has stops; 0, 0 otherwise (the journey has not started).
 */
export function busPosition(answer: JsonMap): LatLng {
  const stops = listOf(answer, 'counterData');
  const passed = readAny(answer, 'alreadyArrived');
  if (stops.length === 0 || passed === undefined) return latLng(0, 0);
  return readPoints(passed, 'alreadyArrived').at(-1) ?? latLng(0, 0);
}

const TIME = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/**
 * The moment of a stop's time ("08:30 AM") on the day of `today`. Twelve-hour
 * times read as a clock does: 12:00 PM is noon, 12:30 AM half past midnight;
 * a time without its marker cannot be read.
 */
export function getDateFromString(text: string, today: Date): Date {
  const match = TIME.exec(text);
  if (match === null) throw new RangeError(`not a time of day: "${text}"`);
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) throw new RangeError(`not a time of day: "${text}"`);
  const pm = match[3].toUpperCase() === 'PM';
  if (pm && hour < 12) hour += 12;
  else if (!pm && hour === 12) hour = 0;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}

/**
 * How far the bus is between the first stop's time and the last stop's (its
 * `cross` time when it has one), by the time of the last reached stop. The
 * times cannot be read without a reached stop. Equal first and last times give
 * 1 from the first time on, 0 before it.
 */
export function progressOf(counters: readonly BusCounter[], today: Date): number {
  if (counters.length === 0) throw new RangeError('no stops');
  const last = counters[counters.length - 1];
  const reached = counters.filter((c) => c.reached).at(-1);
  const first = getDateFromString(counters[0].time.t, today).getTime();
  const end = getDateFromString((last.cross ?? last.time).t, today).getTime();
  const bus = getDateFromString(reached?.time.t ?? '', today).getTime();
  if (end === first) return bus >= first ? 1 : 0;
  return (bus - first) / (end - first);
}

/** The stops of `counterData`, in order; a stop that cannot be read is skipped. */
export function readCounters(answer: JsonMap): BusCounter[] {
  const counters: BusCounter[] = [];
  for (const entry of listOf(answer, 'counterData')) {
    try {
      counters.push(BusCounter.fromJson(asMap(entry)));
    } catch {
      // An unreadable stop is left out.
    }
  }
  return counters;
}

export type MarkerIcon = 'first_stop' | 'current_location' | 'last_stop';

export interface TrackMarker {
  /** "0" the start, "1" the bus, "3" the end of the route. */
  readonly id: '0' | '1' | '3';
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly title: string;
}

export interface TrackLine {
  /** "polyDone" travelled (solid), "poly" ahead (dashed). */
  readonly id: 'polyDone' | 'poly';
  readonly points: readonly LatLng[];
}

/** What the map screen shows of the answers read so far. */
export interface TrackView {
  readonly lastUpdate: string;
  readonly counters: readonly BusCounter[];
  readonly progress: number;
  readonly markers: readonly TrackMarker[];
  readonly lines: readonly TrackLine[];
  /** The bus has passed its first point; the map shows instead of the notice. */
  readonly started: boolean;
}

export const emptyTrackView = (started: boolean): TrackView => ({
  lastUpdate: '',
  counters: [],
  progress: 0,
  markers: [],
  lines: [],
  started,
});

function tryPoints(read: () => { travelled: LatLng[]; ahead: LatLng[] }) {
  try {
    return read();
  } catch {
    return { travelled: [], ahead: [] };
  }
}

/**
 * Reads an answer into the view, step by step: a step that fails ends the
 * reading, and what the earlier steps changed stays.
 */
export function processTrack(text: string, view: TrackView, today: Date): TrackView {
  let next: TrackView = view;
  try {
    const answer = asMap(parseJson(text));
    const ticket = ticketDetailsOf(answer);
    const update = readMap(answer, 'lastUpdate');
    next = {
      ...next,
      lastUpdate:
        update === undefined
          ? 'N/A'
          : `${String(readAny(update, 'd'))} ${String(readAny(update, 't'))}`,
    };
    const points = () => ({
      travelled: readPoints(readAny(answer, 'alreadyArrived'), 'alreadyArrived'),
      ahead: readPoints(readAny(answer, 'nextArrive'), 'nextArrive'),
    });
    // A journey not yet started needs no points: lists that cannot be read count as none.
    let { travelled, ahead } = next.started ? points() : tryPoints(points);
    next = { ...next, counters: [] };
    const counters = readCounters(answer);
    next = { ...next, counters };
    // Once the bus has passed a point of a route with stops, the map shows.
    const started = next.started || (travelled.length > 0 && counters.length > 0);
    next = { ...next, started };
    if (!started) travelled = ahead = [];
    next = { ...next, progress: progressOf(counters, today) };
    if (travelled.length === 0) return next;
    const bus = travelled[travelled.length - 1];
    ahead = [bus, ...ahead];
    const markers: TrackMarker[] = [
      { id: '0', position: travelled[0], icon: 'first_stop', title: counters[0]?.cnTitle ?? '' },
      { id: '1', position: bus, icon: 'current_location', title: ticket.coach ?? '' },
      {
        id: '3',
        position: ahead[ahead.length - 1],
        icon: 'last_stop',
        title: counters[counters.length - 1]?.cnTitle ?? '',
      },
    ];
    return {
      ...next,
      markers,
      lines: [
        { id: 'polyDone', points: travelled },
        { id: 'poly', points: ahead },
      ],
    };
  } catch {
    return next;
  }
}
