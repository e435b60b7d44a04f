/**
 * Test-only controls, registered only by `buildServer({ testControls: true })`
 * (main.ts: env VELMORA_TEST_CONTROLS=1).
 *
 * Browser tests share one server, so controls are scoped: each test sets the cookie
 * `velmora_scope=<id>` in its browser context, and only requests carrying that cookie
 * (web API posts and GET /__dev/remote-config) are affected.
 *
 * POST /__test/fail   JSON {scope, module, mode, times?, delayMs?, status?, m?}
 *   The next `times` requests of `module` in `scope` (default: all until reset) fail:
 *     "http500"      HTTP 500
 *     "malformed"    HTTP 200 with a body that is not JSON
 *     "slow"         the normal answer after `delayMs` (required)
 *     "status"       HTTP 200 {status: `status` (required), m: `m` (default [])}
 *     "unreachable"  the connection is destroyed without an answer
 *   `module` is a web API module, "get_jwt_exp_time" for the token request, or
 *   "remoteConfig" for GET /__dev/remote-config. A new fault replaces the scope's
 *   earlier one for that module. Answers 204; a malformed control answers 400.
 * POST /__test/reset  JSON {scope?}: drops that scope's faults, error records and seat
 *   holds (every scope's without `scope`). Answers 204. With the controls on, seat holds are
 *   kept per scope too; without them every request shares one seat book.
 * POST /__test/expire-holds  JSON {scope}: runs every seat hold of that scope out now, so
 *   its booking hashes are expired (the next hold under one answers status 2), and ends its
 *   unpaid sales with them, their seats free again. Answers 204.
 * POST /__test/paid-sale  JSON {scope, email, cMobile, name?}: records a paid one-way sale in
 *   that scope, as a sale and its payment would, the lead passenger named by `email` and
 *   `cMobile`; answers {pnr}.
 * GET  /__test/records?scope=<id>: {records: [form, ...]}, the recordError forms
 *   received with that cookie, oldest first; without `scope`, every form received.
 * GET  /__test/mails?scope=<id>: {mails: [{to, pnr}, ...]}, the tickets `resendTicket` mailed in
 *   that scope, oldest first.
 * GET  /__test/last-code?scope=<id>: {to, channel, purpose, code}, the last one-time
 *   code the stand-in "sent" in that scope (by text message or e-mail); 404 when none.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MessagePair } from './envelope';
import { overLongField } from './field_limits';
import { paidSaleFields } from './sales/booking_history';
import { maxScopes, type StandInState } from './state';

export const scopeCookie = 'velmora_scope';

const faultModes = ['http500', 'malformed', 'slow', 'status', 'unreachable'] as const;
export type FaultMode = (typeof faultModes)[number];

export interface Fault {
  mode: FaultMode;
  /** Requests left to fail; null: until reset. */
  remaining: number | null;
  delayMs: number;
  status: number;
  m: MessagePair[];
}

const maxDelayMs = 120_000;
/** Faults kept per scope; a new one beyond them replaces the oldest. */
const maxFaultsPerScope = 100;

/** The `velmora_scope` cookie of a request, or null. */
export function scopeOf(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (header === undefined) return null;
  for (const pair of header.split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim() !== scopeCookie) continue;
    const value = pair.slice(eq + 1).trim();
    try {
      return decodeURIComponent(value) || null;
    } catch {
      return value || null;
    }
  }
  return null;
}

export class TestControls {
  private readonly faults = new Map<string, Map<string, Fault>>();

  set(scope: string, module: string, fault: Fault): void {
    let byModule = this.faults.get(scope);
    if (byModule === undefined) {
      if (this.faults.size >= maxScopes) this.faults.delete(this.faults.keys().next().value!);
      this.faults.set(scope, (byModule = new Map()));
    }
    if (!byModule.has(module) && byModule.size >= maxFaultsPerScope) {
      byModule.delete(byModule.keys().next().value!);
    }
    byModule.set(module, fault);
  }

  /** The fault for this request, counted as used; undefined when none applies. */
  take(scope: string | null, module: string): Fault | undefined {
    if (scope === null) return undefined;
    const byModule = this.faults.get(scope);
    const fault = byModule?.get(module);
    if (byModule === undefined || fault === undefined) return undefined;
    if (fault.remaining !== null && --fault.remaining <= 0) byModule.delete(module);
    return fault;
  }

  reset(scope: string | null): void {
    if (scope === null) this.faults.clear();
    else this.faults.delete(scope);
  }
}

/** Plays a fault. True when it answered (or dropped) the request; false to answer normally. */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.mode) {
    case 'http500':
      await reply
        .code(500)
        .type('application/json')
        .send('{"status":0,"m":[["500","Internal Server Error"]]}');
      return true;
    case 'malformed':
      await reply.code(200).type('application/json').send('{"status":1,"m":[["');
      return true;
    case 'status':
      await reply
        .code(200)
        .type('application/json')
        .send(JSON.stringify({ status: fault.status, m: fault.m }));
      return true;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return false;
    case 'unreachable':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}

type Body = Record<string, unknown>;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isScope(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= 200;
}

function isMessages(value: unknown): value is MessagePair[] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) =>
        Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'),
    )
  );
}

/** Reads a POST /__test/fail body; a text names what is wrong. */
export function readFault(body: unknown): { scope: string; module: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'expected a JSON object';
  const { scope, module, mode, times, delayMs, status, m } = body as Body;
  if (!isScope(scope)) return 'scope: a non-empty text';
  if (typeof module !== 'string' || module === '') return 'module: a non-empty text';
  if (!faultModes.includes(mode as FaultMode)) return `mode: one of ${faultModes.join(', ')}`;
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER))
    return 'times: a whole number above 0';
  if (mode === 'slow' ? !isWhole(delayMs, 0, maxDelayMs) : delayMs !== undefined) {
    return `delayMs: with mode "slow" only, 0 to ${maxDelayMs}`;
  }
  if (mode === 'status' ? !isWhole(status, -1_000_000, 1_000_000) : status !== undefined) {
    return 'status: a whole number, with mode "status" only';
  }
  if (m !== undefined && (mode !== 'status' || !isMessages(m)))
    return 'm: [code, text] pairs, with mode "status" only';
  return {
    scope,
    module,
    fault: {
      mode: mode as FaultMode,
      remaining: times ?? null,
      delayMs: (delayMs as number | undefined) ?? 0,
      status: (status as number | undefined) ?? 0,
      m: (m as MessagePair[] | undefined) ?? [],
    },
  };
}

export function registerTestControls(
  app: FastifyInstance,
  controls: TestControls,
  state: StandInState,
  nowMs: () => number = Date.now,
): void {
  app.post('/__test/fail', async (request, reply) => {
    const read = readFault(request.body);
    if (typeof read === 'string') return reply.code(400).send({ error: read });
    controls.set(read.scope, read.module, read.fault);
    return reply.code(204).send();
  });

  app.post('/__test/reset', async (request, reply) => {
    const scope = (request.body as Body | undefined)?.scope;
    if (scope !== undefined && !isScope(scope))
      return reply.code(400).send({ error: 'scope: a non-empty text' });
    controls.reset(scope ?? null);
    state.reset(scope ?? null);
    return reply.code(204).send();
  });

  app.get('/__test/last-code', async (request, reply) => {
    const scope = (request.query as Record<string, unknown>).scope;
    const sent = state.accountBook(isScope(scope) ? scope : null).lastSent;
    return sent === null ? reply.code(404).send({ error: 'no code sent' }) : sent;
  });

  app.post('/__test/expire-holds', async (request, reply) => {
    const scope = (request.body as Body | undefined)?.scope;
    if (!isScope(scope)) return reply.code(400).send({ error: 'scope: a non-empty text' });
    state.expireHolds(scope, nowMs());
    return reply.code(204).send();
  });

  app.post('/__test/paid-sale', async (request, reply) => {
    const { scope, email, cMobile, name } = (request.body as Body | undefined) ?? {};
    if (!isScope(scope)) return reply.code(400).send({ error: 'scope: a non-empty text' });
    if (typeof email !== 'string' || typeof cMobile !== 'string') {
      return reply.code(400).send({ error: 'email and cMobile: texts' });
    }
    const lead = { email, cMobile, name: typeof name === 'string' ? name : '' };
    if (overLongField(lead) !== undefined) {
      return reply.code(400).send({ error: 'email, cMobile and name: within the field limits' });
    }
    const book = state.saleBook(scope);
    if (book.isFull()) return reply.code(503).send({ error: 'the sale book is full' });
    const sale = book.add(paidSaleFields(lead, nowMs()));
    book.pay(sale);
    return { pnr: sale.pnrs[0] };
  });

  app.get('/__test/mails', async (request) => {
    const scope = (request.query as Record<string, unknown>).scope;
    return { mails: state.saleBook(isScope(scope) ? scope : null).mails };
  });

  app.get('/__test/records', async (request) => {
    const scope = (request.query as Record<string, unknown>).scope;
    const forms = state.errorRecords
      .filter((r) => typeof scope !== 'string' || scope === '' || r.scope === scope)
      .map((r) => r.form);
    return { records: forms };
  });
}
