/*
 * Checks the error-log recorder through real requests against a mocked API server, then the text
 * blanking, key classification and time format it builds on as plain functions. The recorder tests
 * set up the API first, call `record`, and read the sent forms back from the posts the support
 * module collected. The `secretForms` table links the two halves: its texts go straight into
 * `blankSecrets` with an exact expected result, and again through whole records, where no secret
 * may survive in the posted form.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { NO_ERROR_LOG } from './error_log';
import {
  MemoryPreferences,
  devLines,
  freshValidator,
  posts,
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  testErrorLog,
  withApiServer,
} from './api_test_support';
import { RecordErrorLog, secondsText } from './record_error_log';
import { blankSecrets, isSecretKey } from './sanitize';

withApiServer();

describe('recordErrorLog', () => {
  it('posts one record with the fields in order', async () => {
    setUpApi();
    // Faking `Date` alone leaves timers real, so the awaited request can still finish. The 250 ms
    // remainder shows up as `.25` in the expected time.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_250 });
    const request = JSON.stringify({ module: 'getDepartureList', from: '12' });

    await testErrorLog().record(request, 500, 'Server down', 'at x (y.ts:1)');

    const records = postsOf('recordError');
    expect(records).toHaveLength(1);
    // Comparing entries instead of the object pins the field order, which `toEqual` ignores on
    // plain objects. The exception goes in as the number 500 and comes out as the text '500',
    // because the recorder applies `String` to it.
    expect(Object.entries(records[0].form)).toEqual([
      ['module', 'recordError'],
      ['request', request],
      ['response', 'Server down'],
      ['source', 'passenger'],
      ['version', '2.4.1'],
      ['time', '1700000000.25'],
      ['exceptions', '500'],
      ['stacktrace', 'at x (y.ts:1)'],
    ]);
    expect(records[0].headers.get('authorization')).toMatch(/^Bearer /);
    expect(devLines).toContain('log recorded');
  });

  it('sends nothing while the error log is switched off', async () => {
    // With the preference off, `record` returns before it reads the version or builds a form.
    setUpApi(new MemoryPreferences(freshValidator(), false));
    await testErrorLog().record('{}', 'x', '', '');
    expect(posts).toHaveLength(0);
  });

  it('does not post again when its own post fails', async () => {
    setUpApi();
    respond('recordError', () => new HttpResponse('', { status: 500 }));
    await testErrorLog().record('{}', 'x', '', '');
    // The one post is the record itself. A second would mean that its failure had been logged in
    // turn, which could repeat without end while the server keeps failing.
    expect(await settledPosts('recordError', 1)).toHaveLength(1);
    expect(devLines).toContain('onError ErrorType.ERROR');
  });

  it('swallows every failure, unreadable preferences and version included', async () => {
    const preferences = setUpApi();
    // Throws synchronously, so it shows that both the preference check and the version read happen
    // inside the recorder's `try`; outside it, `record` would reject.
    const fails = () => {
      throw new Error('not loaded');
    };
    const apiClient = new ApiClient(preferences, NO_ERROR_LOG);
    const noVersion = new RecordErrorLog({ preferences, apiClient, version: fails });
    // Fails at the first step, the preference check, so the version below is not reached.
    // `noVersion` gets one step further, and neither arrives at the request.
    const noPreferences = new RecordErrorLog({
      preferences: Object.assign(new MemoryPreferences(), { getRecordError: fails }),
      apiClient,
      version: () => '1',
    });
    await expect(noVersion.record('{}', 'x', '', '')).resolves.toBeUndefined();
    await expect(noPreferences.record('{}', 'x', '', '')).resolves.toBeUndefined();
    expect(posts).toHaveLength(0);
  });

  it('blanks the customer code and secrets at any depth before sending', async () => {
    setUpApi();
    // `passenger_info` and `otpType` are near misses that must survive: "passenger" is a different
    // word from "pass", and a key ending in "type" only describes a value. The numeric `otp` turns
    // into an empty text, not 0 or null.
    const request = JSON.stringify({
      module: 'customerChangePassword',
      authcode: 'C-123',
      oldPassword: 'old-pw',
      passenger_info: '2',
      nested: { profile: { auth_code: 'C-123', pin: '4321' }, otpType: '1' },
      list: [{ cToken: 'social-token' }, { otp: 765432 }],
    });
    const response = JSON.stringify({ status: 0, otp: 112233, msg: 'x' });

    await testErrorLog().record(request, 'Error: x', response, '');

    const [record] = postsOf('recordError');
    expect(JSON.parse(record.form.request)).toEqual({
      module: 'customerChangePassword',
      authcode: '',
      oldPassword: '',
      passenger_info: '2',
      nested: { profile: { auth_code: '', pin: '' }, otpType: '1' },
      list: [{ cToken: '' }, { otp: '' }],
    });
    expect(JSON.parse(record.form.response)).toEqual({ status: 0, otp: '', msg: 'x' });
    // Searches the whole form, so a secret left in a field not compared above would still fail the
    // test.
    expect(JSON.stringify(record.form)).not.toMatch(/C-123|old-pw|4321|social-token|765432|112233/);
  });
});

// Every secret below is a word starting with "S3"; nothing else in the texts is.
const secretForms: [string, string, string][] = [
  [
    'form-encoded text',
    'module=login&password=S3pw&auth_code=S3code&x=1',
    'module=login&password=&auth_code=&x=1',
  ],
  [
    "a URL's query string",
    'POST https://api.example/web_api?api_key=S3key&page=2 failed',
    'POST https://api.example/web_api?api_key=&page=2 failed',
  ],
  [
    'JSON cut short',
    '{"status":0,"authcode":"S3code","m":[],"password":"S3pw',
    '{"status":0,"authcode":"","m":[],"password":"',
  ],
  [
    'an HTML page',
    '<html><body><p>passcode=S3pc; Card-Number: S3card</p></body></html>',
    '<html><body><p>passcode=; Card-Number: </p></body></html>',
  ],
  [
    'quoted pairs in free text',
    `SyntaxError: Unexpected token in {"PassPhrase": "S3ph\\"x", 'cvv': 'S3cvv'}`,
    `SyntaxError: Unexpected token in {"PassPhrase": "", 'cvv': ''}`,
  ],
  [
    'a header line',
    'Authorization: Bearer S3head.S3body.S3sig\nx-api-key=S3key',
    'Authorization: \nx-api-key=',
  ],
  [
    'JSON whose texts hold pairs and JSON',
    '{"response":"licence=S3lic&x=2","inner":"{\\"signature\\":\\"S3sig\\"}"}',
    '{"response":"licence=&x=2","inner":"{\\"signature\\":\\"\\"}"}',
  ],
  [
    'JSON keys in any case and with any separator',
    '{"API-Key":"S3a","X_LICENSE":"S3b","card_number":4111,"Cvv2":"S3c","PIN":"S3d"}',
    '{"API-Key":"","X_LICENSE":"","card_number":"","Cvv2":"","PIN":""}',
  ],
  [
    'a sale form as JSON',
    '{"vuHash":"h1","seatInfo[0][dsID]":"17","seatInfo[0][email]":"a@b.c"}',
    '{"vuHash":"","seatInfo[0][dsID]":"17","seatInfo[0][email]":""}',
  ],
  [
    'a sale form, form-encoded',
    'seatInfo%5B0%5D%5Bmobile%5D=712&seatInfo%5B0%5D%5BdsID%5D=17',
    'seatInfo%5B0%5D%5Bmobile%5D=&seatInfo%5B0%5D%5BdsID%5D=17',
  ],
];

describe('blankSecrets', () => {
  it.each([
    ['text without secrets', 'Server down: status=500, module=getDepartureList'],
    ['JSON without secrets, spacing and key order kept', '{ "b": 1, "3": "x", "a": [ ] }'],
    ['a secret key that is already empty', '{"authcode":""}'],
    ['a form field that is already empty', 'password=&x=1'],
    ['a JSON scalar', '"token"'],
  ])('leaves %s as it is', (_, text) => {
    // JSON is written anew only if something was blanked. Otherwise the second case would lose its
    // spacing and have key "3" moved to the front, as integer-like keys come first in an object.
    expect(blankSecrets(text)).toBe(text);
  });

  it.each(secretForms)('blanks the secrets of %s', (_, text, blanked) => {
    expect(blankSecrets(text)).toBe(blanked);
  });

  it('keeps a stored record free of every secret, whichever field carries it', async () => {
    setUpApi();
    // The same text fills all four arguments. As an error it gains the prefix "Error: ", so even a
    // JSON text stops parsing there and takes the `key=value` search instead. Awaiting each call
    // gives one record per table row.
    for (const [, text] of secretForms)
      await testErrorLog().record(text, new Error(text), text, text);
    const records = postsOf('recordError');
    expect(records).toHaveLength(secretForms.length);
    // 4111 is listed separately because that card number is a JSON number and lacks the S3 mark.
    expect(records.map((r) => JSON.stringify(r.form)).join('')).not.toMatch(/S3|4111/);
  });

  // A search that looks at each character a bounded number of times takes well under a
  // second here even on a busy machine; one that starts over at each key takes minutes.
  it.each(['a', '\\', '"', 'a=', '"a":'])(
    'stays fast on a long run of %s',
    (run) => {
      const started = performance.now();
      // None of these runs is valid JSON once repeated, so each reaches the pattern search; the
      // longest is 400,000 characters.
      blankSecrets(run.repeat(100_000));
      expect(performance.now() - started).toBeLessThan(8_000);
    },
    15_000,
  );
});

describe('isSecretKey', () => {
  // The keys take different routes to the same answer: `regOTP` splits into "reg" and "otp",
  // `accesstoken` contains a root, `pincode` is "pin" plus an allowed tail, `pwd2` loses its
  // digit, `SESSION_KEY` has a word before "key", and `seatInfo[0][firstName]` is judged by its
  // last bracketed part.
  it.each([
    'authcode',
    'authCode',
    'auth_code',
    'password',
    'cPassword',
    'confirmPassword',
    'new_password',
    'oldPass',
    'otp',
    'regOTP',
    'otpCode',
    'pin',
    'cardPin',
    'cToken',
    'access_token',
    'client_secret',
    'pushID',
    'push_id',
    'passcode',
    'passPhrase',
    'apiKey',
    'X-Api-Key',
    'signature',
    'jwt_signature',
    'Authorization',
    'licence',
    'license_android',
    'CardNumber',
    'card-number',
    'CVV',
    'vuHash',
    'cMobile',
    'sNumber',
    'email',
    'name',
    'seatInfo[0][firstName]',
    'go[seats][1][lastName]',
    'back[seats][0][passportId]',
    'accesstoken',
    'AUTHTOKEN',
    'refresh_tokens',
    'clientsecret',
    'secrets',
    'otpcode',
    'regotp',
    'pincode',
    'privateKey',
    'signing_key',
    'SESSION_KEY',
    'x-access-key',
    'credentials',
    'jwt',
    'Set-Cookie',
    'session_id',
    'pwd2',
    'otp1',
    'MPIN',
    'verification_code',
    'smsCode',
    'PHPSESSID',
    'csrf',
    'auth',
    'CVC',
  ])('%s is secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Guards against matching too much: `footprint` holds "otp" and `spinner` holds "pin", but not
  // where they count. `key` has no word before it, `publicKey` is exempt, and an empty key has no
  // words at all.
  it.each([
    'passenger_info',
    'passengers',
    'otpType',
    'otp_count',
    'otp_send_info',
    'cCode',
    'changeCode',
    'promoCode',
    'shipping_cost_string',
    'footprint',
    'module',
    'seatInfo[0][dsID]',
    'nameless',
    'token_type',
    'auth_type',
    'code',
    'key_id',
    'refresh',
    'secretLength',
    'publicKey',
    'key',
    'keyboardType',
    'spinner',
    'shipping',
    'opinion',
    '0',
    '',
  ])('%s is not secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('secondsText', () => {
  // Whole seconds, zero included, get ".0" appended; fractions print without trailing zeros, so
  // 250 ms gives ".25" and 1 ms gives ".001".
  it.each([
    [1_700_000_000_000, '1700000000.0'],
    [1_700_000_000_250, '1700000000.25'],
    [1_700_000_000_001, '1700000000.001'],
    [0, '0.0'],
  ])('%i ms prints as %s', (ms, text) => {
    expect(secondsText(ms)).toBe(text);
  });
});
