/** Test doubles for the web API layer: preferences, package info, a recording MSW server. */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { flushPromises } from '../../test/flush_promises';
import { getIt } from '../../di/get_it';
import { registerScreenUseCases } from '../../di/screen_registrations';
import { PACKAGE_INFO } from '../../platform/package_info/package_info';
import { remoteValues } from '../config/remote_values';
import type { Token } from '../locator/locator';
import { CORE_PREFERENCES, type CorePreferences } from '../storage/core_preferences';
import { ApiClient } from './api_client';
import { NO_ERROR_LOG, type ErrorLog } from './error_log';
import { apiClientWithErrorLog, RecordErrorLog } from './record_error_log';

export const API_ROOT = 'https://api.test/';
export const API_URL = `${API_ROOT}control/web_api`;
export const SIGNING_KEY = 'test-signing-key';
export const LICENSE = 'test-licence';

export class MemoryPreferences implements CorePreferences {
  writes = 0;
  constructor(
    public validator: Record<string, unknown> = {},
    public recordError = true,
  ) {}
  getJWTExpRes(): Record<string, unknown> {
    return structuredClone(this.validator);
  }
  setJWTExpRes(value: Record<string, unknown>): void {
    this.writes++;
    this.validator = structuredClone(value);
  }
  getRecordError(): boolean {
    return this.recordError;
  }
}

/** A cache that stays fresh for a day from now. */
export function freshValidator(): Record<string, unknown> {
  return { iat: '1700000000', exp: '1700086400', exp_in_seconds: Date.now() / 1000 + 86_400 };
}

export interface Post {
  url: string;
  form: Record<string, string>;
  headers: Headers;
}

/** Every POST the server received, in order of arrival. */
export const posts: Post[] = [];

/**
 * What is still on its way: requests the server has not answered yet and error-log
 * records (the client starts them without awaiting). `begun` counts every start.
 */
const inFlight = new Set<Promise<unknown>>();
let begun = 0;
const arrivalWatchers = new Set<() => void>();

function track<T>(work: Promise<T>): Promise<T> {
  begun++;
  inFlight.add(work);
  const done = () => void inFlight.delete(work);
  work.then(done, done);
  return work;
}

// Captured before a test can fake them.
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
/** Turns of the event loop in which nothing may start for the app to count as idle. */
const IDLE_TURNS = 10;

/**
 * Resolves once nothing is on its way and IDLE_TURNS turns of the event loop have
 * started nothing new. A request the server holds unanswered counts as on its way
 * only until the client gives up on it.
 */
async function idle(): Promise<void> {
  for (;;) {
    const seen = begun;
    await Promise.allSettled([...inFlight]);
    for (let i = 0; i < IDLE_TURNS && begun === seen; i++) await flushPromises();
    if (begun === seen && inFlight.size === 0) return;
  }
}

/**
 * What `probe` gives at each moment the app hands a post of `module` to fetch: what the
 * screen showed, or had done, when the request left.
 */
export function whenPosted<T>(module: string, probe: () => T): T[] {
  const seen: T[] = [];
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const form = new URLSearchParams(init?.body instanceof URLSearchParams ? init.body : '');
    if (form.get('module') === module) seen.push(probe());
    return fetch(input, init);
  });
  return seen;
}

export function postsOf(module: string): Post[] {
  return posts.filter((post) => post.form.module === module);
}

type Responder = (form: Record<string, string>) => Response | Promise<Response>;
const responders = new Map<string, Responder>();

/** How the server answers `module` (the token renewal is "get_jwt_exp_time"). */
export function respond(module: string, responder: Responder): void {
  responders.set(module, responder);
}

/**
 * Records every post to the API root. Answers get_jwt_exp_time with a one-hour
 * lifetime and every other module with status 1, unless `respond` says otherwise.
 */
export const server = setupServer(
  http.post(`${API_ROOT}*`, async ({ request }) => {
    const form = Object.fromEntries(new URLSearchParams(await request.text()));
    posts.push({ url: request.url, form, headers: request.headers });
    for (const watcher of [...arrivalWatchers]) watcher();
    const module = form.get_jwt_exp_time === '1' ? 'get_jwt_exp_time' : form.module;
    const responder = responders.get(module);
    if (responder) return responder(form);
    if (module === 'get_jwt_exp_time') {
      return HttpResponse.json({
        status: 1,
        iat: '1700000000',
        exp: '1700003600',
        exp_in_seconds: 3600,
      });
    }
    return HttpResponse.json({ status: 1 });
  }),
);

// A request is on its way from its start until the server has answered it or the client
// has given up on it.
server.events.on('request:start', ({ request, requestId }) => {
  track(
    new Promise<void>((resolve) => {
      const ended = ({ requestId: id }: { requestId: string }) => {
        if (id !== requestId) return;
        server.events.removeListener('request:end', ended);
        resolve();
      };
      server.events.on('request:end', ended);
      request.signal.addEventListener('abort', () => resolve(), { once: true });
    }),
  );
});

/** Lines written to the developer log since `setUpApi`. */
export const devLines: string[] = [];

export const TEST_VERSION = '2.4.1';
let current: CorePreferences | undefined;

/** The preferences of `setUpApi`. */
export function testPreferences(): CorePreferences {
  if (!current) throw new Error('setUpApi has not run');
  return current;
}

/** The same log, its records tracked until they have been posted. */
function tracked<L extends ErrorLog>(log: L): L {
  const record = log.record.bind(log);
  log.record = (...args) => track(record(...args));
  return log;
}

/**
 * A client as the app wires it, on the preferences of `setUpApi`; each call is tracked
 * from its start (the token comes first) to its end, and so is each error-log record.
 */
export function testApiClient(): ApiClient {
  const preferences = testPreferences();
  const wired = apiClientWithErrorLog(preferences, () => TEST_VERSION);
  const client = new ApiClient(preferences, tracked(wired.errorLog));
  const { request, postSigned, header } = client;
  client.request = (...args) => track(request.apply(client, args));
  client.postSigned = (...args) => track(postSigned.apply(client, args));
  client.header = (...args) => track(header.apply(client, args));
  return client;
}

/** The error log as the app wires it, on the preferences of `setUpApi`. */
export function testErrorLog(): RecordErrorLog {
  const preferences = testPreferences();
  return tracked(
    new RecordErrorLog({
      preferences,
      apiClient: new ApiClient(preferences, NO_ERROR_LOG),
      version: () => TEST_VERSION,
    }),
  );
}

export function setUpApi<P extends CorePreferences = MemoryPreferences>(
  preferences: P = new MemoryPreferences(freshValidator()) as unknown as P,
): P {
  vi.spyOn(console, 'debug').mockImplementation(
    (line: unknown) => void devLines.push(String(line)),
  );
  AppConfig.shared.environment = { baseUrl: API_ROOT, payMood: '3' };
  remoteValues.jwtSignature = SIGNING_KEY;
  remoteValues.licenseAndroid = LICENSE;
  current = preferences;
  getIt.registerSingleton(CORE_PREFERENCES, preferences);
  getIt.registerSingleton(PACKAGE_INFO, {
    appName: 'Velmora',
    packageName: 'com.tarvelio.velmora',
    version: TEST_VERSION,
    buildNumber: '41',
  });
  getIt.registerFactory(ApiClient, testApiClient);
  registerScreenUseCases();
  return preferences;
}

export function tearDownApi(): void {
  current = undefined;
  getIt.reset();
  AppConfig.shared.environment = undefined;
  remoteValues.jwtSignature = '';
  remoteValues.licenseAndroid = '';
  posts.length = 0;
  // What a test left unanswered is no business of the next one.
  inFlight.clear();
  arrivalWatchers.clear();
  devLines.length = 0;
  responders.clear();
  vi.restoreAllMocks();
  server.resetHandlers();
}

/** How long `settledPosts` waits for a post that does not come before it gives up. */
const ARRIVAL_LIMIT_MS = 10_000;

function arrived(module: string, count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const limit = realSetTimeout(() => {
      arrivalWatchers.delete(watcher);
      const got = postsOf(module).length;
      reject(new Error(`${count} posts of ${module} expected, ${got} arrived`));
    }, ARRIVAL_LIMIT_MS);
    const watcher = () => {
      if (postsOf(module).length < count) return;
      arrivalWatchers.delete(watcher);
      realClearTimeout(limit);
      resolve();
    };
    arrivalWatchers.add(watcher);
    watcher();
  });
}

/**
 * The posts of `module` once `count` of them have arrived and the app has gone idle
 * (the error log is not awaited), so that any further one would have arrived too.
 */
export async function settledPosts(module: string, count: number): Promise<Post[]> {
  await arrived(module, count);
  await idle();
  return postsOf(module);
}

/** Runs the recording server for the file and resets the doubles after each test. */
export function withApiServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    tearDownApi();
    vi.useRealTimers();
  });
  afterAll(() => server.close());
}

/**
 * Runs the recording server for the file and, before each test, sets up the doubles and
 * registers `token` as built by `build` on a fresh test client.
 */
export function withApiUseCase<T>(token: Token<T>, build: (apiClient: ApiClient) => T): void {
  withApiServer();
  beforeEach(() => {
    setUpApi();
    getIt.registerFactory(token, () => build(testApiClient()));
  });
}
