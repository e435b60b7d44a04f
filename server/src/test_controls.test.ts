/*
 * Drives the test controls through real routes: a test plants a fault for one scope and module,
 * sends requests with and without that scope's cookie, and compares the answers. Most cases use
 * in-process requests; dropping a connection needs a listening server. Each test builds its own
 * server, so faults and records do not carry over from one test to the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postAction, testServer, testSettings, withListeningServer } from './test_support';

/**
 * Hands back the reply unchecked; tests that care about the control's own status assert it
 * themselves.
 */
const fail = (app: FastifyInstance, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/fail', payload: body });

const districts = { module: 'getDistrictList', ln: '1' };

describe('test controls', () => {
  // Undoes the fake setTimeout of the slow-answer test even if that test fails, so later tests get
  // real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are absent unless enabled', async () => {
    const { app } = await testServer();
    expect(
      (await fail(app, { scope: 's', module: 'getDistrictList', mode: 'http500' })).statusCode,
    ).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/__test/records' })).statusCode).toBe(404);
  });

  // Each row gives the mode, extra control fields, the expected HTTP code and a check of the body.
  // "malformed" answers 200 with JSON cut off in the middle, so just the parse reveals it.
  it.each([
    ['http500', {}, 500, (body: string) => expect(JSON.parse(body)).toMatchObject({ status: 0 })],
    ['malformed', {}, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'status',
      { status: 4, m: [['4', 'Session expired']] },
      200,
      (body: string) =>
        expect(JSON.parse(body)).toEqual({ status: 4, m: [['4', 'Session expired']] }),
    ],
  ])('fail with mode %s only in their scope', async (mode, extra, code, check) => {
    const { app } = await testServer({ testControls: true });
    expect(
      (await fail(app, { scope: 'a', module: 'getDistrictList', mode, ...extra })).statusCode,
    ).toBe(204);
    const hit = await postAction(app, districts, { scope: 'a' });
    expect(hit.statusCode).toBe(code);
    check(hit.body);
    // The fault must miss another scope, a request without a scope and, last, another module in
    // the same scope.
    expect((await postAction(app, districts, { scope: 'b' })).json()).toMatchObject({ status: 1 });
    expect((await postAction(app, districts)).json()).toMatchObject({ status: 1 });
    expect(
      (await postAction(app, { module: 'getPassengersType' }, { scope: 'a' })).json(),
    ).toMatchObject({
      status: 1,
    });
  });

  it('fail the next `times` requests, then answer normally', async () => {
    const { app } = await testServer({ testControls: true });
    // Each hit lowers the remaining count, 2 to 1 to 0, and the fault is removed at 0, so the
    // third request is answered normally.
    await fail(app, { scope: 'a', module: 'getDistrictList', mode: 'http500', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push((await postAction(app, districts, { scope: 'a' })).statusCode);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('fail until reset without `times`, and reset only the given scope', async () => {
    const { app } = await testServer({ testControls: true });
    // Without `times` the remaining count is null, which is not counted down, so the fault lasts
    // until a reset.
    for (const scope of ['a', 'b'])
      await fail(app, { scope, module: 'getDistrictList', mode: 'http500' });
    for (let i = 0; i < 3; i++)
      expect((await postAction(app, districts, { scope: 'a' })).statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { scope: 'a' } });
    expect((await postAction(app, districts, { scope: 'a' })).statusCode).toBe(200);
    expect((await postAction(app, districts, { scope: 'b' })).statusCode).toBe(500);
  });

  it('target the token request and the remote configuration by their own names', async () => {
    const { app } = await testServer({ testControls: true });
    await fail(app, { scope: 'a', module: 'get_jwt_exp_time', mode: 'malformed' });
    await fail(app, { scope: 'a', module: 'remoteConfig', mode: 'http500' });
    // The scope cookie comes second on purpose: the header has to be split at semicolons and the
    // space trimmed to find it.
    const headers = { cookie: 'theme=dark; velmora_scope=a' };
    const token = await app.inject({
      method: 'POST',
      url: '/control/web_api',
      headers,
      payload: { get_jwt_exp_time: '1' },
    });
    // The body is cut-off JSON, so parsing it throws.
    expect(() => token.json()).toThrow();
    const config = await app.inject({ method: 'GET', url: '/__dev/remote-config', headers });
    expect(config.statusCode).toBe(500);
    const other = await app.inject({ method: 'GET', url: '/__dev/remote-config' });
    expect(other.json()).toEqual(testSettings.dev);
  });

  it('delay a slow answer by delayMs', async () => {
    // Fakes setTimeout alone, leaving the other scheduling functions that the request may depend
    // on real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { app } = await testServer({ testControls: true });
    await fail(app, { scope: 'a', module: 'remoteConfig', mode: 'slow', delayMs: 5000 });
    let done = false;
    const answer = app
      .inject({
        method: 'GET',
        url: '/__dev/remote-config',
        headers: { cookie: 'velmora_scope=a' },
      })
      .then((res) => ((done = true), res));
    // One millisecond short of the delay the answer must still be pending; the async form also
    // lets waiting promises run between timers.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A slow fault only waits and then lets the request go on, so the usual body arrives.
    expect((await answer).json()).toEqual(testSettings.dev);
  });

  it('drop the connection of an unreachable module', async () => {
    // The fault destroys the request's socket, so this needs a real connection that fetch can see
    // break.
    await withListeningServer({ testControls: true }, async (port, app) => {
      await fail(app, { scope: 'a', module: 'remoteConfig', mode: 'unreachable' });
      const url = `http://127.0.0.1:${port}/__dev/remote-config`;
      await expect(fetch(url, { headers: { cookie: 'velmora_scope=a' } })).rejects.toThrow();
      // The same address without the cookie still answers, which shows that the server itself kept
      // running.
      expect((await fetch(url)).status).toBe(200);
    });
  });

  it('list the error records of one scope, or all', async () => {
    const { app } = await testServer({ testControls: true });
    await postAction(app, { module: 'recordError', exceptions: '500' }, { scope: 'a' });
    await postAction(app, { module: 'recordError', exceptions: 'TypeError' }, { scope: 'b' });
    // An empty query leaves `scope` undefined, which lists the records of all scopes.
    const records = async (query: string) =>
      (await app.inject({ method: 'GET', url: `/__test/records${query}` })).json().records;
    expect(await records('?scope=a')).toEqual([{ module: 'recordError', exceptions: '500' }]);
    expect(await records('')).toHaveLength(2);
    // The reset clears stored error records as well as faults, and leaves scope b's record in
    // place.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { scope: 'a' } });
    expect(await records('?scope=a')).toEqual([]);
    expect(await records('?scope=b')).toHaveLength(1);
  });

  // In order: no scope, an unknown mode, "slow" without `delayMs`, "status" without `status`, a
  // `times` below 1, and an `m` entry that is not a pair of texts.
  it.each([
    [{ module: 'getDistrictList', mode: 'http500' }],
    [{ scope: 'a', module: 'getDistrictList', mode: 'explode' }],
    [{ scope: 'a', module: 'getDistrictList', mode: 'slow' }],
    [{ scope: 'a', module: 'getDistrictList', mode: 'status' }],
    [{ scope: 'a', module: 'getDistrictList', mode: 'http500', times: 0 }],
    [{ scope: 'a', module: 'getDistrictList', mode: 'status', status: 0, m: ['x'] }],
  ])('refuse a malformed control %j', async (body) => {
    const { app } = await testServer({ testControls: true });
    expect((await fail(app, body)).statusCode).toBe(400);
  });
});
