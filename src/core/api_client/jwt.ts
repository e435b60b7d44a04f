import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { canSignRequests, remoteValues } from '../config/remote_values';
import type { CorePreferences } from '../storage/core_preferences';
import { isStale, readCache, renewOnce } from './token_times';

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
