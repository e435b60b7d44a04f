import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { canSignRequests, remoteValues } from '../config/remote_values';
import { asMap, parseJson } from '../json/json_reader';
import type { CorePreferences } from '../storage/core_preferences';
import { clock } from '../util/clock';
import { APIEndPoints } from './api_end_points';
import { postForm } from './http_post';

/** base64url of {"alg":"HS256","typ":"JWT"}. */
const TOKEN_HEADER = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9';

const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64URL[n >> 18] + B64URL[(n >> 12) & 63] + B64URL[(n >> 6) & 63] + B64URL[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64URL[n >> 18] + B64URL[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64URL[n >> 18] + B64URL[(n >> 12) & 63] + B64URL[(n >> 6) & 63];
  }
  return out;
}

const RANDOM_MAX = 999_999;
// The largest multiple of RANDOM_MAX below 2^32: draws at or above it are thrown
// away so that every value is equally likely.
const RANDOM_LIMIT = Math.floor(0x1_0000_0000 / RANDOM_MAX) * RANDOM_MAX;
const draw = new Uint32Array(1);

function randomValidatorNumber(): number {
  do crypto.getRandomValues(draw);
  while (draw[0] >= RANDOM_LIMIT);
  return (draw[0] % RANDOM_MAX) + 1;
}

/** The token's `validator` claim: MD5 of iat, exp and a random 1..999999, in hex. */
export function generateMd5(iat: string, exp: string): string {
  return bytesToHex(md5(utf8ToBytes(`${iat}${exp}${randomValidatorNumber()}`)));
}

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
function readCache(preferences: CorePreferences): Record<string, unknown> {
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

function isStale(cache: Record<string, unknown>): boolean {
  const expiry = cache.exp_in_seconds;
  return typeof expiry !== 'number' || nowSeconds() >= expiry;
}

/** The renewal under way: tokens signed meanwhile wait for it instead of asking again. */
let renewal: Promise<Record<string, unknown>> | null = null;

function renewOnce(preferences: CorePreferences): Promise<Record<string, unknown>> {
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

/**
 * A freshly signed HS256 bearer token. The time claims come from the cache in
 * the preferences, renewed from the API when it has run out or cannot be read. Throws when the
 * signing key or the licence has not been read yet, or when the renewal fails.
 */
export async function generateJWT(preferences: CorePreferences): Promise<string> {
  if (!canSignRequests()) {
    throw new Error('The token cannot be signed before the remote configuration has been read');
  }
  let cache = readCache(preferences);
  if (isStale(cache)) cache = await renewOnce(preferences);
  const { iat, exp } = cache;
  if (typeof iat !== 'string' || typeof exp !== 'string') {
    throw new Error('token times iat and exp must be texts');
  }
  const key = remoteValues.jwtSignature;
  const license = remoteValues.licenseAndroid;
  const payload = base64Url(
    utf8ToBytes(JSON.stringify({ iat, exp, validator: generateMd5(iat, exp), license })),
  );
  const signed = `${TOKEN_HEADER}.${payload}`;
  return `${signed}.${base64Url(hmac(sha256, utf8ToBytes(key), utf8ToBytes(signed)))}`;
}
