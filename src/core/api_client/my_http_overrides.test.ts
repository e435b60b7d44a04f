/*
 * Checks that requests are limited to five at a time per host, and that the limit reaches the
 * global `fetch`. The first group wraps a fetch double with a fresh `HostLimiter` per test, so
 * slots held in one test cannot block another. The second installs the wrapper over the global
 * `fetch` and counts, inside an MSW server, how many requests are being handled at once.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostLimiter, hostLimiter, installMyHttpOverrides, limitFetch } from './my_http_overrides';
import { flushPromises } from '../../test/flush_promises';

/** A fetch double whose answers the test releases one by one. */
function heldFetch() {
  // Filled when the limiter lets a request through, not when the caller asks, so a queued request
  // is absent. Finishers are keyed by URL, so the URLs within a test must differ.
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  const fetchImpl = ((input: RequestInfo | URL) => {
    const url = String(input);
    started.push(url);
    return new Promise<Response>((resolve) => {
      finishers.set(url, () => resolve(new Response('ok')));
    });
  }) as typeof fetch;
  // Does nothing for a URL that has not started, so a test must let the request start before
  // finishing it.
  const finish = (url: string) => finishers.get(url)?.();
  return { fetchImpl, started, finish };
}

const urls = (host: string, count: number) =>
  Array.from({ length: count }, (_, i) => `https://${host}/r${i}`);

describe('limitFetch', () => {
  it('lets 5 requests per host fly; the 6th starts when one finishes', async () => {
    const { fetchImpl, started, finish } = heldFetch();
    const limited = limitFetch(fetchImpl, new HostLimiter());
    const [first, ...rest] = urls('a.test', 7);
    const answers = [first, ...rest].map((url) => limited(url));
    await flushPromises();
    expect(started).toEqual(urls('a.test', 5));

    finish(first);
    await expect(answers[0]).resolves.toBeInstanceOf(Response);
    await flushPromises();
    expect(started).toEqual(urls('a.test', 6));

    // Finishes a request from the middle: whichever one ends frees a slot for the next in the
    // queue.
    finish('https://a.test/r3');
    await flushPromises();
    expect(started).toEqual(urls('a.test', 7)); // queued requests start in order
  });

  it('does not hold back another host', async () => {
    const { fetchImpl, started } = heldFetch();
    const limited = limitFetch(fetchImpl, new HostLimiter());
    for (const url of urls('a.test', 6)) void limited(url);
    void limited('https://b.test/x');
    await flushPromises();
    expect(started).toContain('https://b.test/x');
    expect(started.filter((u) => u.startsWith('https://a.test'))).toHaveLength(5);
  });

  // Seven exceeds the limit on purpose: if a failure kept its slot, the last two would never start
  // and the wait below would not end.
  it('frees the slot of a failed request', async () => {
    const limiter = new HostLimiter();
    const failing = limitFetch(() => Promise.reject(new TypeError('Failed to fetch')), limiter);
    const attempts = urls('a.test', 7).map((url) => failing(url).catch(() => 'failed'));
    expect(await Promise.all(attempts)).toEqual(Array(7).fill('failed'));
    expect(limiter.activeFor('a.test')).toBe(0);
  });

  it('drops a waiting request whose signal aborts', async () => {
    const { fetchImpl, started, finish } = heldFetch();
    const limited = limitFetch(fetchImpl, new HostLimiter());
    // These five hold all the slots of the host, so the next two calls queue, the one to be
    // dropped ahead of the other.
    for (const url of urls('a.test', 5)) void limited(url);
    const controller = new AbortController();
    const dropped = limited('https://a.test/dropped', { signal: controller.signal });
    const next = limited('https://a.test/next');
    controller.abort(new Error('gone'));
    await expect(dropped).rejects.toThrow('gone');

    // One slot comes free and must pass over the aborted entry to the request behind it.
    finish('https://a.test/r0');
    await flushPromises();
    expect(started).toContain('https://a.test/next');
    expect(started).not.toContain('https://a.test/dropped');
    finish('https://a.test/next');
    await expect(next).resolves.toBeInstanceOf(Response);
  });
});

describe('installMyHttpOverrides', () => {
  let inFlight = 0;
  let most = 0;
  let release: () => void = () => {};
  // Open at first; the test swaps in a closed gate before it sends anything, because the handler
  // reads this variable when a request arrives.
  let gate = Promise.resolve();
  const server = setupServer(
    http.get('https://api.test/*', async () => {
      inFlight++;
      most = Math.max(most, inFlight);
      await gate;
      inFlight--;
      return HttpResponse.text('ok');
    }),
    http.get('https://other.test/*', () => HttpResponse.text('other')),
  );
  let original: typeof fetch;

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Taken after `listen`, which puts MSW's own `fetch` in place. Restoring this one removes the
    // limiter but keeps requests going to the mock server.
    original = globalThis.fetch;
  });
  afterEach(() => {
    globalThis.fetch = original;
  });
  afterAll(() => server.close());

  it('wraps fetch once and limits every request of the app', async () => {
    installMyHttpOverrides();
    const wrapped = globalThis.fetch;
    // A second call must leave the wrapper as it is, or requests would pass through two layers of
    // limiting.
    installMyHttpOverrides();
    expect(globalThis.fetch).toBe(wrapped);
    expect(wrapped).not.toBe(original);

    gate = new Promise((resolve) => (release = resolve));
    const answers = urls('api.test', 8).map((url) => fetch(url));
    await flushPromises();
    // Five of the eight requests hold slots and three wait. The other host answers meanwhile,
    // although the gate is still closed.
    expect(hostLimiter.activeFor('api.test')).toBe(5);
    await expect(fetch('https://other.test/x').then((r) => r.text())).resolves.toBe('other');

    release();
    const texts = await Promise.all(answers.map(async (a) => (await a).text()));
    expect(texts).toEqual(Array(8).fill('ok'));
    // The peak covers the whole run, so the three queued requests did not push it past five when
    // they followed.
    expect(most).toBe(5);
    expect(hostLimiter.activeFor('api.test')).toBe(0);
  });
});
