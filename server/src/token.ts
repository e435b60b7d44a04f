import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ServerSettings } from './settings';

const headerPart = Buffer.from('{"alg":"HS256","typ":"JWT"}', 'utf8').toString('base64url');
const base64url = /^[A-Za-z0-9_-]+$/;
const md5Hex = /^[0-9a-f]{32}$/;
const claimOrder = ['iat', 'exp', 'validator', 'license'];
/** How far the time claims may stray from this server's clock and its token lifetime. */
export const clockAllowanceSeconds = 60;

export type TokenTimes = {
  status: 1;
  iat: string;
  exp: string;
  exp_in_seconds: number;
};

/** Issues token times (`get_jwt_exp_time`) and verifies the bearer tokens the app signs with them. */
export class TokenAuthority {
  constructor(
    private readonly settings: ServerSettings,
    private readonly nowMs: () => number,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  issue(): TokenTimes {
    const now = this.nowSeconds();
    const lifetime = this.settings.tokenLifetimeSeconds;
    const iat = String(now);
    const exp = String(now + lifetime);
    return { status: 1, iat, exp, exp_in_seconds: lifetime };
  }

  /**
   * True for "Bearer <token>" with a valid signature, the four claims in order and
   * unexpired times that this server could have issued: `iat` not in the future and
   * `exp` no later than one lifetime after it (each within the clock allowance). Stateless: the signature vouches for the times, so tokens
   * stay valid across a restart of the server.
   */
  verify(authorization: string | undefined): boolean {
    if (authorization === undefined || !authorization.startsWith('Bearer ')) return false;
    const parts = authorization.slice('Bearer '.length).split('.');
    if (parts.length !== 3 || !parts.every((part) => base64url.test(part))) return false;
    const [header, payload, signature] = parts;
    if (header !== headerPart) return false;

    const expected = createHmac('sha256', Buffer.from(this.settings.dev.jwt_signature, 'utf8'))
      .update(`${header}.${payload}`, 'ascii')
      .digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;

    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return false;
    }
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return false;
    const keys = Object.keys(claims);
    if (keys.length !== claimOrder.length || keys.some((key, i) => key !== claimOrder[i]))
      return false;
    const { iat, exp, validator, license } = claims as Record<string, unknown>;
    if (typeof iat !== 'string' || typeof exp !== 'string') return false;
    if (typeof validator !== 'string' || !md5Hex.test(validator)) return false;
    if (license !== this.settings.dev.license_android) return false;

    if (!/^\d+$/.test(iat) || !/^\d+$/.test(exp)) return false;
    const now = this.nowSeconds();
    const issuedAt = Number(iat);
    const expiresAt = Number(exp);
    if (issuedAt > now + clockAllowanceSeconds) return false;
    if (expiresAt - issuedAt > this.settings.tokenLifetimeSeconds + clockAllowanceSeconds)
      return false;
    return expiresAt >= now;
  }
}
