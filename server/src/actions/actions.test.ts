/*
 * Posts forms to a test server and checks the answers for fare types, cities, destinations and
 * error records, none of which needs a sign-in. Each test starts its own server through testServer
 * instead of sharing one. Most expectations pin seeded values and their order, so a change to the
 * seed data can fail them without any change to an action.
 */
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

describe('getPassengersType', () => {
  it('answers maxSeat and the fare types keyed by tftID in the seeded order', async () => {
    const { app } = await testServer();
    const res = await postAction(app, { module: 'getPassengersType', pushID: 'push-1' });
    // Integer-like keys keep the server's order: JSON.parse would reorder them.
    expect(res.body).toBe(
      '{"status":1,"maxSeat":10,"type":{' +
        '"0":{"tftID":"0","tftTitle":"Adult"},' +
        '"2":{"tftID":"2","tftTitle":"Child"},' +
        '"1":{"tftID":"1","tftTitle":"Senior"}}}',
    );
    // The pattern is anchored only at the start, so a charset after the media type still passes.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('getDistrictList', () => {
  it('answers every city with topDistrict, distID and distTitle', async () => {
    const { app } = await testServer();
    const body = (await postAction(app, { module: 'getDistrictList', ln: '1' })).json();
    expect(body.status).toBe(1);
    // A lower bound lets the seed gain cities, while the next check still pins Nairobi as the
    // first entry.
    expect(body.districts.length).toBeGreaterThanOrEqual(40);
    expect(body.districts[0]).toEqual({ topDistrict: 1, distID: '101', distTitle: 'Nairobi' });
    for (const d of body.districts) {
      // Object.keys keeps the order of the parsed JSON, so this pins the order of the three fields
      // and also rejects an extra one.
      expect(Object.keys(d)).toEqual(['topDistrict', 'distID', 'distTitle']);
      expect(typeof d.distID).toBe('string');
      expect(Number.isInteger(d.topDistrict)).toBe(true);
    }
    const titles = body.districts.map((d: { distTitle: string }) => d.distTitle);
    expect(titles).toEqual(expect.arrayContaining(['Mombasa', 'Kisumu', 'Lusaka', 'Livingstone']));
  });
});

describe('getFromWiseTo', () => {
  // Leaves `from` out of the form when no argument is given, which keeps a missing field (422)
  // apart from a posted but unknown city such as '-1' (404).
  const destinations = async (from?: string) => {
    const { app } = await testServer();
    const form: Record<string, string> = { module: 'getFromWiseTo' };
    if (from !== undefined) form.from = from;
    return (await postAction(app, form)).json();
  };

  it('answers the cities served from a city, in district shape', async () => {
    const body = await destinations('104'); // Nakuru
    expect(body.status).toBe(1);
    expect(body.to.map((d: { distTitle: string }) => d.distTitle)).toEqual([
      'Nairobi',
      'Mombasa',
      'Kisumu',
      'Eldoret',
      'Naivasha',
      'Kericho',
    ]);
    expect(body.to[0]).toEqual({ topDistrict: 1, distID: '101', distTitle: 'Nairobi' });
  });

  it('serves a cross-border route both ways', async () => {
    const fromNairobi = await destinations('101');
    const fromLusaka = await destinations('201');
    expect(fromNairobi.to.map((d: { distID: string }) => d.distID)).toContain('201');
    expect(fromLusaka.to.map((d: { distID: string }) => d.distID)).toContain('101');
  });

  it('answers an empty list for a city without routes', async () => {
    // A known city without routes is a success with an empty list; only a city that is not known
    // gets status 0.
    expect(await destinations('128')).toEqual({ status: 1, to: [] }); // Lodwar
  });

  it.each([
    ['an unknown city', '999', [['404', 'No route found from this city']]],
    ['no city chosen', '-1', [['404', 'No route found from this city']]],
    ['a missing from', undefined, [['422', 'Select travel from']]],
  ])('refuses %s', async (_, from, m) => {
    expect(await destinations(from)).toEqual({ status: 0, m });
  });
});

describe('recordError', () => {
  it('keeps the whole form of every record and answers status 1', async () => {
    const { app } = await testServer({ testControls: true });
    const form = {
      module: 'recordError',
      request: '{"module":"getDepartureList"}',
      response: '',
      source: 'passenger',
      version: '1.0.0',
      time: '1764576000.5',
      exceptions: '500',
      stacktrace: 'at x',
    };
    // The first record is posted under scope 'a' and the second without a scope, yet both are
    // expected in the one list read below, in posting order and with `module` and the empty
    // `response` kept.
    expect((await postAction(app, form, { scope: 'a' })).json()).toEqual({ status: 1 });
    expect((await postAction(app, { ...form, exceptions: 'TypeError' })).json()).toEqual({
      status: 1,
    });
    const all = await app.inject({ method: 'GET', url: '/__test/records' });
    expect(all.json()).toEqual({ records: [form, { ...form, exceptions: 'TypeError' }] });
  });
});
