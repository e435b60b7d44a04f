/*
 * Exercises the two decisions about payment addresses: whether a page may be loaded, and whether
 * an address is one of the gateway's callbacks. Both functions get their settings as an argument
 * here, so the tables run on fixed hosts and the build's environment is not read.
 */
import { describe, expect, it } from 'vitest';
import { callbackOutcome, isGatewayAddress, type PaymentPageSettings } from './payment_pages';

const settings: PaymentPageSettings = {
  gatewayHosts: ['pay.gateway.example', 'checkout.example:8443'],
  confirmUrls: ['https://api.example/payment/confirmed'],
  cancelUrls: ['https://api.example/payment/cancelled'],
};
/**
 * The spread comes first so that the callback lists after it replace the gateway's, while the
 * gateway hosts stay.
 */
const local: PaymentPageSettings = {
  ...settings,
  localOrigin: 'http://127.0.0.1:8711',
  confirmUrls: ['http://127.0.0.1:8711/checkout/return'],
  cancelUrls: ['http://127.0.0.1:8711/checkout/cancelled'],
};

describe('isGatewayAddress', () => {
  it.each<[string, string | undefined, PaymentPageSettings, boolean]>([
    ['https on a gateway host', 'https://pay.gateway.example/c/1', settings, true],
    ['the host in capitals', 'https://PAY.Gateway.example/c/1', settings, true],
    ['a listed host and port', 'https://checkout.example:8443/x', settings, true],
    ['the listed host on another port', 'https://checkout.example/x', settings, false],
    ['http on a gateway host', 'http://pay.gateway.example/c/1', settings, false],
    ['another host', 'https://evil.example/c/1', settings, false],
    ['a host that ends like one', 'https://pay.gateway.example.evil.example/', settings, false],
    ['a user name', 'https://me@pay.gateway.example/c/1', settings, false],
    ['script', 'javascript:alert(1)', settings, false],
    ['no address', undefined, settings, false],
    ['not an address', 'pay.gateway.example/c/1', settings, false],
    ["the stand-in's own origin", 'http://127.0.0.1:8711/checkout/ab', local, true],
    ['another local port', 'http://127.0.0.1:8080/checkout/ab', local, false],
  ])('%s: %s', (_, address, config, allowed) => {
    expect(isGatewayAddress(address, config)).toBe(allowed);
  });
});

describe('callbackOutcome', () => {
  // Scheme, host with port and whole path must agree, while query and fragment are ignored. So
  // `?ref=9#top` still confirms, but `/extra` or port 444 gives null.
  it.each<[string, PaymentPageSettings, ReturnType<typeof callbackOutcome>]>([
    ['https://api.example/payment/confirmed', settings, 'confirm'],
    ['https://API.example/payment/confirmed?ref=9#top', settings, 'confirm'],
    ['https://api.example/payment/cancelled?status=x', settings, 'cancel'],
    // Words alone decide nothing: the place must be the callback's.
    ['https://pay.gateway.example/cancel', settings, null],
    ['https://pay.gateway.example/confirm?next=cancelled', settings, null],
    ['https://pay.gateway.example/?u=https://api.example/payment/cancelled', settings, null],
    ['http://api.example/payment/confirmed', settings, null],
    ['https://api.example/payment/confirmed/extra', settings, null],
    ['https://api.example:444/payment/confirmed', settings, null],
    ['about:blank', settings, null],
    ['http://127.0.0.1:8711/checkout/return', local, 'confirm'],
    ['http://127.0.0.1:8711/checkout/cancelled', local, 'cancel'],
  ])('%s gives %s', (address, config, outcome) => {
    expect(callbackOutcome(address, config)).toBe(outcome);
  });

  // The cancel list is searched first, so an overlap in the settings cannot report a cancelled
  // payment as paid.
  it('counts an address listed as both as cancelled', () => {
    const both = { ...settings, confirmUrls: settings.cancelUrls };
    expect(callbackOutcome('https://api.example/payment/cancelled', both)).toBe('cancel');
  });
});
