/**
 * Process-wide web settings: at most `MAX_CONNECTIONS_PER_HOST` requests in
 * flight per host, for every request the app makes through fetch. Requests
 * over the limit wait in order of arrival. Server certificates are checked by
 * the platform.
 */

export const MAX_CONNECTIONS_PER_HOST = 5;

interface Waiter {
  start: () => void;
}

interface HostSlots {
  active: number;
  waiting: Waiter[];
}

/** Counts requests in flight per host and queues the ones over the limit. */
export class HostLimiter {
  private readonly hosts = new Map<string, HostSlots>();

  constructor(readonly limit: number = MAX_CONNECTIONS_PER_HOST) {}

  /** Requests in flight for `host` (tests and diagnostics). */
  activeFor(host: string): number {
    return this.hosts.get(host)?.active ?? 0;
  }

  /**
   * Waits for a free slot of `host`; the returned function gives it back.
   * A request whose `signal` aborts while waiting leaves the queue and fails
   * with the abort reason.
   */
  acquire(host: string, signal?: AbortSignal | null): Promise<() => void> {
    let slots = this.hosts.get(host);
    if (!slots) {
      slots = { active: 0, waiting: [] };
      this.hosts.set(host, slots);
    }
    const release = this.releaser(host, slots);
    if (slots.active < this.limit && slots.waiting.length === 0) {
      slots.active++;
      return Promise.resolve(release);
    }
    if (signal?.aborted) return Promise.reject(signal.reason);
    const queue = slots;
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        const index = queue.waiting.indexOf(waiter);
        if (index >= 0) queue.waiting.splice(index, 1);
        reject(signal?.reason);
      };
      const waiter: Waiter = {
        start: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve(release);
        },
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      queue.waiting.push(waiter);
    });
  }

  private releaser(host: string, slots: HostSlots): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = slots.waiting.shift();
      if (next) {
        next.start(); // the slot passes straight to the next request
        return;
      }
      slots.active--;
      if (slots.active === 0) this.hosts.delete(host);
    };
  }
}

function hostOf(input: RequestInfo | URL): string | undefined {
  const address = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
  try {
    return new URL(address, globalThis.location?.href).host;
  } catch {
    return undefined; // fetch reports the malformed address itself
  }
}

/** `fetch` behind the per-host limit. A slot is held until the response has arrived or failed. */
export function limitFetch(fetchImpl: typeof fetch, limiter: HostLimiter): typeof fetch {
  return async (input, init) => {
    const host = hostOf(input);
    if (host === undefined) return fetchImpl(input, init);
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const release = await limiter.acquire(host, signal);
    try {
      return await fetchImpl(input, init);
    } finally {
      release();
    }
  };
}

/** The limiter shared by every request of the app. */
export const hostLimiter = new HostLimiter();

const installed = Symbol('MyHttpOverrides');
type MarkedFetch = typeof fetch & { [installed]?: true };

/** Puts every fetch of the app behind `hostLimiter`; calling it again changes nothing. */
export function installMyHttpOverrides(): void {
  if ((globalThis.fetch as MarkedFetch)[installed]) return;
  const limited: MarkedFetch = limitFetch(globalThis.fetch.bind(globalThis), hostLimiter);
  limited[installed] = true;
  globalThis.fetch = limited;
}
