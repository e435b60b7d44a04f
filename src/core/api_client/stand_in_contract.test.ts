// @vitest-environment node
// The app's own web API layer against the real stand-in server: the token the
// app signs is accepted, a forged one is refused, and failures map by cause.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../../server/src/app';
import { AppConfig } from '../../config/app_config';
import { LocalRemoteConfig } from '../../platform/remote_config/local_remote_config';
import { remoteValues } from '../config/remote_values';
import { ErrorType } from '../error/error_type';
import type { ApiResponse } from './api_client';
import { APIEndPoints } from './api_end_points';
import { MemoryPreferences } from './api_test_support';
import { apiClientWithErrorLog } from './record_error_log';
import type { ErrorMessage } from '../error/error_message';

let server: FastifyInstance;
let origin: string;

beforeAll(async () => {
  server = await buildServer({ distDir: '/nonexistent', testControls: true });
  // Port 0 lets the system pick a free port, so the origin can be built only after `listen` has
  // finished.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  // `address()` may also return a string or null; the check narrows it to the object that carries
  // the port.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  AppConfig.shared.environment = { baseUrl: `${origin}/`, payMood: '3' };

  const remote = new LocalRemoteConfig(origin);
  await remote.fetchAndActivate();
  // The signing values come from the server's own remote config, so they must be fetched and
  // activated before the first post is signed.
  remoteValues.licenseAndroid = remote.getString('license_android');
  remoteValues.jwtSignature = remote.getString('jwt_signature');
});

// `AppConfig.shared` and `remoteValues` are shared objects, so the values set for this server are
// taken out again.
afterAll(async () => {
  await server.close();
  AppConfig.shared.environment = undefined;
  remoteValues.licenseAndroid = '';
  remoteValues.jwtSignature = '';
});

let preferences = new MemoryPreferences();
/**
 * A function, not a constant: each call builds a client around the current `preferences`, so a
 * client made after `register` uses the new ones.
 */
const apiClient = () => apiClientWithErrorLog(preferences, () => '1.0.0');

function register(): MemoryPreferences {
  preferences = new MemoryPreferences();
  return preferences;
}

/**
 * Turns the client's callbacks into a result. `request` is awaited first, so whichever callback
 * ran has already filled its variable.
 */
async function post(form: Record<string, string>) {
  let error: ErrorMessage | undefined;
  let response: ApiResponse | undefined;
  await apiClient().request({
    body: form,
    url: APIEndPoints.url,
    onError: (e) => (error = e),
    onSuccess: (r) => {
      response = r;
    },
  });
  return { error, response };
}

describe('the app against the stand-in', () => {
  it('renews the token times and signs a token the server accepts', async () => {
    const preferences = register();
    const { error, response } = await post({ module: 'getPassengersType', pushID: '' });
    expect(error).toBeUndefined();
    expect(response?.statusCode).toBe(200);
    // The HTTP status alone does not show success, since a refusal can also travel in a 200
    // answer; the body's own status must be 1.
    expect(JSON.parse(response!.body).status).toBe(1);
    // Read from the same object the client was built with, so it shows what the request left in
    // the preferences.
    expect(preferences.validator.exp_in_seconds).toEqual(expect.any(Number));
  });

  it('is refused with a token signed with another key', async () => {
    register();
    // The key is shared by the whole file. Without the `finally`, a failed expectation would leave
    // the wrong key in place and the next test's record would be refused as well.
    const key = remoteValues.jwtSignature;
    remoteValues.jwtSignature = 'not-the-key';
    try {
      const { error } = await post({ module: 'getPassengersType', pushID: '' });
      expect(error?.type).toBe(ErrorType.ERROR);
      expect(error?.message).toBe('Something went wrong');
    } finally {
      remoteValues.jwtSignature = key;
    }
  });

  it('delivers an error record with the customer code blanked', async () => {
    register();
    // Awaiting `record` waits for its post to finish, so the list fetched next can already hold
    // it. `record` swallows failures, so only that list proves delivery.
    await apiClient().errorLog.record(
      JSON.stringify({ module: 'userNotification', authcode: 'secret-code' }),
      500,
      '{"status":0}',
      'stack',
    );
    const { records } = (await (await fetch(`${origin}/__test/records`)).json()) as {
      records: Record<string, string>[];
    };
    // An earlier test's record may arrive after this one.
    const record = records.find((r) => r.stacktrace === 'stack')!;
    expect(record).toMatchObject({
      module: 'recordError',
      source: 'passenger',
      version: '1.0.0',
      exceptions: '500',
      response: '{"status":0}',
      stacktrace: 'stack',
    });
    // The request travels as JSON text inside a form field, so it is parsed before comparing. The
    // `authcode` key stays and only its value is emptied.
    expect(JSON.parse(record.request)).toEqual({ module: 'userNotification', authcode: '' });
  });
});
