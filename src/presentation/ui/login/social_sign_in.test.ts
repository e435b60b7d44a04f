/*
 * Checks the two pieces of social sign-in that run without a page: the choice of names sent along
 * with an Apple credential, and the Google sign-in wrapper. The Google cases run against a fake
 * client built by `client`, which signs in successfully by default and counts disconnects; each
 * case overrides just the calls it is about.
 */
import { describe, expect, it } from 'vitest';
import type { SocialLogin } from '../../../platform/social_login/social_login';
import { SocialSignInGoogle } from './social_sign_in_google';
import { appleNames } from './social_sign_in_row';

describe('appleNames', () => {
  // Each row is a label, the credential's fields and the names expected; `%s` prints the label
  // alone.
  it.each([
    [
      'no e-mail: no names, even with names',
      { email: null, givenName: 'K', familyName: 'B' },
      undefined,
    ],
    [
      'an e-mail and both names',
      { email: 'k@b.cc', givenName: 'K', familyName: 'B' },
      { firstName: 'K', lastName: 'B' },
    ],
    [
      'an e-mail without a family name',
      { email: 'k@b.cc', givenName: 'K', familyName: null },
      { firstName: 'K' },
    ],
    ['an e-mail and no names', { email: 'k@b.cc', givenName: null, familyName: null }, {}],
  ])('%s', (_, credential, names) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows check the values
    // sent, not whether an absent name's key exists.
    expect(appleNames({ authorizationCode: 'c', ...credential })).toEqual(names);
  });
});

/**
 * Overrides are spread last and so replace the defaults. The counter lives on the returned object
 * itself, which `googleDisconnect` reaches through the closure, so a test reads the current count
 * after the sign-in.
 */
function client(overrides: Partial<SocialLogin>): SocialLogin & { disconnects: number } {
  const fake = {
    disconnects: 0,
    googleIsSignedIn: async () => false,
    googleDisconnect: async () => {
      fake.disconnects++;
    },
    googleSignIn: async () => ({ accessToken: 'tok' }),
    facebookLogOut: async () => {},
    facebookLogIn: async () => ({ status: 'cancelled' as const }),
    appleCredential: async () => {
      throw new Error('no');
    },
    ...overrides,
  };
  return fake;
}

describe('SocialSignInGoogle', () => {
  it('disconnects an account signed in already, then signs in afresh', async () => {
    const google = client({ googleIsSignedIn: async () => true });
    const result = await new SocialSignInGoogle(google).signInWithGoogle();
    // The wrapper doesn't await the disconnect, yet the count is already 1: an async function runs
    // synchronously up to its first await, and the fake increments before any.
    expect(google.disconnects).toBe(1);
    // `message` is left out on purpose of the match: it keeps its default text on success too, so
    // `success` is what tells the outcomes apart.
    expect(result).toMatchObject({ success: true, token: 'tok' });
  });

  // The first two rows end in the early return and keep the default message; the third goes
  // through the catch, where the error's own text replaces it.
  it.each([
    ['a cancelled sign-in', { googleSignIn: async () => null }, 'Something went wrong'],
    [
      'an authentication without a token',
      { googleSignIn: async () => ({ accessToken: null }) },
      'Something went wrong',
    ],
    [
      'a failure of the library, with its text',
      { googleSignIn: async () => Promise.reject(new Error('Play services missing')) },
      'Play services missing',
    ],
  ])('%s gives no token', async (_, overrides, message) => {
    const result = await new SocialSignInGoogle(client(overrides)).signInWithGoogle();
    expect(result).toMatchObject({ success: false, token: null, message });
  });
});
