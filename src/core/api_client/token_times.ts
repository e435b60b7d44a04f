// The token's time claims: cached in the preferences, renewed from the API when
// they have run out. Apart from the signing, so that the start can ask for them
// before the hashing code has arrived.
import { asMap, parseJson } from '../json/json_reader';
import type { CorePreferences } from '../storage/core_preferences';
import { clock } from '../util/clock';
import { APIEndPoints } from './api_end_points';
import { postForm } from './http_post';

function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}

/** `exp_in_seconds` of the renewal answer: an integer, or a text holding one. */
function lifetimeSeconds(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new Error('exp_in_seconds is not an integer');
}

async function renewTimes(preferences: CorePreferences): Promise<Record<string, unknown>> {
  const response = await postForm(
    APIEndPoints.url,
    { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    { get_jwt_exp_time: '1' },
  );
  // JSON.parse gives plain records.
  const answer = asMap(parseJson(response.body)) as Record<string, unknown>;
  const lifetime = lifetimeSeconds(answer.exp_in_seconds);
  // The cache keeps the absolute expiry in place of the lifetime.
  const cache = { ...answer, exp_in_seconds: nowSeconds() + lifetime };
  preferences.setJWTExpRes(cache);
  return cache;
}

/**
 * The cached times, or none (an empty cache) when the entry cannot be read or its times
 * cannot sign: a damaged entry must not keep every request refused.
 */
export function readCache(preferences: CorePreferences): Record<string, unknown> {
  let cache: Record<string, unknown>;
  try {
    cache = preferences.getJWTExpRes();
  } catch {
    return {};
  }
  return typeof cache.iat === 'string' && typeof cache.exp === 'string' ? cache : {};
}

/** Forgets the cached times, so that the next token is signed with fresh ones. */
export function discardTokenTimes(preferences: CorePreferences): void {
  preferences.setJWTExpRes({});
}

export function isStale(cache: Record<string, unknown>): boolean {
  const expiry = cache.exp_in_seconds;
  return typeof expiry !== 'number' || nowSeconds() >= expiry;
}

/** The renewal under way: tokens signed meanwhile wait for it instead of asking again. */
let renewal: Promise<Record<string, unknown>> | null = null;

export function renewOnce(preferences: CorePreferences): Promise<Record<string, unknown>> {
  renewal ??= renewTimes(preferences).finally(() => {
    renewal = null;
  });
  return renewal;
}

/**
 * Renews the token times now when they have run out, so that the first
 * signed request need not wait for them (they do not depend on the remote
 * configuration). A failure is left for that request, which asks again.
 */
export function prefetchTokenTimes(preferences: CorePreferences): void {
  if (isStale(readCache(preferences))) renewOnce(preferences).catch(() => {});
}
