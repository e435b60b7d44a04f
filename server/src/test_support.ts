/*
 * Builds servers with fixed settings for tests and sends them form posts, signed where needed. A
 * signed post takes two requests: the first obtains the token times from the server, then
 * signToken turns them into a bearer token for the second. Signing falls back to the key and
 * licence in testSettings, the same object the servers get by default, so replacing a server's
 * settings means passing matching token parts.
 */
import { createHash, createHmac } from 'node:crypto';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import type { ServerSettings } from './settings';

/** Test helpers: a server with fixed settings and clock, and tokens signed like the app signs them. */

export const testSettings: ServerSettings = {
  dev: {
    license_android: 'test-licence',
    license_ios: 'test-licence-ios',
    jwt_signature: 'test-signing-key-0123456789abcdef',
    dailyOtpSendCount: 5,
  },
  tokenLifetimeSeconds: 3600,
  socialLogin: { key: 'test-social-login-key-0123456789abcdef', audience: 'test-social-client' },
  devSocialLogin: false,
};

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock. */
  advanceSeconds(seconds: number): void;
}

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  // Months count from zero, so 11 is December. The server's clock and advanceSeconds share this
  // variable, and time stands still between calls.
  let now = Date.UTC(2026, 11, 1, 8, 0, 0);
  const app = await buildServer({
    distDir: '/nonexistent',
    settings: testSettings,
    // Options are spread after this, so a caller's own nowMs replaces this clock and
    // advanceSeconds no longer affects the server.
    nowMs: () => now,
    ...options,
  });
  return { app, advanceSeconds: (seconds) => (now += seconds * 1000) };
}

/** Runs `run` with a server (test settings, no build) listening on a free port of 127.0.0.1. */
export async function withListeningServer(
  options: ServerOptions,
  run: (port: number, app: FastifyInstance) => Promise<void>,
): Promise<void> {
  const app = await buildServer({ distDir: '/nonexistent', settings: testSettings, ...options });
  // Port 0 lets the system pick a free port; the real number is known only after listening, from
  // address().
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const address = app.server.address();
    await run(typeof address === 'object' && address ? address.port : 0, app);
  } finally {
    // Runs even when the callback rejects, so a failing test leaves no open port behind.
    await app.close();
  }
}

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

export interface TokenParts {
  header?: string;
  /** The payload's JSON text; default: the four claims in order. */
  payload?: string;
  iat: string;
  exp: string;
  license?: string;
  key?: string;
}

export function signToken(parts: TokenParts): string {
  // The random number from 1 to 999999 makes tokens with the same times differ.
  const validator = createHash('md5')
    .update(`${parts.iat}${parts.exp}${1 + Math.floor(Math.random() * 999999)}`)
    .digest('hex');
  const header = b64url(parts.header ?? '{"alg":"HS256","typ":"JWT"}');
  // A given payload is used verbatim, even if it is not valid JSON; iat, exp and license then no
  // longer reach the token's claims.
  const payload = b64url(
    parts.payload ??
      JSON.stringify({
        iat: parts.iat,
        exp: parts.exp,
        validator,
        license: parts.license ?? testSettings.dev.license_android,
      }),
  );
  // The signature covers the encoded header and payload joined by a dot, so both must be final
  // before this step.
  const signature = createHmac('sha256', parts.key ?? testSettings.dev.jwt_signature)
    .update(`${header}.${payload}`)
    .digest();
  return `${header}.${payload}.${b64url(signature)}`;
}

export interface PostOptions {
  token?: string;
  scope?: string;
  /** The address the request comes from; default 127.0.0.1. */
  client?: string;
}

export function postForm(
  app: FastifyInstance,
  form: Record<string, string>,
  options: PostOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/x-www-form-urlencoded',
  };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.scope !== undefined) headers.cookie = `velmora_scope=${options.scope}`;
  // Inject hands the request to the app without a network connection, so the server need not be
  // listening.
  return app.inject({
    method: 'POST',
    url: '/control/web_api',
    headers,
    ...(options.client === undefined ? {} : { remoteAddress: options.client }),
    payload: new URLSearchParams(form).toString(),
  });
}

export async function issueTimes(app: FastifyInstance): Promise<{ iat: string; exp: string }> {
  return (await postForm(app, { get_jwt_exp_time: '1' })).json();
}

/** Asks for token times and signs a valid token with them. */
export async function validToken(app: FastifyInstance): Promise<string> {
  return signToken(await issueTimes(app));
}

/** Posts an action with a valid token. */
export async function postAction(
  app: FastifyInstance,
  form: Record<string, string>,
  options: Omit<PostOptions, 'token'> = {},
): Promise<LightMyRequestResponse> {
  // The token request carries neither the scope cookie nor the client address; only the action
  // itself does.
  return postForm(app, form, { ...options, token: await validToken(app) });
}
