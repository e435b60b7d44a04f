import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SocialLoginSettings } from './accounts/social_tokens';

/**
 * Development remote-configuration values, shared with the app's local
 * remote-configuration layer (served at GET /__dev/remote-config).
 */
export interface DevSettings {
  license_android: string;
  license_ios: string;
  jwt_signature: string;
  /**
   * A whole number, 0 or more.
   */
  dailyOtpSendCount: number;
}

export interface ServerSettings {
  dev: DevSettings;
  /** Lifetime of the token times handed out by `get_jwt_exp_time`, in seconds. */
  tokenLifetimeSeconds: number;
  /** The local social sign-in provider's key and audience. */
  socialLogin: SocialLoginSettings;
  /**
   * Whether the local provider hands out tokens (`POST /__dev/social-token`): for any address,
   * so only in development and the browser tests (VELMORA_DEV_SOCIAL_LOGIN=1).
   */
  devSocialLogin: boolean;
  /**
   * Whether each one-time code "sent" is printed in the stand-in's log, so that registration,
   * password resets and contact changes can be finished locally (VELMORA_DEV_SHOW_CODES=1).
   */
  devShowCodes?: boolean;
}

/**
 * Resolved from this module's own address, not the working directory, so the server can be started
 * from anywhere.
 */
export const defaultDevSettingsPath = fileURLToPath(
  new URL('../dev_settings.json', import.meta.url),
);
/**
 * One hour, used when the variable is unset or empty.
 */
export const defaultTokenLifetimeSeconds = 3600;
export const defaultSocialLoginSettingsPath = fileURLToPath(
  new URL('../social_login_settings.json', import.meta.url),
);

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function requireText(
  source: Record<string, unknown>,
  key: keyof DevSettings,
  file: string,
): string {
  const value = source[key];
  if (typeof value !== 'string' || value === '') {
    throw new SettingsError(`${file}: "${key}" must be a non-empty text`);
  }
  return value;
}

/**
 * Copies the four known keys into a new object, so other keys in the file are dropped.
 */
export function parseDevSettings(text: string, file = 'dev settings'): DevSettings {
  // Text that is not JSON throws a SyntaxError from here, not a SettingsError.
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError(`${file}: expected a JSON object`);
  }
  const source = raw as Record<string, unknown>;
  const count = source.dailyOtpSendCount;
  // 0 passes; -1, 1.5 and the text "3" are refused.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new SettingsError(`${file}: "dailyOtpSendCount" must be a whole number`);
  }
  return {
    license_android: requireText(source, 'license_android', file),
    license_ios: requireText(source, 'license_ios', file),
    jwt_signature: requireText(source, 'jwt_signature', file),
    dailyOtpSendCount: count,
  };
}

export function loadDevSettings(path: string = defaultDevSettingsPath): DevSettings {
  return parseDevSettings(readFileSync(path, 'utf8'), path);
}

function parseLifetime(value: string | undefined): number {
  if (value === undefined || value === '') return defaultTokenLifetimeSeconds;
  const seconds = Number(value);
  // Number turns "60" into 60, "abc" into NaN and a blank " " into 0; the integer test stops NaN
  // and the sign test stops 0.
  if (!Number.isInteger(seconds) || seconds <= 0) {
    throw new SettingsError('VELMORA_TOKEN_LIFETIME must be a positive whole number of seconds');
  }
  return seconds;
}

export function parseSocialLoginSettings(
  text: string,
  file = 'social login settings',
): SocialLoginSettings {
  const raw: unknown = JSON.parse(text);
  // A value that is not an object becomes an empty one, so it is reported as a missing "key"
  // below.
  const source = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const { key, audience } = source;
  if (typeof key !== 'string' || key.length < 32) {
    throw new SettingsError(`${file}: "key" must be a text of at least 32 characters`);
  }
  if (typeof audience !== 'string' || audience === '') {
    throw new SettingsError(`${file}: "audience" must be a non-empty text`);
  }
  return { key, audience };
}

/**
 * Settings from the environment: VELMORA_DEV_SETTINGS, VELMORA_TOKEN_LIFETIME,
 * VELMORA_SOCIAL_LOGIN_SETTINGS, VELMORA_DEV_SOCIAL_LOGIN, VELMORA_DEV_SHOW_CODES.
 */
export function loadServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    dev: loadDevSettings(env.VELMORA_DEV_SETTINGS || defaultDevSettingsPath),
    tokenLifetimeSeconds: parseLifetime(env.VELMORA_TOKEN_LIFETIME),
    socialLogin: (() => {
      const file = env.VELMORA_SOCIAL_LOGIN_SETTINGS || defaultSocialLoginSettingsPath;
      return parseSocialLoginSettings(readFileSync(file, 'utf8'), file);
    })(),
    devSocialLogin: env.VELMORA_DEV_SOCIAL_LOGIN === '1',
    devShowCodes: env.VELMORA_DEV_SHOW_CODES === '1',
  };
}
