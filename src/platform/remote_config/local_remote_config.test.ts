/*
 * Exercises the local remote config against a mock HTTP server: activation, the minimum interval,
 * failed answers and the time-out. `answer` counts the requests it serves, which shows whether a
 * call reached the network. Handlers, counter and timers are reset after each test, and a request
 * without a handler is an error.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalRemoteConfig } from './local_remote_config';

const ORIGIN = 'http://127.0.0.1:8080';
const URL = `${ORIGIN}/__dev/remote-config`;
const VALUES = {
  license_android: 'lic-a',
  license_ios: 'lic-i',
  jwt_signature: 'sig',
  dailyOtpSendCount: 5,
};

const server = setupServer();
let calls = 0;
const answer = (body: JsonBodyType) =>
  http.get(URL, () => {
    calls++;
    return HttpResponse.json(body);
  });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  calls = 0;
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Settings are applied before the first fetch, because `fetchAndActivate` reads both the interval
 * and the time-out from them.
 */
async function configured(timeoutMs = 5000, intervalMs = 10_000) {
  const config = new LocalRemoteConfig(ORIGIN);
  await config.setConfigSettings({ fetchTimeoutMs: timeoutMs, minimumFetchIntervalMs: intervalMs });
  return config;
}

describe('LocalRemoteConfig', () => {
  it('activates the fetched values at once', async () => {
    server.use(answer(VALUES));
    const config = await configured();
    // Nothing is fetched on creation, so a known key is still empty here.
    expect(config.getString('jwt_signature')).toBe('');
    await config.fetchAndActivate();
    expect(config.getString('license_android')).toBe('lic-a');
    expect(config.getString('jwt_signature')).toBe('sig');
    expect(config.getInt('dailyOtpSendCount')).toBe(5);
    // The value arrived as the number 5 and is turned into text on reading.
    expect(config.getString('dailyOtpSendCount')).toBe('5');
    expect(config.getString('unknown')).toBe('');
    expect(config.getInt('unknown')).toBe(0);
    // "lic-i" is no number, so it reads as 0, the same as an unknown key.
    expect(config.getInt('license_ios')).toBe(0);
  });

  it('does not fetch again within the minimum interval', async () => {
    // Faking the date alone moves the interval while real timers keep serving the request.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    server.use(answer(VALUES));
    const config = await configured();
    await config.fetchAndActivate();
    // 9000 ms after the first fetch is inside the 10000 ms interval. At 1010000 exactly 10000 ms
    // have passed, which is no longer less than the interval, so the next call fetches.
    vi.setSystemTime(1_009_000);
    await config.fetchAndActivate();
    expect(calls).toBe(1);
    vi.setSystemTime(1_010_000);
    await config.fetchAndActivate();
    expect(calls).toBe(2);
  });

  it.each([
    ['unreachable', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse('down', { status: 503 })],
    ['not an object', () => HttpResponse.json([1, 2])],
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('rejects when the answer is %s and keeps the values it had', async (_name, reply) => {
    server.use(answer(VALUES));
    // An interval of 0 makes the second call fetch at once instead of returning early with the
    // fresh values.
    const config = await configured(5000, 0);
    await config.fetchAndActivate();
    // A handler added later takes precedence, so the good answer above is no longer used.
    server.use(http.get(URL, reply));
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('jwt_signature')).toBe('sig');
  });

  it('gives up after the fetch time-out', async () => {
    // Only the time-out functions are faked, so the 5000 ms limit passes without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(URL, async () => {
        await delay('infinite');
        return HttpResponse.json(VALUES);
      }),
    );
    const config = await configured(5000);
    const fetching = config.fetchAndActivate();
    let settled = false;
    // The catch stops this side chain from raising an unhandled rejection; `fetching` itself still
    // rejects for the check below.
    fetching.catch(() => {}).finally(() => (settled = true));
    // One millisecond before the limit the call must still be pending; the next millisecond aborts
    // it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(fetching).rejects.toThrow('timed out');
    expect(config.getString('jwt_signature')).toBe('');
  });
});
