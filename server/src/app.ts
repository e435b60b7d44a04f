import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import formBody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSeedData, type SeedData } from '../data/seed_data';
import type { Action, ActionContext } from './actions/action';
import { findAction } from './actions/action_table';
import { BookFull, bookFullAnswer } from './book_full';
import { failure, unauthorized, type ApiAnswer } from './envelope';
import { overLongField } from './field_limits';
import { encodeJson } from './json_text';
import { registerCheckoutRoutes } from './sales/checkout_routes';
import { prepareSeededAccounts, type SentCode } from './accounts/account_book';
import { issueSocialToken, providerOfMedia } from './accounts/social_tokens';
import { loadServerSettings, type ServerSettings } from './settings';
import { StandInState } from './state';
import { registerChatStub } from './chat_stub';
import { applyFault, registerTestControls, scopeOf, TestControls } from './test_controls';
import { TokenAuthority } from './token';

export interface ServerOptions {
  /** Serve the built app from this folder (default: the repository's dist/). */
  distDir?: string;
  /** Enable the test-only controls under /__test. */
  testControls?: boolean;
  /** Default: from the environment (settings.ts). */
  settings?: ServerSettings;
  /** Default: the seeded data in server/data/. */
  data?: SeedData;
  /** Milliseconds since the epoch; default Date.now. */
  nowMs?: () => number;
  /** Default: `defaultTimeLimits`. */
  timeLimits?: TimeLimits;
}

/** How long a connection may take, in milliseconds. */
export interface TimeLimits {
  /** To send a request's headers. */
  headersMs: number;
  /** To send a whole request. */
  requestMs: number;
  /** Without any traffic, also while an answer is on its way. */
  idleMs: number;
  /** Between requests on a kept-alive connection. */
  keepAliveMs: number;
  /** How often the header and request limits are checked. */
  checkEveryMs: number;
}

export const defaultTimeLimits: TimeLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  // Above the slowest answer the test controls can make.
  idleMs: 150_000,
  keepAliveMs: 10_000,
  checkEveryMs: 1_000,
};

/** The largest request body taken, in bytes; a larger one is refused with 413. */
export const bodyLimitBytes = 128 * 1024;

const tokenRequestModule = 'get_jwt_exp_time';
const remoteConfigModule = 'remoteConfig';

/** The posted form as texts; a repeated field keeps its last value. */
function formOf(body: unknown): Record<string, string> {
  const form: Record<string, string> = {};
  if (typeof body !== 'object' || body === null) return form;
  for (const [key, value] of Object.entries(body)) {
    const last: unknown = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') form[key] = last;
  }
  return form;
}

/** The origin the request was sent to. */
function originOf(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}

/** The action's answer; a request that would add to a full book is refused instead. */
async function answerOf(action: Action, context: ActionContext): Promise<ApiAnswer> {
  try {
    return await action(context);
  } catch (error) {
    if (error instanceof BookFull) return bookFullAnswer;
    throw error;
  }
}

function sendAnswer(reply: FastifyReply, answer: ApiAnswer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(encodeJson(answer));
}

/** The development code log: the code and where it went, one line each. */
function logCode(sent: SentCode): void {
  console.log(`one-time code ${sent.code} (${sent.purpose}) sent to ${sent.to}`);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadServerSettings();
  const data = options.data ?? loadSeedData();
  const nowMs = options.nowMs ?? Date.now;
  await prepareSeededAccounts();
  const state = new StandInState({
    scopedBooks: options.testControls === true,
    nowMs,
    onCodeSent: settings.devShowCodes ? logCode : undefined,
  });
  const tokens = new TokenAuthority(settings, nowMs);
  const controls = options.testControls ? new TestControls() : null;

  const limits = options.timeLimits ?? defaultTimeLimits;
  const app = Fastify({
    logger: false,
    bodyLimit: bodyLimitBytes,
    connectionTimeout: limits.idleMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkEveryMs },
  });
  await app.register(formBody);
  app.get('/healthz', async () => ({ ok: true }));
  registerChatStub(app);

  app.post('/control/web_api', async (request, reply) => {
    const form = formOf(request.body);
    const scope = scopeOf(request);
    const authorization = request.headers.authorization;
    const isTokenRequest = authorization === undefined && form.get_jwt_exp_time === '1';
    const module = isTokenRequest ? tokenRequestModule : (form.module ?? '');

    const fault = controls?.take(scope, module);
    if (fault && (await applyFault(fault, request, reply))) return reply;

    if (isTokenRequest) return sendAnswer(reply, tokens.issue());
    if (!tokens.verify(authorization)) return sendAnswer(reply.code(401), unauthorized);
    const tooLong = overLongField(form);
    if (tooLong !== undefined) return sendAnswer(reply, tooLong);
    const action = findAction(module);
    if (action === undefined) return sendAnswer(reply, failure([['404', 'Unknown module']]));
    return sendAnswer(
      reply,
      await answerOf(action, {
        form,
        data,
        state,
        scope,
        nowMs,
        client: request.ip,
        origin: originOf(request),
        socialLogin: settings.socialLogin,
      }),
    );
  });

  // The app's local remote configuration reads these at run time.
  app.get('/__dev/remote-config', async (request, reply) => {
    const fault = controls?.take(scopeOf(request), remoteConfigModule);
    if (fault && (await applyFault(fault, request, reply))) return reply;
    const { license_android, license_ios, jwt_signature, dailyOtpSendCount } = settings.dev;
    return reply
      .header('cache-control', 'no-store')
      .send({ license_android, license_ios, jwt_signature, dailyOtpSendCount });
  });

  // The local social sign-in provider asks for its tokens here: it signs anyone in, so only
  // with the development sign-in on.
  if (settings.devSocialLogin) registerSocialTokenRoute(app, settings, nowMs);

  if (controls) registerTestControls(app, controls, state, nowMs);
  registerCheckoutRoutes(app, state);

  // Pictures the answers point at (amenity icons, operator pictures).
  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('../data/media', import.meta.url)),
    prefix: '/media/',
    decorateReply: false,
    wildcard: false,
    maxAge: '1d',
  });

  const distDir = options.distDir ?? fileURLToPath(new URL('../../dist', import.meta.url));
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      preCompressed: true,
      wildcard: false,
      cacheControl: false,
      // Hashed build files never change; everything else is checked on each load.
      setHeaders: (res, path) => {
        const hashed = relative(distDir, path).split(sep)[0] === 'assets';
        res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    // Client-side routes fall back to the app's page; a missing build file stays missing.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      if (
        request.method === 'GET' &&
        !path.startsWith('/control/') &&
        !path.startsWith('/assets/') &&
        !path.startsWith('/media/') &&
        !path.startsWith('/tickets/')
      ) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ status: 0, m: [['404', 'Not found']] });
    });
  }
  return app;
}

/** Tokens of the local social sign-in provider, for any identity asked for. */
function registerSocialTokenRoute(
  app: FastifyInstance,
  settings: ServerSettings,
  nowMs: () => number,
): void {
  app.post('/__dev/social-token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const provider = Object.values(providerOfMedia).find((p) => p === body.provider);
    if (provider === undefined)
      return reply.code(400).send({ error: 'provider: google, facebook or apple' });
    const field = (key: string) =>
      typeof body[key] === 'string' ? (body[key] as string) : undefined;
    const token = issueSocialToken(
      settings.socialLogin,
      {
        provider,
        sub: field('sub'),
        email: field('email'),
        givenName: field('givenName'),
        familyName: field('familyName'),
      },
      nowMs(),
    );
    return reply.header('cache-control', 'no-store').send({ token });
  });
}
