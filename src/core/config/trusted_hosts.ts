import { APIEndPoints } from '../api_client/api_end_points';

/** What decides whether the app hands an outside address on (a ticket PDF, a payment page). */
export interface TrustSettings {
  /** The web API endpoint: https addresses on its host are trusted. */
  readonly apiUrl: string;
  /** Further hosts (with their port, when not the default) whose https addresses are trusted. */
  readonly hosts: readonly string[];
  /** With no API root set the app talks to the stand-in at its own origin: that origin too. */
  readonly localOrigin?: string;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The settings of this build: `VITE_TRUSTED_HOSTS`, comma-separated, besides the API's host. */
export function trustSettings(): TrustSettings {
  const hosts = (import.meta.env.VITE_TRUSTED_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const noApiRoot = (import.meta.env.VITE_API_ROOT_URL ?? '').trim() === '';
  return {
    apiUrl: APIEndPoints.url,
    hosts,
    localOrigin: noApiRoot && typeof location !== 'undefined' ? location.origin : undefined,
  };
}

/**
 * Whether `address` may be handed on: https on the API's host or on a configured host, or,
 * with no API root set, the app's own origin. Addresses with a user or password never are.
 */
export function isTrustedAddress(
  address: string | undefined,
  settings: TrustSettings = trustSettings(),
): boolean {
  const url = address === undefined ? undefined : parsed(address.trim());
  if (url === undefined || url.username !== '' || url.password !== '') return false;
  if (settings.localOrigin !== undefined && url.origin === settings.localOrigin) return true;
  if (url.protocol !== 'https:') return false;
  const api = parsed(settings.apiUrl);
  const host = url.host.toLowerCase();
  if (api !== undefined && api.protocol === 'https:' && api.host.toLowerCase() === host)
    return true;
  return settings.hosts.includes(host);
}
