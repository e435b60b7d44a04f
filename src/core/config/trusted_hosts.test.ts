/*
 * Checks which addresses may be handed on and how the settings behind that decision are read. The
 * address cases pass their settings in explicitly, so they depend on no environment value. The
 * settings cases stub the variables, then compare what trustSettings() builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { isTrustedAddress, trustSettings, type TrustSettings } from './trusted_hosts';

const production: TrustSettings = {
  apiUrl: 'https://api.velmora.example/control/web_api',
  hosts: ['tickets.velmora.example', 'cdn.example:8443'],
};
/**
 * The API address is http, so the API-host rule accepts nothing here; only a match with
 * localOrigin can.
 */
const standIn: TrustSettings = {
  apiUrl: 'http://127.0.0.1:8712/control/web_api',
  hosts: [],
  localOrigin: 'http://127.0.0.1:8712',
};

describe('isTrustedAddress', () => {
  // The host comparison includes a non-default port, so an address without 8443 does not match the
  // entry that lists it. Text before an @ is parsed as a user name, so that case fails before its
  // host is looked at.
  it.each<[string, string | undefined, TrustSettings, boolean]>([
    ['https on the API host', 'https://api.velmora.example/tickets/A.pdf', production, true],
    ['the API host in capitals', 'https://API.velmora.example/t/A.pdf', production, true],
    ['https on a configured host', 'https://tickets.velmora.example/A.pdf', production, true],
    ['a configured host with its port', 'https://cdn.example:8443/A.pdf', production, true],
    ['a configured host on another port', 'https://cdn.example/A.pdf', production, false],
    ['http on the API host', 'http://api.velmora.example/tickets/A.pdf', production, false],
    ['another host', 'https://evil.example/A.pdf', production, false],
    ['a host that only ends like the API', 'https://xapi.velmora.example/A.pdf', production, false],
    [
      'the API host as a user name',
      'https://api.velmora.example@evil.example/A',
      production,
      false,
    ],
    ['a user and password', 'https://u:p@api.velmora.example/A.pdf', production, false],
    ['a script address', 'javascript:alert(1)', production, false],
    ['a file address', 'file:///etc/passwd', production, false],
    ['no address', undefined, production, false],
    ['no URL at all', 'tickets/A.pdf', production, false],
    ["the stand-in's own origin over http", 'http://127.0.0.1:8712/tickets/A.pdf', standIn, true],
    ['another port beside the stand-in', 'http://127.0.0.1:9999/tickets/A.pdf', standIn, false],
    [
      'http on the API host when it is no https',
      'http://127.0.0.1:8712/x',
      { ...standIn, localOrigin: undefined },
      false,
    ],
  ])('%s: %s', (_, address, settings, trusted) => {
    expect(isTrustedAddress(address, settings)).toBe(trusted);
  });
});

describe('trustSettings', () => {
  // The stubs and AppConfig.shared outlive a test, so a value left behind would reach the next
  // one.
  afterEach(() => {
    vi.unstubAllEnvs();
    AppConfig.shared.environment = undefined;
  });

  it('reads the configured hosts; with an API root set, the own origin is not trusted', () => {
    // Splitting gives three parts; trimming and lower-casing turn the middle one into an empty
    // text, which is filtered out, so two hosts remain.
    vi.stubEnv('VITE_TRUSTED_HOSTS', ' Pay.Example , ,cdn.example:8443');
    vi.stubEnv('VITE_API_ROOT_URL', 'https://api.velmora.example/');
    AppConfig.shared.environment = { baseUrl: 'https://api.velmora.example/', payMood: '3' };
    expect(trustSettings()).toEqual({
      apiUrl: 'https://api.velmora.example/control/web_api',
      hosts: ['pay.example', 'cdn.example:8443'],
      localOrigin: undefined,
    });
  });

  it('trusts the own origin when no API root is set', () => {
    vi.stubEnv('VITE_API_ROOT_URL', '');
    // localOrigin is filled only where a location global exists, so this needs a browser-like test
    // environment.
    expect(trustSettings().localOrigin).toBe(location.origin);
  });
});
