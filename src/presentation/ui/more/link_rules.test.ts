/*
 * Pins down, in tables of address and expected result, how links in server pages and help pages
 * are classified and which addresses the chat view may open. The two link functions test
 * substrings in a fixed order, so many rows exist to fix that order and not only the patterns.
 */
import { describe, expect, it } from 'vitest';
import { isChatNavigationAllowed } from './chat_host';
import { helpPageLink, staticPageLink } from './link_rules';

describe('staticPageLink', () => {
  // Some rows match several rules and show which one wins. The address with '#contact-us' is still
  // a mail because 'mailto:' is tested before '#', and '/contact-us/sms-unsub' is the contact form
  // because 'contact-us' is tested before 'sms-unsub'.
  it.each([
    ['mailto:care@velmora.example', { kind: 'mail', to: 'care@velmora.example' }],
    ['mailto:care@velmora.example#contact-us', { kind: 'mail', to: 'care@velmora.example' }],
    ['mailto:not an address', { kind: 'none' }],
    ['https://velmora.example/contact-us#form', { kind: 'website' }],
    ['contact-us', { kind: 'contactForm' }],
    ['/contact-us/sms-unsub', { kind: 'contactForm' }],
    ['sms-unsub', { kind: 'website' }],
    ['https://elsewhere.example/', { kind: 'none' }],
  ])('%s', (link, action) => {
    expect(staticPageLink(link)).toEqual(action);
  });
});

describe('helpPageLink', () => {
  const store = { android: 'com.velmora.app', ios: 'id1234567' };
  it.each([
    ['#mailto:care@velmora.example', { kind: 'servicePoints' }],
    ['contact-us#', { kind: 'servicePoints' }],
    ['mailto:care@velmora.example', { kind: 'mail', to: 'care@velmora.example' }],
    ['customer-login', { kind: 'login' }],
    ['customer-register', { kind: 'register' }],
    ['booking-history', { kind: 'bookingHistory' }],
    ['contact-us', { kind: 'contactForm' }],
    [
      'https://play.google.com/store/apps/details?id=com.velmora.app',
      { kind: 'store', url: 'https://play.google.com/store/apps/details?id=com.velmora.app' },
    ],
    [
      'https://apps.apple.com/app/id1234567',
      { kind: 'store', url: 'https://apps.apple.com/app/id1234567' },
    ],
    ['javascript:alert("com.velmora.app")', { kind: 'none' }],
    ['https://elsewhere.example/', { kind: 'none' }],
  ])('%s', (link, action) => {
    expect(helpPageLink(link, store)).toEqual(action);
  });
});

describe('isChatNavigationAllowed', () => {
  // The host has to be chat.example or end in it after a dot, whatever the case and with a final
  // dot allowed. The refused rows carry the name elsewhere: as a prefix, without the dot, in the
  // query, as user info or in a script's text.
  it.each([
    ['about:blank', true],
    ['https://chat.example', true],
    ['https://tawk.chat.example/abc', true],
    ['https://CHAT.example./x', true],
    ['http://chat.example', false],
    ['https://chat.example.evil.example', false],
    ['https://evilchat.example', false],
    ['https://evil.example/?u=chat.example', false],
    ['https://chat.example@evil.example', false],
    ['https://user@chat.example', false],
    ['javascript:alert(1)//chat.example', false],
    ['about:blank#x', false],
    ['not a url', false],
  ])('%s: %s', (address, allowed) => {
    expect(isChatNavigationAllowed(address, 'chat.example')).toBe(allowed);
  });

  it('takes plain http only from a loopback stand-in', () => {
    expect(isChatNavigationAllowed('http://localhost:8119/chat-stub', 'localhost')).toBe(true);
    expect(isChatNavigationAllowed('http://evil.localhost/x', 'localhost')).toBe(true);
    // A loopback address too, but not the host named as allowed.
    expect(isChatNavigationAllowed('http://127.0.0.1:8119/', 'localhost')).toBe(false);
  });
});
