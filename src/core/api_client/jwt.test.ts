import { createHash, createHmac } from 'node:crypto';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { remoteValues } from '../config/remote_values';
import { JsonDecodeError } from '../json/json_reader';
import {
  LICENSE,
  MemoryPreferences,
  SIGNING_KEY,
  freshValidator,
  posts,
  respond,
  setUpApi,
  testPreferences,
  withApiServer,
} from './api_test_support';
import { base64Url, generateJWT, generateMd5 } from './jwt';
import { prefetchTokenTimes } from './token_times';

const T = 1_750_000_000; // whole seconds

/**
 * Decodes one part of a token without checking the signature, so it suits the header and the
 * payload but not the third part, which holds raw bytes.
 */
function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/**
 * A renewal is recognised by its own field: its form carries no `module`, so `postsOf` could not
 * find it.
 */
function renewals() {
  return posts.filter((post) => post.form.get_jwt_exp_time !== undefined);
}

// Called at file level so that its hooks cover all the groups. After a test they empty `posts`,
// restore the mocks and bring back the real clock; without that, the renewal counts would carry
// over.
withApiServer();

describe('generateJWT', () => {
  it('signs an HS256 token with the cached times and the remote licence', async () => {
    // The expiry lies 60 seconds after the faked now, so the cache is fresh. `extra` stands for
    // the other fields an answer may leave in the cache, which must not reach the claims.
    setUpApi(new MemoryPreferences({ iat: 'I-1', exp: 'E-2', exp_in_seconds: T + 60, extra: 1 }));
    vi.useFakeTimers({ toFake: ['Date'], now: T * 1000 });

    const token = await generateJWT(testPreferences());

    const [header, payload, signature] = token.split('.');
    expect(header).toBe('eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9');
    expect(token).not.toContain('=');
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const claims = decodePart(payload) as Record<string, string>;
    expect(Object.keys(claims)).toEqual(['iat', 'exp', 'validator', 'license']);
    expect(claims).toMatchObject({ iat: 'I-1', exp: 'E-2', license: LICENSE });
    expect(claims.validator).toMatch(/^[0-9a-f]{32}$/);
    // Recomputed with Node's own HMAC over the encoded text, not the decoded JSON, so the check
    // does not lean on the library that signed the token.
    const expected = createHmac('sha256', SIGNING_KEY)
      .update(`${header}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
    expect(posts).toHaveLength(0);
  });

  it('signs anew on every call while the time claims stay', async () => {
    setUpApi();
    // The second token is signed after the first has finished, from the same day-fresh cache. Only
    // the random number inside `validator` differs, which changes the payload and with it the
    // signature.
    const [a, b] = [await generateJWT(testPreferences()), await generateJWT(testPreferences())];
    const [claimsA, claimsB] = [a, b].map(
      (t) => decodePart(t.split('.')[1]) as Record<string, string>,
    );
    expect(claimsA.iat).toBe(claimsB.iat);
    expect(claimsA.exp).toBe(claimsB.exp);
    expect(claimsA.validator).not.toBe(claimsB.validator);
    expect(a.split('.')[2]).not.toBe(b.split('.')[2]);
  });

  it('without a cache asks for the times first, with no Authorization header', async () => {
    const preferences = setUpApi(new MemoryPreferences());
    // The extra 999 ms show that the clock is rounded down to whole seconds: the expiry stored
    // below is T + 3600, not T + 3601.
    vi.useFakeTimers({ toFake: ['Date'], now: T * 1000 + 999 });

    const token = await generateJWT(testPreferences());

    expect(renewals()).toHaveLength(1);
    const [renewal] = renewals();
    expect(renewal.url).toBe('https://api.test/control/web_api');
    expect(renewal.form).toEqual({ get_jwt_exp_time: '1' });
    // The renewal cannot carry a token, because signing one needs the very times it asks for.
    expect(renewal.headers.get('authorization')).toBeNull();
    expect(renewal.headers.get('accept')).toBe('application/json');
    expect(renewal.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // The whole answer is kept, `status` included; only the lifetime of 3600 is replaced by the
    // absolute expiry.
    expect(preferences.getJWTExpRes()).toEqual({
      status: 1,
      iat: '1700000000',
      exp: '1700003600',
      exp_in_seconds: T + 3600,
    });
    expect(decodePart(token.split('.')[1])).toMatchObject({ iat: '1700000000', exp: '1700003600' });
  });

  it('renews run-out times once for a prefetch and the tokens signed meanwhile, and not when fresh', async () => {
    setUpApi(new MemoryPreferences());
    vi.useFakeTimers({ toFake: ['Date'], now: T * 1000 });
    // Not awaited: the renewal is already registered as under way when the call returns, so both
    // tokens below wait for it instead of posting their own.
    prefetchTokenTimes(testPreferences());
    const [a, b] = await Promise.all([
      generateJWT(testPreferences()),
      generateJWT(testPreferences()),
    ]);
    expect(renewals()).toHaveLength(1);
    expect(decodePart(a.split('.')[1])).toMatchObject({ iat: '1700000000' });
    expect(decodePart(b.split('.')[1])).toMatchObject({ iat: '1700000000' });
    // The stored expiry is now an hour ahead of the faked clock, so neither the prefetch nor the
    // next token asks again.
    prefetchTokenTimes(testPreferences());
    await generateJWT(testPreferences());
    expect(renewals()).toHaveLength(1);
  });

  it.each([
    ['one second before the expiry reuses the cache', -1, 0],
    ['at the expiry second renews it', 0, 1],
    ['after the expiry renews it', 5, 1],
  ])('%s', async (_, offset, expectedRenewals) => {
    setUpApi(new MemoryPreferences({ iat: 'a', exp: 'b', exp_in_seconds: T + 3600 }));
    // The half second is dropped by rounding. Offset -1 reads as T + 3599, below the expiry, and
    // reuses the cache; offset 0 reads as T + 3600, which already counts as run out.
    vi.useFakeTimers({ toFake: ['Date'], now: (T + 3600 + offset) * 1000 + 500 });
    await generateJWT(testPreferences());
    expect(renewals()).toHaveLength(expectedRenewals);
  });

  it.each([
    ['an integer', 3600, T + 3600],
    ['a text holding an integer', '3600', T + 3600],
    ['a whole-valued number', 60.0, T + 60],
  ])('accepts exp_in_seconds as %s', async (_, lifetime, stored) => {
    const preferences = setUpApi(new MemoryPreferences());
    vi.useFakeTimers({ toFake: ['Date'], now: T * 1000 });
    respond('get_jwt_exp_time', () =>
      HttpResponse.json({ iat: 'x', exp: 'y', exp_in_seconds: lifetime }),
    );
    await generateJWT(testPreferences());
    expect(preferences.validator.exp_in_seconds).toBe(stored);
  });

  // The last row sends no field at all, since JSON leaves out a property whose value is undefined.
  it.each([
    ['a fraction', 1.5],
    ['a text with a fraction', '1.5'],
    ['a word', 'soon'],
    ['missing', undefined],
  ])('refuses exp_in_seconds as %s and keeps the old cache', async (_, lifetime) => {
    // An expiry ten seconds after the epoch has long run out on the real clock, so a renewal is
    // certain.
    const old = { iat: 'a', exp: 'b', exp_in_seconds: 10 };
    const preferences = setUpApi(new MemoryPreferences(old));
    respond('get_jwt_exp_time', () =>
      HttpResponse.json({ iat: 'x', exp: 'y', exp_in_seconds: lifetime }),
    );
    await expect(generateJWT(testPreferences())).rejects.toThrow();
    expect(preferences.validator).toEqual(old);
    // The lifetime is checked before the cache is written, so a refused answer costs no write.
    expect(preferences.writes).toBe(0);
  });

  it.each([
    ['an answer that is not JSON', () => new HttpResponse('<html>')],
    ['an answer that is a list', () => HttpResponse.json([1])],
    ['no connection', () => HttpResponse.error()],
  ])('fails on %s', async (_, answer) => {
    setUpApi(new MemoryPreferences());
    respond('get_jwt_exp_time', answer);
    await expect(generateJWT(testPreferences())).rejects.toThrow();
  });

  // The last three entries have an expiry a day ahead and would count as fresh; it is the missing
  // or non-text times that make the reader treat them as empty.
  it.each<[string, () => Record<string, unknown>]>([
    [
      'an entry that cannot be read',
      () => {
        throw new JsonDecodeError('validator: expected a JSON object');
      },
    ],
    ['an iat that is not a text', () => ({ ...freshValidator(), iat: 1700000000 })],
    ['an exp that is not a text', () => ({ ...freshValidator(), exp: null })],
    ['an expiry without times', () => ({ exp_in_seconds: Date.now() / 1000 + 86_400 })],
  ])('renews the times in place of %s', async (_, read) => {
    const preferences = setUpApi(new MemoryPreferences());
    // The bad entry stays in place even after the renewal, so the token must be built from the
    // renewed times as returned, not from a second read.
    preferences.getJWTExpRes = read;
    const token = await generateJWT(testPreferences());
    expect(renewals()).toHaveLength(1);
    expect(decodePart(token.split('.')[1])).toMatchObject({ iat: '1700000000', exp: '1700003600' });
  });

  // The lifetime here is valid, so the renewal itself succeeds; the refusal comes from the check
  // on `iat` and `exp` just before signing.
  it('fails when the renewed iat or exp is not a text', async () => {
    setUpApi(new MemoryPreferences());
    respond('get_jwt_exp_time', () =>
      HttpResponse.json({ status: 1, iat: 1700000000, exp: '1700003600', exp_in_seconds: 3600 }),
    );
    await expect(generateJWT(testPreferences())).rejects.toThrow(/texts/);
  });

  // `setUpApi` sets both values, so a row clears its own afterwards. The refusal comes before the
  // cache is even read.
  it.each([
    ['the signing key', 'jwtSignature'],
    ['the licence', 'licenseAndroid'],
  ] as const)('refuses to sign before %s has been read', async (_, field) => {
    setUpApi();
    remoteValues[field] = '';
    await expect(generateJWT(testPreferences())).rejects.toThrow(/remote configuration/);
    expect(posts).toHaveLength(0);
  });
});

describe('generateMd5', () => {
  const md5Hex = (text: string) => createHash('md5').update(text).digest('hex');

  // Scripts the random draws in order, then gives 0 once they run out. The value is written into
  // the array passed in, because the code reads its own buffer and not the return value.
  function drawing(...values: number[]) {
    const draws = vi.spyOn(crypto, 'getRandomValues') as unknown as {
      mockImplementation(fn: (array: Uint32Array) => Uint32Array): void;
    };
    draws.mockImplementation((array) => {
      array[0] = values.shift() ?? 0;
      return array;
    });
  }

  // Draws count as usable below 4294 * 999999 = 4293995706. The largest, 4293995705, leaves the
  // remainder 999998 and gives 999999; 2^32 - 1 lies above the limit, so the next draw, 7, is
  // taken and gives 8.
  it.each([
    ['the smallest draw gives 1', [0], '1'],
    ['a draw gives itself plus one', [41], '42'],
    ['the largest usable draw gives 999999', [Math.floor(2 ** 32 / 999999) * 999999 - 1], '999999'],
    ['a draw in the uneven top range is drawn again', [2 ** 32 - 1, 7], '8'],
  ])('%s', (_, values, r) => {
    drawing(...values);
    expect(generateMd5('iat', 'exp')).toBe(md5Hex(`iatexp${r}`));
  });

  it('hashes the UTF-8 bytes', () => {
    drawing(0);
    expect(generateMd5('ä', '€')).toBe(md5Hex('ä€1'));
  });
});

describe('base64Url', () => {
  // The lengths cover the three possible remainders after groups of three bytes, where the ending
  // differs; 32 is the size of an HMAC-SHA256 signature.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('matches the platform encoder for %i bytes', (length) => {
    // The first byte is 251, whose top six bits are 62, so non-empty outputs start with "-", a
    // character plain base64 does not use.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 255);
    expect(base64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });
});
