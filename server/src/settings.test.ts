/*
 * Checks how settings are read from explicit environment objects and JSON texts, so the variables
 * of the process running the tests play no part. Files are still read from disk: the default
 * development settings in the first test, and the default social login settings wherever a load
 * succeeds.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultDevSettingsPath, loadServerSettings, parseDevSettings } from './settings';

describe('settings', () => {
  it('reads the development settings file with a long signing key', () => {
    const { dev, tokenLifetimeSeconds } = loadServerSettings({});
    expect(dev).toEqual(JSON.parse(readFileSync(defaultDevSettingsPath, 'utf8')));
    expect(dev.jwt_signature.length).toBeGreaterThanOrEqual(32);
    expect(tokenLifetimeSeconds).toBe(3600);
  });

  it('takes the file from VELMORA_DEV_SETTINGS and the lifetime from VELMORA_TOKEN_LIFETIME', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'velmora-settings-')), 'settings.json');
    const dev = {
      license_android: 'l',
      license_ios: 'i',
      jwt_signature: 'k',
      dailyOtpSendCount: 3,
    };
    writeFileSync(file, JSON.stringify(dev));
    // The one-letter signing key passes because parsing only asks for a non-empty text; the
    // 32-character minimum is checked above, on the default file alone.
    expect(
      loadServerSettings({ VELMORA_DEV_SETTINGS: file, VELMORA_TOKEN_LIFETIME: '60' }),
    ).toEqual({
      dev,
      tokenLifetimeSeconds: 60,
      socialLogin: expect.objectContaining({ audience: expect.any(String) }),
      devSocialLogin: false,
      devShowCodes: false,
    });
    expect(loadServerSettings({ VELMORA_DEV_SOCIAL_LOGIN: '1' }).devSocialLogin).toBe(true);
    expect(loadServerSettings({ VELMORA_DEV_SHOW_CODES: '1' }).devShowCodes).toBe(true);
  });

  it.each([
    ['an empty licence', { license_android: '' }, 'license_android'],
    ['a missing signing key', { jwt_signature: undefined }, 'jwt_signature'],
    ['a fractional count', { dailyOtpSendCount: 1.5 }, 'dailyOtpSendCount'],
  ])('refuses %s', (_, change, key) => {
    // The change is spread last so that it wins; an undefined value is then left out by
    // JSON.stringify, which makes the key truly missing.
    const dev = {
      license_android: 'l',
      license_ios: 'i',
      jwt_signature: 'k',
      dailyOtpSendCount: 3,
      ...change,
    };
    // A string given to toThrow matches part of the message, so this checks that the error names
    // the offending key.
    expect(() => parseDevSettings(JSON.stringify(dev))).toThrow(key);
  });

  it('refuses a lifetime that is not a positive whole number', () => {
    expect(() => loadServerSettings({ VELMORA_TOKEN_LIFETIME: '1.5' })).toThrow(
      'VELMORA_TOKEN_LIFETIME',
    );
  });
});
