/** Test doubles for the web API layer: preferences, package info, a recording MSW server. */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { getIt } from '../../di/get_it';
import { registerScreenUseCases } from '../../di/screen_registrations';
import { PACKAGE_INFO } from '../../platform/package_info/package_info';
import { remoteValues } from '../config/remote_values';
import { CORE_PREFERENCES, type CorePreferences } from '../storage/core_preferences';
import { ApiClient } from './api_client';
import { NO_ERROR_LOG } from './error_log';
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

/** Lines written to the developer log since `setUpApi`. */
export const devLines: string[] = [];

export const TEST_VERSION = '2.4.1';
let current: CorePreferences | undefined;

/** The preferences of `setUpApi`. */
export function testPreferences(): CorePreferences {
  if (!current) throw new Error('setUpApi has not run');
  return current;
}

/** A client as the app wires it, on the preferences of `setUpApi`. */
export function testApiClient(): ApiClient {
  return apiClientWithErrorLog(testPreferences(), () => TEST_VERSION);
}

/** The error log as the app wires it, on the preferences of `setUpApi`. */
export function testErrorLog(): RecordErrorLog {
  const preferences = testPreferences();
  return new RecordErrorLog({
    preferences,
    apiClient: new ApiClient(preferences, NO_ERROR_LOG),
    version: () => TEST_VERSION,
  });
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
  devLines.length = 0;
  responders.clear();
  vi.restoreAllMocks();
  server.resetHandlers();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The posts of `module` once `count` of them have arrived (the error log is not
 * awaited), after a short pause in which any further one would have arrived too.
 */
export async function settledPosts(module: string, count: number): Promise<Post[]> {
  for (let i = 0; i < 100 && postsOf(module).length < count; i++) await pause(10);
  await pause(30);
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
