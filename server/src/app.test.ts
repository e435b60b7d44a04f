/*
 * Exercises the server over HTTP, mostly through Fastify's `inject`, which needs no open port; the
 * connection time limits are tested over real sockets. Tests build their own server, so an
 * advanced clock or a queued fault does not carry over to the next one. For the token tests the
 * server first issues its times, a token is signed from them, often with one thing altered, and a
 * form post then carries it. The static file tests share one temporary build folder, which they
 * only read.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { loadSeedData } from '../data/seed_data';
import { bodyLimitBytes, buildServer, type TimeLimits } from './app';
import {
  issueTimes,
  postForm,
  signToken,
  testServer,
  testSettings,
  validToken,
  withListeningServer,
} from './test_support';
import { operators } from './trips/fare_rules';

describe('stand-in server', () => {
  it('answers its health check', async () => {
    // With no such folder, `buildServer` skips the static files and the page fallback, so the
    // health check is shown to work without a build.
    const app = await buildServer({ distDir: '/nonexistent' });
    const res = await app.inject({ method: 'GET', url: '/healthz' });
    expect(res.json()).toEqual({ ok: true });
  });
});

describe('token request', () => {
  it('answers the token times without authorization', async () => {
    const { app } = await testServer();
    const res = await postForm(app, { get_jwt_exp_time: '1' });
    expect(res.statusCode).toBe(200);
    // Months count from zero in `Date.UTC`, so 11 is December; the division turns milliseconds
    // into the seconds the claims use, here 1796112000.
    const now = String(Date.UTC(2026, 11, 1, 8, 0, 0) / 1000);
    expect(res.json()).toEqual({
      status: 1,
      iat: now,
      exp: String(Number(now) + 3600),
      exp_in_seconds: 3600,
    });
  });

  it('takes its lifetime from the settings', async () => {
    const { app } = await testServer({ settings: { ...testSettings, tokenLifetimeSeconds: 90 } });
    const times = await issueTimes(app);
    expect(Number(times.exp) - Number(times.iat)).toBe(90);
  });
});

describe('bearer token', () => {
  // The two times are 3600 seconds apart, a correct lifetime, but lie a year before the test
  // clock, so the row using them fails on the times alone.
  const iatExp = { iat: '1764576000', exp: '1764579600' };
  const shift = (seconds: string, by: number) => String(Number(seconds) + by);
  // Key order matters here, since claims out of order are refused. Spreading `extra` last replaces
  // an existing claim in its place, while a new one such as `sub` lands at the end.
  const claims = (times: { iat: string; exp: string }, extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      iat: times.iat,
      exp: times.exp,
      validator: 'a'.repeat(32),
      license: 'test-licence',
      ...extra,
    });

  // Each row turns freshly issued times into a token to be refused; `undefined` stands for sending
  // no token at all. The offsets of 61 seconds are one more than the 60 accepted in the clock
  // allowance test below.
  it.each<[string, (times: { iat: string; exp: string }) => string | undefined]>([
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['two parts', (t) => signToken(t).split('.').slice(0, 2).join('.')],
    ['padding', (t) => `${signToken(t)}=`],
    ['a forged signature', (t) => signToken({ ...t, key: 'someone-elses-key' })],
    [
      'a changed payload',
      (t) => {
        // Header and signature stay those of a valid token and only the middle part is swapped, so
        // the signature no longer fits.
        const [h, , s] = signToken(t).split('.');
        return `${h}.${Buffer.from(claims(t, { license: 'other' })).toString('base64url')}.${s}`;
      },
    ],
    ['another algorithm', (t) => signToken({ ...t, header: '{"alg":"HS512","typ":"JWT"}' })],
    ['a header with blanks', (t) => signToken({ ...t, header: '{"alg": "HS256", "typ": "JWT"}' })],
    ['the wrong licence', (t) => signToken({ ...t, license: 'another-licence' })],
    [
      'claims out of order',
      (t) =>
        signToken({
          ...t,
          payload: JSON.stringify({
            exp: t.exp,
            iat: t.iat,
            validator: 'a'.repeat(32),
            license: 'test-licence',
          }),
        }),
    ],
    [
      'a missing claim',
      (t) =>
        signToken({
          ...t,
          payload: JSON.stringify({ iat: t.iat, exp: t.exp, license: 'test-licence' }),
        }),
    ],
    ['an extra claim', (t) => signToken({ ...t, payload: claims(t, { sub: 'x' }) })],
    [
      'an upper-case validator',
      (t) => signToken({ ...t, payload: claims(t, { validator: 'A'.repeat(32) }) }),
    ],
    [
      'a short validator',
      (t) => signToken({ ...t, payload: claims(t, { validator: 'a'.repeat(31) }) }),
    ],
    [
      'numeric times',
      (t) =>
        signToken({
          ...t,
          payload: JSON.stringify({
            iat: Number(t.iat),
            exp: Number(t.exp),
            validator: 'a'.repeat(32),
            license: 'test-licence',
          }),
        }),
    ],
    ['times this server did not issue', () => signToken(iatExp)],
    ['an exp far beyond the lifetime', (t) => signToken({ ...t, exp: shift(t.iat, 3600 + 61) })],
    [
      'an iat in the future',
      (t) => signToken({ iat: shift(t.iat, 61), exp: shift(t.iat, 61 + 3600) }),
    ],
    ['a payload that is not JSON', (t) => signToken({ ...t, payload: 'not json' })],
  ])('refuses %s with 401', async (_, makeToken) => {
    const { app } = await testServer();
    // The times come from the same server that will judge the token, so a row differs from a valid
    // token only in what it names.
    const token = makeToken(await issueTimes(app));
    const res = await postForm(
      app,
      { module: 'getDistrictList', ln: '1' },
      token === undefined ? {} : { token },
    );
    expect(res.statusCode).toBe(401);
    // Every row expects the same body, so the answer does not tell a client which check failed.
    expect(res.json()).toEqual({ status: 0, m: [['401', 'Unauthorized']] });
  });

  it('refuses a lower-case scheme', async () => {
    const { app } = await testServer();
    // Built by hand because the scheme word itself is under test; the token is valid, which leaves
    // the lower-case `bearer` as the only reason to refuse.
    const res = await app.inject({
      method: 'POST',
      url: '/control/web_api',
      headers: { authorization: `bearer ${await validToken(app)}` },
      payload: { module: 'getDistrictList' },
    });
    expect(res.statusCode).toBe(401);
  });

  it('accepts a correctly signed token until its exp has passed', async () => {
    const server = await testServer();
    const token = await validToken(server.app);
    const post = () => postForm(server.app, { module: 'getPassengersType', pushID: '' }, { token });
    expect((await post()).json()).toMatchObject({ status: 1 });
    // The clock now equals `exp`, which still counts as valid; the one further second below ends
    // it.
    server.advanceSeconds(3600);
    expect((await post()).statusCode).toBe(200);
    server.advanceSeconds(1);
    expect((await post()).statusCode).toBe(401);
  });

  it('accepts time claims that stray from its own within the clock allowance', async () => {
    const { app } = await testServer();
    const { iat } = await issueTimes(app);
    // Both limits are met exactly: `iat` is 60 seconds ahead, and `exp` lies 3660 seconds after
    // it, the 3600 of the lifetime plus 60.
    const token = signToken({ iat: shift(iat, 60), exp: shift(iat, 60 + 3600 + 60) });
    const res = await postForm(app, { module: 'getPassengersType', pushID: '' }, { token });
    expect(res.statusCode).toBe(200);
  });

  it('needs a token for a request carrying get_jwt_exp_time with other fields', async () => {
    const { app } = await testServer();
    // Only the value '1' without authorization makes a token request. With '0' the post goes on to
    // the bearer check, which comes before the module lookup, hence 401 and not an unknown module.
    const res = await postForm(app, { get_jwt_exp_time: '0' });
    expect(res.statusCode).toBe(401);
  });
});

describe('bounds', () => {
  it('refuses a body above the limit with 413', async () => {
    const { app } = await testServer();
    // The value alone fills the limit, so the field names push the body over it. The valid token
    // rules out a 401.
    const form = { module: 'recordError', response: 'x'.repeat(bodyLimitBytes) };
    expect((await postForm(app, form, { token: await validToken(app) })).statusCode).toBe(413);
  });

  // Stalled requests end after roughly 200 to 250 ms, while `idleMs` must stay well above the 400
  // ms slow answer used below.
  const quick: TimeLimits = {
    headersMs: 200,
    requestMs: 200,
    idleMs: 5_000,
    keepAliveMs: 200,
    checkEveryMs: 50,
  };

  /** What a raw connection that sends `text` and then nothing gets back, once it is closed. */
  async function rawExchange(port: number, text: string): Promise<string> {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
    socket.write(text);
    // Waits for the server to close, as this side never ends the connection; if the server kept it
    // open, the test would run into its timeout.
    await new Promise((resolve) => socket.on('close', resolve));
    return received;
  }

  it('closes half-sent requests after the time limit and still waits for a slow answer', async () => {
    // `inject` bypasses sockets, so these limits only act on a listening server. The test controls
    // provide `/__test/fail`.
    await withListeningServer({ testControls: true, timeLimits: quick }, async (port, app) => {
      // No blank line follows, so the headers never finish and `headersMs` applies.
      const head = 'POST /control/web_api HTTP/1.1\r\nHost: 127.0.0.1\r\n';
      expect(await rawExchange(port, head)).toMatch(/^HTTP\/1\.1 408/);
      // Here the headers are complete, but only 7 of the 100 announced bytes arrive, so
      // `requestMs` applies.
      const halfBody = `${head}Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nmodule=`;
      expect(await rawExchange(port, halfBody)).toMatch(/^HTTP\/1\.1 408/);

      // The 400 ms delay exceeds `requestMs` on purpose: that limit covers receiving the request,
      // not answering it. The scope must match the cookie sent below, or the fault would not be
      // taken.
      await app.inject({
        method: 'POST',
        url: '/__test/fail',
        payload: { scope: 'a', module: 'remoteConfig', mode: 'slow', delayMs: 400 },
      });
      const slow = await fetch(`http://127.0.0.1:${port}/__dev/remote-config`, {
        headers: { cookie: 'velmora_scope=a' },
      });
      expect(slow.status).toBe(200);
    });
  });
});

describe('envelope', () => {
  // `constructor` exists on every plain object, so a careless lookup by name would find a function
  // there instead of nothing.
  it.each([
    ['an unknown module', { module: 'noSuchAction' }],
    ['a missing module', {}],
    ['an inherited name', { module: 'constructor' }],
  ])('answers %s with status 0 and a message', async (_, form) => {
    const { app } = await testServer();
    const res = await postForm(app, form, { token: await validToken(app) });
    // An unknown module is still HTTP 200; the 404 appears only as a code inside the envelope.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 0, m: [['404', 'Unknown module']] });
  });
});

describe('development remote configuration', () => {
  it('serves the settings as one object', async () => {
    const { app } = await testServer();
    const res = await app.inject({ method: 'GET', url: '/__dev/remote-config' });
    // The route picks its fields by name, so a field added to `dev` fails this test until the
    // route sends it too.
    expect(res.json()).toEqual(testSettings.dev);
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('serving the app', () => {
  // Runs while the tests are being collected, so the folder is complete before the first of them
  // starts.
  const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  // The `.br` file beside the original is what `preCompressed` serves to a client that accepts
  // brotli.
  writeFileSync(
    join(dist, 'index.html.br'),
    brotliCompressSync('<!doctype html><title>Velmora</title>'),
  );
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync('console.log(1)'));

  // `/trips/123` matches no file and gets the app's page, so it must carry the page's `no-cache`.
  // Only paths under `assets` may be kept for good.
  it.each([
    ['/', 'no-cache', 'br'],
    ['/index.html', 'no-cache', 'br'],
    ['/trips/123', 'no-cache', 'br'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', 'br'],
  ])('serves %s with cache-control %s', async (url, cacheControl, encoding) => {
    const { app } = await testServer({ distDir: dist });
    const res = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it('answers 404 for a missing build file', async () => {
    const { app } = await testServer({ distDir: dist });
    // Paths under `/assets/` are exempt from the page fallback; otherwise a missing script would
    // be answered with HTML and status 200.
    const res = await app.inject({ method: 'GET', url: '/assets/gone-000.js' });
    expect(res.statusCode).toBe(404);
  });

  it('serves the pictures the answers point at; a missing one is 404', async () => {
    const { app } = await testServer({ distDir: dist });
    // The set drops repeated addresses, so a picture shared by several entries is fetched once.
    const pictures = new Set([
      ...loadSeedData().amenities.map((a) => a.icon),
      ...Object.values(operators).flatMap((list) => list.map((o) => o.image)),
    ]);
    for (const url of pictures) {
      const res = await app.inject({ method: 'GET', url });
      // The second argument names the failing picture, which the loop would otherwise hide.
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    // Needs `distDir`, since the page fallback that must not catch `/media/` exists only with a
    // build folder.
    const missing = await app.inject({ method: 'GET', url: '/media/amenities/gone.svg' });
    expect(missing.statusCode).toBe(404);
  });
});
