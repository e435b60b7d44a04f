/*
 * Covers the reading of a tracking answer from its parts up to the whole view. Positions, stop
 * times, progress and stops are checked on small hand-made values first. `processTrack` then gets
 * full JSON texts, some of them read on top of an earlier view, to show what a later answer
 * replaces and what it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { BusCounter, JTime } from '../../../data/model/bus_tracking/bus_counter';
import {
  busPosition,
  emptyTrackView,
  getDateFromString,
  latLng,
  processTrack,
  progressOf,
  readCounters,
} from './track_reading';

/**
 * Stop times take the year, month and day from this value; its 15:00 has no effect on them.
 */
const today = new Date(2026, 11, 26, 15, 0);
/**
 * An `arrive` of 1 marks the stop as reached; `cross` is the time that replaces the last stop's
 * own time in the progress.
 */
const stop = (t: string, arrive?: number, cross?: string) =>
  new BusCounter('S', new JTime(t), cross === undefined ? undefined : new JTime(cross), arrive);
const point = (lat: unknown, lan: unknown) => ({ lat, lan });
const stopJson = { cnTitle: 'A', time: { d: 'x', t: '08:00 AM' } };

// In the first case the second point has an unreadable latitude and the third a JSON number
// instead of a text. Both are skipped, which leaves the first as the last readable one. In the
// last case 190 wraps to 190 − 360 = −170, while 95 is cut to 90.
describe('bus position', () => {
  it.each([
    [
      'the last readable passed point',
      [stopJson],
      [point('1.5', '36.5'), point('x', '1'), point(2, '3')],
      [1.5, 36.5],
    ],
    ['0, 0 without stops', [], [point('1', '2')], [0, 0]],
    ['0, 0 without passed points', [stopJson], undefined, [0, 0]],
    ['0, 0 when no point reads', [stopJson], [point('a', 'b')], [0, 0]],
    ['a clamped latitude and wrapped longitude', [stopJson], [point('95', '190')], [90, -170]],
  ])('is %s', (_, counterData, alreadyArrived, [lat, lng]) => {
    expect(busPosition({ counterData, alreadyArrived })).toEqual({ lat, lng });
  });

  // A missing `alreadyArrived` means 0, 0, but one that is present and no list throws, as does a
  // missing `counterData`.
  it('cannot be worked out without stops or with passed points that are no list', () => {
    expect(() => busPosition({ alreadyArrived: [] })).toThrow();
    expect(() => busPosition({ counterData: [stopJson], alreadyArrived: {} })).toThrow();
  });

  // The range includes −180 and excludes 180, so 180 and 540 both land on −180. For −190 the
  // remainder of −10 is negative; adding 360 before the second remainder gives 350, and 350 − 180
  // = 170.
  it.each([
    [180, -180],
    [-180, -180],
    [540, -180],
    [179.5, 179.5],
    [-190, 170],
  ])('longitude %d is held as %d', (lng, held) => expect(latLng(0, lng).lng).toBe(held));
});

describe('stop times and progress', () => {
  it.each([
    ['12:00 PM', 12, 0],
    ['12:30 AM', 0, 30],
    ['08:05 am', 8, 5],
    ['11:59 PM', 23, 59],
  ])('%s reads as %d:%d of today', (text, hour, minute) => {
    expect(getDateFromString(text, today)).toEqual(new Date(2026, 11, 26, hour, minute));
  });

  // "25:00 PM" matches the pattern and is turned down by the hour check; the others do not match
  // at all.
  it.each(['', '08:00', '25:00 PM', 'noon'])('%j cannot be read', (text) => {
    expect(() => getDateFromString(text, today)).toThrow();
  });

  // With stops at 8, 10 and 12 and the second reached, progress is 2 h / 4 h = 0.5. In the second
  // case the cross time of 12:00 sets the end, giving 1 h / 4 h = 0.25; the stop's own 10:00 would
  // give 0.5. Equal times would divide by zero and are answered with 1.
  it.each([
    ['the last reached stop', [stop('08:00 AM', 1), stop('10:00 AM', 1), stop('12:00 PM')], 0.5],
    [
      'the last stop’s cross time',
      [stop('08:00 AM', 1), stop('09:00 AM', 1), stop('10:00 AM', undefined, '12:00 PM')],
      0.25,
    ],
    ['a bus at the first stop', [stop('08:00 AM', 1), stop('04:00 PM')], 0],
    ['equal first and last times', [stop('08:00 AM', 1), stop('08:00 AM')], 1],
  ])('runs to %s', (_, counters, progress) => {
    expect(progressOf(counters, today)).toBeCloseTo(progress);
  });

  // Without a reached stop an empty text goes to the time reader, which throws.
  it('cannot be worked out without a reached stop or without stops', () => {
    expect(() => progressOf([stop('08:00 AM'), stop('09:00 AM')], today)).toThrow();
    expect(() => progressOf([], today)).toThrow();
  });
});

describe('answer kinds', () => {
  // The readable stop comes after the bad one, so the case also shows that reading goes on past an
  // entry that fails.
  it.each([
    ['a numeric stop name', { cnTitle: 1, time: { d: 'x', t: 'y' } }],
    ['a text arrive', { cnTitle: 'A', time: { d: 'x', t: 'y' }, arrive: '1' }],
    ['no time', { cnTitle: 'A' }],
    ['a time without its day', { cnTitle: 'A', time: { t: 'y' } }],
  ])('a stop with %s is skipped', (_, entry) => {
    expect(readCounters({ counterData: [entry, stopJson] }).map((c) => c.cnTitle)).toEqual(['A']);
  });
});

describe('processTrack', () => {
  // `extra` is spread last and overrides the defaults. A key set to undefined is dropped by
  // `JSON.stringify`, which is how a case leaves a field out.
  const answer = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      status: 1,
      ticketDetails: { coach: 'VLM-201' },
      counterData: [
        { cnTitle: 'Nairobi', time: { d: 'x', t: '08:00 AM' }, arrive: 1 },
        { cnTitle: 'Nakuru', time: { d: 'x', t: '10:00 AM' } },
      ],
      alreadyArrived: [point('-1.28', '36.81'), point('-1.1', '36.6')],
      nextArrive: [point('-0.3', '36.08')],
      lastUpdate: { d: '26-12-2026', t: '09:00 AM' },
      ...extra,
    });

  // The bus position is put in front of the one point ahead, so the dashed line has two points and
  // joins the solid one.
  it('draws the three markers and the two lines, the dashed one from the bus', () => {
    const view = processTrack(answer(), emptyTrackView(true), today);
    expect(view.lastUpdate).toBe('26-12-2026 09:00 AM');
    expect(view.markers.map((m) => [m.id, m.title, m.position])).toEqual([
      ['0', 'Nairobi', { lat: -1.28, lng: 36.81 }],
      ['1', 'VLM-201', { lat: -1.1, lng: 36.6 }],
      ['3', 'Nakuru', { lat: -0.3, lng: 36.08 }],
    ]);
    expect(view.lines.map((l) => [l.id, l.points.length])).toEqual([
      ['polyDone', 2],
      ['poly', 2],
    ]);
    // Read again, the same answer leaves the same three markers.
    expect(processTrack(answer(), view, today).markers).toHaveLength(3);
  });

  // With nothing ahead the dashed line holds just the bus position, and its last point places the
  // end marker.
  it('puts the end marker at the bus when nothing is ahead', () => {
    const view = processTrack(answer({ nextArrive: [] }), emptyTrackView(true), today);
    expect(view.markers[2].position).toEqual(view.markers[1].position);
    expect(view.lines[1].points).toEqual([view.markers[1].position]);
  });

  // The missing `nextArrive` throws after `lastUpdate` is set but before the stops are cleared, so
  // the earlier stops and markers survive. Without a reached stop the progress step throws
  // instead: the two stops are already in the view, while progress and markers keep their empty
  // values.
  it('stops at the failing step and keeps what came before', () => {
    const first = processTrack(answer(), emptyTrackView(true), today);
    const lacking = processTrack(
      answer({ nextArrive: undefined, lastUpdate: undefined }),
      first,
      today,
    );
    expect(lacking.lastUpdate).toBe('N/A');
    expect(lacking.markers).toEqual(first.markers);
    expect(lacking.counters).toEqual(first.counters);
    const noneReached = JSON.parse(answer());
    delete noneReached.counterData[0].arrive;
    const waiting = processTrack(JSON.stringify(noneReached), emptyTrackView(true), today);
    expect(waiting.counters).toHaveLength(2);
    expect([waiting.progress, waiting.markers.length]).toEqual([0, 0]);
  });

  // An empty list of passed points leaves `started` false and draws no markers. The next answer
  // has passed points and stops, which together switch it to true.
  it('shows the map once a journey that had not started has passed a point', () => {
    const waiting = processTrack(answer({ alreadyArrived: [] }), emptyTrackView(false), today);
    expect(waiting.started).toBe(false);
    expect(processTrack(answer(), waiting, today).started).toBe(true);
  });
});
