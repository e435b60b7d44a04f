/** Which hosted payment pages the app opens, and the addresses the gateway sends the traveller back to. */
export interface PaymentPageSettings {
  /** Hosts (host[:port], lower case) whose https pages may be shown. */
  readonly gatewayHosts: readonly string[];
  /** With no API root set the app talks to the stand-in at its own origin, whose checkout is trusted. */
  readonly localOrigin?: string;
  /** The gateway's callback addresses: a paid (or pending) payment, and a cancelled one. */
  readonly confirmUrls: readonly string[];
  readonly cancelUrls: readonly string[];
}

/** The outcome an address speaks of, or none. */
export type CallbackOutcome = 'confirm' | 'cancel' | null;

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/** This build's settings; the stand-in's own checkout and callbacks with no API root set. */
export function paymentPageSettings(): PaymentPageSettings {
  const env = import.meta.env;
  const local =
    (env.VITE_API_ROOT_URL ?? '').trim() === '' && typeof location !== 'undefined'
      ? location.origin
      : undefined;
  const confirmUrls = list(env.VITE_PAYMENT_CONFIRM_URLS);
  const cancelUrls = list(env.VITE_PAYMENT_CANCEL_URLS);
  if (local !== undefined) {
    confirmUrls.push(`${local}/checkout/return`);
    cancelUrls.push(`${local}/checkout/cancelled`);
  }
  return {
    gatewayHosts: list(env.VITE_PAYMENT_GATEWAY_HOSTS).map((host) => host.toLowerCase()),
    localOrigin: local,
    confirmUrls,
    cancelUrls,
  };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/**
 * Whether a hosted payment page may be loaded: https on a configured gateway host, or the
 * stand-in's own origin. Addresses carrying a user name or password never are.
 */
export function isGatewayAddress(
  address: string | undefined,
  settings: PaymentPageSettings = paymentPageSettings(),
): boolean {
  const url = address === undefined ? undefined : parsed(address);
  if (url === undefined || url.username !== '' || url.password !== '') return false;
  if (settings.localOrigin !== undefined && url.origin === settings.localOrigin) return true;
  return url.protocol === 'https:' && settings.gatewayHosts.includes(url.host.toLowerCase());
}

/** Same scheme, host (with port) and path; the query and fragment do not count. */
function samePlace(url: URL, callback: string): boolean {
  const target = parsed(callback);
  return (
    target !== undefined &&
    url.protocol === target.protocol &&
    url.host.toLowerCase() === target.host.toLowerCase() &&
    url.pathname === target.pathname
  );
}

/** The callback an address is, by exact place; a cancel address wins over a confirm one. */
export function callbackOutcome(
  address: string,
  settings: PaymentPageSettings = paymentPageSettings(),
): CallbackOutcome {
  const url = parsed(address);
  if (url === undefined) return null;
  if (settings.cancelUrls.some((callback) => samePlace(url, callback))) return 'cancel';
  if (settings.confirmUrls.some((callback) => samePlace(url, callback))) return 'confirm';
  return null;
}
