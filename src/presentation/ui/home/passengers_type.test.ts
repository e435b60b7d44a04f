/*
 * Checks how the answer with the fare types becomes one of four outcomes: loaded, refused, noTypes
 * or failed. The first group hands body text straight to the reader, which also stores the seat
 * limit and throws on a malformed answer. The second group goes through the mocked API, where such
 * errors must come back as a failed outcome with a text for the user. The preferences are reset
 * before each test because the seat limit and the push token pass through them.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  API_URL,
  postsOf,
  respond,
  server,
  setUpApi,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { getIt } from '../../../di/get_it';
import { HomeUseCase } from '../../../domain/usecase/home/home_use_case';
import {
  readPassengersType,
  requestPassengersType,
  requestPassengersTypeEarly,
} from './passengers_type';

withApiServer();

beforeEach(() => {
  PreferencesStore.resetInstance();
  setUpApi();
});

/**
 * The two ids differ in type on purpose, a text and a number; both must be read as text.
 */
const adult = { tftID: '0', tftTitle: 'Adult' };
const child = { tftID: 2, tftTitle: 'Child' };

describe('readPassengersType', () => {
  it.each([
    [
      'an object, in its key order',
      '{"status":1,"maxSeat":10,"type":{"2":{"tftID":2,"tftTitle":"Child"},"0":{"tftID":"0","tftTitle":"Adult"}}}',
    ],
    ['a list', JSON.stringify({ status: 1, maxSeat: 10, type: [child, adult] })],
  ])('reads the fare types of %s and stores maxSeat', async (_name, body) => {
    const outcome = await readPassengersType(body);
    expect(outcome.kind).toBe('loaded');
    // Narrows the outcome for the compiler; the expectation above has already failed for another
    // kind.
    if (outcome.kind !== 'loaded') return;
    expect(outcome.fairTypes.map((f) => [f.tftID, f.tftTitle])).toEqual([
      ['2', 'Child'],
      ['0', 'Adult'],
    ]);
    expect(await BusSharedPreferences.getMaxSeat()).toBe(10);
  });

  it('turns a numeric tftID 1 into the text "1" and a missing title into "null"', async () => {
    const outcome = await readPassengersType('{"status":1,"maxSeat":4,"type":[{"tftID":1}]}');
    expect(outcome).toMatchObject({
      kind: 'loaded',
      fairTypes: [{ tftID: '1', tftTitle: 'null' }],
    });
  });

  // The second item of each pair is the text and the first is dropped. An empty list is still a
  // refusal, unlike a missing m, which throws.
  it.each([
    [
      'two entries, on two lines',
      [
        ['1', 'Closed today'],
        ['2', 'Try later'],
      ],
      'Closed today\nTry later',
    ],
    ['none, as the empty text', [], ''],
  ])('joins the m texts of a refusal: %s', async (_name, m, text) => {
    expect(await readPassengersType(JSON.stringify({ status: 0, m }))).toEqual({
      kind: 'refused',
      message: text,
    });
  });

  // The seat limit is kept even though the types are unusable, so 6 must be stored in both cases.
  it.each([
    ['without type', { status: 1, maxSeat: 6 }],
    ['with a text for type', { status: 1, maxSeat: 6, type: 'x' }],
  ])('stores maxSeat and has no fare types %s', async (_name, answer) => {
    expect(await readPassengersType(JSON.stringify(answer))).toEqual({ kind: 'noTypes' });
    expect(await BusSharedPreferences.getMaxSeat()).toBe(6);
  });

  // Where maxSeat is the fault, type is a valid empty list, so nothing else can cause the error.
  it.each([
    ['a refusal without m', { status: 2 }],
    ['a maxSeat that is not an integer', { status: 1, maxSeat: 2.5, type: [] }],
    ['no maxSeat', { status: 1, type: [] }],
    ['a fare type that is not an object', { status: 1, maxSeat: 2, type: ['Adult'] }],
    ['not an object', [1]],
  ])('throws on %s', async (_name, answer) => {
    await expect(readPassengersType(JSON.stringify(answer))).rejects.toThrow();
  });
});

describe('requestPassengersType', () => {
  it('takes the load started early the first time, and posts anew after', async () => {
    respond('getPassengersType', () => HttpResponse.json({ status: 1, maxSeat: 3, type: [adult] }));
    requestPassengersTypeEarly(getIt.get(HomeUseCase));
    // The early post must have arrived first; only then does a count that stays at 1 show that the
    // request reused it.
    await vi.waitFor(() => expect(postsOf('getPassengersType')).toHaveLength(1));
    expect((await requestPassengersType()).kind).toBe('loaded');
    expect(postsOf('getPassengersType')).toHaveLength(1);
    expect((await requestPassengersType()).kind).toBe('loaded');
    expect(postsOf('getPassengersType')).toHaveLength(2);
  });

  it('posts the module and the stored push token with the API headers', async () => {
    await BusSharedPreferences.setPushID('push-9');
    respond('getPassengersType', () => HttpResponse.json({ status: 1, maxSeat: 3, type: [adult] }));
    expect((await requestPassengersType()).kind).toBe('loaded');
    const [post] = postsOf('getPassengersType');
    // Compared as a whole, so an additional form field would fail too.
    expect(post.form).toEqual({ module: 'getPassengersType', pushID: 'push-9' });
    // The shape of a JSON Web Token: three base64url parts joined by dots.
    expect(post.headers.get('authorization')).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(post.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(post.headers.get('accept')).toBe('application/json');
  });

  it.each([
    [
      'no connection',
      () => HttpResponse.error(),
      'No proper internet connection. Check your connection and try again',
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>'), 'Something Went Wrong'],
  ])('names %s', async (_name, reply, text) => {
    // Set on the server directly, as these replies are a broken connection and a body that cannot
    // be parsed.
    server.use(http.post(API_URL, reply));
    expect(await requestPassengersType()).toEqual({ kind: 'failed', message: text });
  });

  it('names a time-out', async () => {
    // Just the timeout functions are faked, and before the request starts, so that its own limit
    // runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(API_URL, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Not awaited yet: the server never answers, so the promise settles only once the clock is
    // moved on 60 seconds.
    const outcome = requestPassengersType();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toEqual({ kind: 'failed', message: 'Connection Timeout' });
  });

  // The body decides, not the HTTP status: a 500 with status 0 and m is a refusal with its own
  // text, not a general failure.
  it('reads a refusal sent with a failing HTTP status', async () => {
    respond('getPassengersType', () =>
      HttpResponse.json({ status: 0, m: [['500', 'Internal Server Error']] }, { status: 500 }),
    );
    expect(await requestPassengersType()).toEqual({
      kind: 'refused',
      message: 'Internal Server Error',
    });
  });
});
