import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Tokens of the local social sign-in provider that stands in for Google,
 * Facebook and Apple in development and tests: HS256 tokens signed with a
 * setting-held key, for one audience, living a few minutes.
 */

export interface SocialLoginSettings {
  /** The signing key; never served to the app. */
  readonly key: string;
  /** The client identifier the tokens are issued for. */
  readonly audience: string;
}

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** `media` of `loginWithSocialMedia`: 1 Facebook, 2 Google, 3 Apple. */
export const providerOfMedia: Readonly<Record<string, SocialProvider>> = {
  '1': 'facebook',
  '2': 'google',
  '3': 'apple',
};

export interface SocialIdentity {
  readonly provider: SocialProvider;
  /** The provider's account id. */
  readonly sub: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
}

export const socialTokenLifetimeSeconds = 600;
const issuer = 'velmora-local-social';
const headerPart = Buffer.from('{"alg":"HS256","typ":"JWT"}', 'utf8').toString('base64url');

function sign(key: string, text: string): Buffer {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'ascii').digest();
}

/** A token for the identity; absent fields are left out of the claims. */
export function issueSocialToken(
  settings: SocialLoginSettings,
  identity: Partial<SocialIdentity> & { provider: SocialProvider },
  nowMs: number,
): string {
  const now = Math.floor(nowMs / 1000);
  const claims = {
    iss: issuer,
    aud: settings.audience,
    prv: identity.provider,
    sub: identity.sub || randomBytes(8).toString('hex'),
    ...(identity.email ? { email: identity.email } : {}),
    ...(identity.givenName ? { given_name: identity.givenName } : {}),
    ...(identity.familyName ? { family_name: identity.familyName } : {}),
    iat: now,
    exp: now + socialTokenLifetimeSeconds,
  };
  const payload = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
  return `${headerPart}.${payload}.${sign(settings.key, `${headerPart}.${payload}`).toString('base64url')}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The identity a token vouches for, or null unless it is signed with the key,
 * issued by the local provider for this audience and provider, and unexpired.
 */
export function verifySocialToken(
  settings: SocialLoginSettings,
  token: string,
  provider: SocialProvider,
  nowMs: number,
): SocialIdentity | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== headerPart) return null;
  const given = Buffer.from(parts[2], 'base64url');
  const expected = sign(settings.key, `${parts[0]}.${parts[1]}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null) return null;
    claims = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  if (claims.iss !== issuer || claims.aud !== settings.audience || claims.prv !== provider) {
    return null;
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
  if (text(claims.sub) === '') return null;
  return {
    provider,
    sub: text(claims.sub),
    email: text(claims.email),
    givenName: text(claims.given_name),
    familyName: text(claims.family_name),
  };
}
