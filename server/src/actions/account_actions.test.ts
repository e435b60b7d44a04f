/*
 * Drives the account actions over HTTP against a test server, covering sign-in, registration,
 * one-time codes, password reset and the limits on each. Most tests start their own server, post
 * forms through one helper and, where a code is needed, read it back from a test-only route. Order
 * matters within a test: that route gives just the latest code, and each send or wrong guess
 * counts towards a limit. The seeded accounts stand for the two states an account can be in,
 * verified and not yet verified.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import {
  codesPerAccountPerDay,
  codesPerClientPerDay,
  textsPerNumberPerDay,
} from '../accounts/account_book';
import { wrongPasswordsPerAccount, wrongPasswordsPerClient } from '../client_limits';
import { customerOf } from '../accounts/customer_session';
import { loadSeedData } from '../../data/seed_data';
import { StandInState } from '../state';
import { postAction, testServer, testSettings } from '../test_support';

type Form = Record<string, string>;
/**
 * Posts and the last-code route must name the same scope, since the actions pick their account
 * book by it.
 */
const scope = 'accounts';

/**
 * Tests post actions through this helper so that the check below also covers refusals. `client` is
 * the address the limits count by; tests of those limits pass it explicitly.
 */
async function post(app: FastifyInstance, form: Form, client?: string) {
  const answer = (await postAction(app, form, { scope, client })).json();
  // No answer ever carries a one-time code.
  expect(JSON.stringify(answer)).not.toMatch(/"otp"/);
  return answer;
}

async function lastCode(
  app: FastifyInstance,
): Promise<{ to: string; channel: string; code: string }> {
  // Needs a server started with `testControls: true`; without it the route answers 404 and the
  // next expectation fails.
  const answer = await app.inject({ method: 'GET', url: `/__test/last-code?scope=${scope}` });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * Seeded and already verified, so a right password gives a session at once.
 */
const amina = { cEmail: 'amina@example.com', password: 'Safari#2026' };
/**
 * Seeded but not verified: a right password gives status 3, and codes can still be asked for. His
 * number is 971234567 under +260.
 */
const brian = { cEmail: 'brian@example.com', password: 'Zambezi#2026' };
/**
 * A valid registration that tests vary one field at a time. The space after the first name is
 * deliberate input: the action trims it only to test for emptiness and stores it as given.
 */
const newcomer: Form = {
  module: 'customerRegistration',
  cFirstName: 'Wanjiru ',
  cLastName: 'Kamau',
  cMobile: '733111222',
  cEmail: 'wanjiru@example.com',
  cCode: '+254',
  cPassword: 'Nairobi#1',
  sendOption: 'mobile',
};

const login = (app: FastifyInstance, form: Form, client?: string) =>
  post(app, { module: 'customerLogin', pushID: '', ...form }, client);

describe('customerLogin', () => {
  it('signs in a verified account by e-mail or by number and gives a session code', async () => {
    const { app } = await testServer({ testControls: true });
    const byEmail = await login(app, amina);
    expect(byEmail).toMatchObject({
      status: 1,
      data: { cFirstName: 'Amina', cLastName: 'Otieno', cCode: '+254', cMobile: '712345678' },
    });
    expect(byEmail.authcode).toMatch(/^[0-9a-f]{48}$/);
    const byNumber = await login(app, { cMobile: '712345678', password: amina.password });
    expect(byNumber.status).toBe(1);
    // Signing in again opens another session rather than handing out the first one's code.
    expect(byNumber.authcode).not.toBe(byEmail.authcode);
  });

  // One answer for all three cases, so a caller cannot tell a wrong password from an address
  // without an account.
  it.each([
    ['a wrong password', { cEmail: amina.cEmail, password: 'Safari#2025' }],
    ['an unknown address', { cEmail: 'nobody@example.com', password: amina.password }],
    ['no identity', { password: amina.password }],
  ])('refuses %s', async (_, form) => {
    const { app } = await testServer();
    expect(await login(app, form)).toEqual({
      status: 0,
      m: [['401', 'Invalid email, mobile number or password']],
    });
  });

  // The password is right here, so the answer is 3 and not 0. The record gives the app the
  // dialling code and number it needs to ask for a new code by text.
  it('answers an unverified account with status 3, its record and no session code', async () => {
    const { app } = await testServer();
    const answer = await login(app, brian);
    expect(answer).toMatchObject({ status: 3, data: { cCode: '+260', cMobile: '971234567' } });
    expect(answer.authcode).toBeUndefined();
  });
});

describe('verification', () => {
  it('registers, verifies by the code sent and signs in; the account then signs in by password', async () => {
    const { app } = await testServer({ testControls: true });
    const registered = await post(app, newcomer);
    expect(registered).toMatchObject({ status: 1, data: { cMobile: '733111222' } });
    expect(registered.authcode).toBeUndefined();
    const sent = await lastCode(app);
    expect(sent).toMatchObject({ to: '+254733111222', channel: 'mobile' });
    // A text-message code: the app names the account by its e-mail address.
    const verify = { module: 'regOTPverification', pushID: '', cEmail: newcomer.cEmail };
    // The guess switches to 111111 if the code sent happens to be 000000, so it is wrong on every
    // run. One miss must leave the code usable for the next step.
    expect(
      await post(app, { ...verify, otp: '000000' === sent.code ? '111111' : '000000' }),
    ).toEqual({ status: 0, m: [['422', 'Invalid OTP']] });
    const verified = await post(app, { ...verify, otp: sent.code });
    // The double space is the stored trailing space of 'Wanjiru ' followed by the one that joins
    // the names.
    expect(verified).toMatchObject({ status: 1, data: { cName: 'Wanjiru  Kamau' } });
    expect(verified.authcode).toMatch(/^[0-9a-f]{48}$/);
    // Used up.
    expect((await post(app, { ...verify, otp: sent.code })).status).toBe(0);
    // The number was registered as 733111222; the form with a leading zero must find the same
    // account.
    const signedIn = await login(app, { cMobile: '0733111222', password: newcomer.cPassword });
    expect(signedIn.status).toBe(1);
  });

  it('sends a new code to an unverified account by either channel', async () => {
    const { app } = await testServer({ testControls: true });
    const resend = { module: 'regOtpResend' };
    expect(
      await post(app, {
        ...resend,
        otpresendoption: 'mobile',
        cCode: '+260',
        cMobile: '971234567',
      }),
    ).toEqual({ status: 1, m: [['200', 'OTP has been sent to +260971234567']] });
    // Read before the e-mail is sent, because the route would then give the mailed code instead.
    const byText = await lastCode(app);
    expect(await post(app, { ...resend, otpresendoption: 'email', cEmail: brian.cEmail })).toEqual({
      status: 1,
      m: [['200', 'OTP has been sent to brian@example.com']],
    });
    const byMail = await lastCode(app);
    expect(byMail.channel).toBe('email');
    // Either live code verifies; the other is used up with it.
    const verify = { module: 'regOTPverification', pushID: '', cMobile: '971234567' };
    // Verification accepts codes of both channels, so the later e-mail has not replaced the texted
    // code.
    expect((await post(app, { ...verify, otp: byText.code })).status).toBe(1);
    expect((await post(app, { ...verify, otp: byMail.code })).status).toBe(0);
    // The account is verified by now, and that is checked before any code is sent.
    expect(
      await post(app, { ...resend, otpresendoption: 'email', cEmail: brian.cEmail }),
    ).toMatchObject({ status: 0, m: [['409', 'This account is already verified']] });
  });

  // The first number is Brian's, but his account is under +260. A texted code needs number and
  // dialling code to match, and a mismatch answers just as an unknown account does.
  it.each([
    [
      'a number under another dialling code',
      { otpresendoption: 'mobile', cCode: '+254', cMobile: '971234567' },
    ],
    ['an unknown address', { otpresendoption: 'email', cEmail: 'nobody@example.com' }],
  ])('refuses a code for %s', async (_, form) => {
    const { app } = await testServer();
    expect((await post(app, { module: 'regOtpResend', ...form })).m[0][0]).toBe('404');
  });

  it('binds a code to its account, expires it and voids it after five misses', async () => {
    const { app, advanceSeconds } = await testServer({ testControls: true });
    const resend = { module: 'regOtpResend', otpresendoption: 'email', cEmail: brian.cEmail };
    const verify = { module: 'regOTPverification', pushID: '', cMobile: '971234567' };
    await post(app, resend);
    const first = await lastCode(app);
    // One second past ten minutes. The right code then answers 410, which tells the customer to
    // ask for a new one instead of retyping it.
    advanceSeconds(601);
    expect((await post(app, { ...verify, otp: first.code })).m).toEqual([
      ['410', 'This OTP has expired. Ask for a new one'],
    ]);

    await post(app, resend);
    const second = await lastCode(app);
    const wrong = second.code === '999999' ? '999998' : '999999';
    // Five misses use the code up, so the right one afterwards finds no code waiting: 404, not
    // 422.
    for (let i = 0; i < 5; i++) await post(app, { ...verify, otp: wrong });
    expect((await post(app, { ...verify, otp: second.code })).m[0][0]).toBe('404');

    // Another account's code does not verify this one.
    await post(app, newcomer);
    const theirs = await lastCode(app);
    expect((await post(app, { ...verify, otp: theirs.code })).status).toBe(0);
  });

  it('renews an unverified registration and refuses details of a verified account', async () => {
    const { app } = await testServer();
    expect((await post(app, newcomer)).status).toBe(1);
    // Same address, number and password while still unverified: this renews the account and sends
    // another code instead of answering 409.
    expect((await post(app, { ...newcomer, cFirstName: 'Wanjiru' })).status).toBe(1);
    expect((await post(app, { ...newcomer, cEmail: amina.cEmail })).m).toEqual([
      ['409', 'This email is already registered'],
    ]);
    // The leading zero is dropped before the lookup, so this is Amina's number. The address
    // belongs to the unverified newcomer, yet the number is named in the refusal, because a
    // verified account is reported before an unverified one.
    expect((await post(app, { ...newcomer, cMobile: '0712345678' })).m).toEqual([
      ['409', 'This mobile number is already registered'],
    ]);
  });

  // Each row breaks one field of a valid form, so the message must come from that field's check.
  // Number and dialling code share a check, which is why '254' without its plus sign gives the
  // number's message.
  it.each([
    ['cFirstName', '  ', 'Enter First Name'],
    ['cLastName', '', 'Enter Last Name'],
    ['cMobile', '12ab', 'Enter a valid mobile number'],
    ['cCode', '254', 'Enter a valid mobile number'],
    ['cEmail', 'wanjiru@example', 'Enter Valid Email'],
    ['cPassword', 'nairobi1', expect.stringContaining('The password needs 6 characters')],
  ])('refuses a registration with %s %j', async (key, value, text) => {
    const { app } = await testServer();
    expect((await post(app, { ...newcomer, [key]: value })).m).toEqual([['422', text]]);
  });
});

describe('limits on codes', () => {
  it('sends a day’s texts to one number, then only e-mails, then nothing for the account', async () => {
    const { app, advanceSeconds } = await testServer();
    const byText = {
      module: 'regOtpResend',
      otpresendoption: 'mobile',
      cCode: '+260',
      cMobile: '971234567',
    };
    const byMail = { module: 'regOtpResend', otpresendoption: 'email', cEmail: brian.cEmail };
    // The limits are imported, not written out, so the test follows them when they change.
    for (let i = 0; i < textsPerNumberPerDay; i++) expect((await post(app, byText)).status).toBe(1);
    expect((await post(app, byText)).m).toEqual([
      ['429', 'Too many text messages to this number today. Try again tomorrow'],
    ]);
    // Starts at the number of texts already sent, because texts and e-mails count towards the same
    // account limit. The text refused above must not count, or the last e-mail of this loop would
    // be refused.
    for (let i = textsPerNumberPerDay; i < codesPerAccountPerDay; i++) {
      expect((await post(app, byMail)).status).toBe(1);
    }
    expect((await post(app, byMail)).m[0][1]).toBe(
      'Too many OTP requests for this account today. Try again tomorrow',
    );
    advanceSeconds(24 * 3600);
    expect((await post(app, byText)).status).toBe(1);
  });
});

describe('password reset', () => {
  // The case's fields are spread last, so a test can replace `confirmPassword` to make the two
  // differ.
  const reset = (form: Form) => ({
    module: 'customerResetPassword',
    pushID: '',
    password: 'Mombasa#7',
    confirmPassword: 'Mombasa#7',
    ...form,
  });

  it('sets a new password with a code sent over the channel it names', async () => {
    const { app } = await testServer({ testControls: true });
    // The answer repeats the number as typed, without the dialling code that a resend shows.
    // Adding +254 would reveal that an account was found.
    expect(await post(app, { module: 'customerForgetPassword', cMobile: '712345678' })).toEqual({
      status: 1,
      m: [['200', 'OTP has been sent to 712345678']],
    });
    const sent = await lastCode(app);
    // A code sent by text message does not reset through the e-mail address.
    expect((await post(app, reset({ cEmail: amina.cEmail, otp: sent.code }))).m[0][0]).toBe('404');
    expect(
      (await post(app, reset({ cMobile: '712345678', otp: sent.code, confirmPassword: 'x' }))).m,
    ).toEqual([['422', 'Confirm password not matched']]);
    // The same code still works after the mismatch above, since the passwords are compared before
    // the code is looked at.
    expect(await post(app, reset({ cMobile: '712345678', otp: sent.code }))).toEqual({
      status: 1,
      m: [['200', 'Your password has been changed. Sign in with it']],
    });
    expect((await login(app, amina)).status).toBe(0);
    expect((await login(app, { ...amina, password: 'Mombasa#7' })).status).toBe(1);
  });

  it('does not take a verification code for a reset', async () => {
    const { app } = await testServer({ testControls: true });
    await post(app, { module: 'regOtpResend', otpresendoption: 'email', cEmail: brian.cEmail });
    const sent = await lastCode(app);
    // Account and channel both match here; only the purpose of the code differs, and that alone
    // must refuse it.
    expect((await post(app, reset({ cEmail: brian.cEmail, otp: sent.code }))).status).toBe(0);
  });

  it.each([
    ['an e-mail address', 'cEmail', 'amina@example.com', 'nobody@example.com'],
    ['a number', 'cMobile', '712345678', '799999999'],
  ])(
    'answers alike for %s with an account and without, limits included',
    async (_, key, known, unknown) => {
      const { app } = await testServer();
      const answers = async (identity: string) => {
        const sent = [];
        // Runs once more than the account limit allows, so the refusal is compared as well as the
        // successes.
        for (let i = 0; i <= codesPerAccountPerDay; i++) {
          const answer = await post(app, { module: 'customerForgetPassword', [key]: identity });
          // The answers repeat the identity given, the one difference allowed between the two
          // runs, so it is masked before comparing.
          sent.push(JSON.stringify(answer).replace(identity, '…'));
        }
        const wrongCode = await post(app, reset({ [key]: identity, otp: '123456' }));
        return [...sent, JSON.stringify(wrongCode)];
      };
      expect(await answers(unknown)).toEqual(await answers(known));
    },
  );
});

describe('limits on guessing', () => {
  const wrong = { ...amina, password: 'Safari#2025' };

  it('refuses a client after five wrong passwords in a row for one account', async () => {
    const { app, advanceSeconds } = await testServer();
    // Sends its tries one after another and collects the code of each answer, so the result shows
    // at which try the refusal starts.
    const tries = async (form: Form, times: number, client = '10.0.0.1') => {
      const statuses = [];
      for (let i = 0; i < times; i++) statuses.push((await login(app, form, client)).m?.[0][0]);
      return statuses;
    };
    // A right password ends the row.
    await tries(wrong, wrongPasswordsPerAccount - 1);
    expect((await login(app, amina, '10.0.0.1')).status).toBe(1);
    // Had the right password not cleared the four misses before it, the second try here would
    // already answer 429. Instead all five misses answer 401 and the sixth 429.
    expect(await tries(wrong, wrongPasswordsPerAccount + 1)).toEqual([
      ...Array(wrongPasswordsPerAccount).fill('401'),
      '429',
    ]);
    // While the limit holds, the right password is refused too, so the answer does not confirm a
    // guess.
    expect(await login(app, amina, '10.0.0.1')).toEqual({
      status: 0,
      m: [['429', 'Too many wrong passwords. Try again in 15 minutes']],
    });
    // The owner elsewhere signs in; by number it is the same account.
    expect((await login(app, amina, '10.0.0.2')).status).toBe(1);
    expect((await tries({ cMobile: '712345678', password: amina.password }, 1))[0]).toBe('429');
    advanceSeconds(15 * 60);
    expect((await login(app, amina, '10.0.0.1')).status).toBe(1);
  });

  it('refuses a client after twenty wrong passwords for any accounts, also sent at once', async () => {
    const { app } = await testServer();
    // A different address each time keeps the limit per account out of play, leaving the one per
    // client.
    for (let i = 0; i < wrongPasswordsPerClient; i++) {
      const form = { cEmail: `nobody${i}@example.com`, password: 'x' };
      expect((await login(app, form, '10.0.0.3')).m[0][0]).toBe('401');
    }
    expect((await login(app, amina, '10.0.0.3')).m[0][0]).toBe('429');

    // A fresh client sends thirty at once. Exactly five may be told 401: if a try were counted
    // only after its password check finished, many more could slip through together.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => login(app, wrong, '10.0.0.4')),
    );
    const codes = answers.map((answer) => answer.m[0][0]);
    expect(codes.filter((code) => code === '401')).toHaveLength(wrongPasswordsPerAccount);
  });

  it('leaves the owner the codes a stranger cannot use up', async () => {
    const { app } = await testServer();
    const byText = {
      module: 'regOtpResend',
      otpresendoption: 'mobile',
      cCode: '+260',
      cMobile: '971234567',
    };
    for (let i = 0; i < textsPerNumberPerDay; i++) await post(app, byText, '10.0.0.5');
    expect((await post(app, byText, '10.0.0.5')).m[0][0]).toBe('429');
    // Another client can still have a text sent to the same number, so one caller cannot block its
    // owner.
    expect((await post(app, byText, '10.0.0.6')).status).toBe(1);
    // Nor may one client have codes sent to everyone.
    const forget = (i: number) =>
      post(app, { module: 'customerForgetPassword', cEmail: `n${i}@example.com` }, '10.0.0.7');
    // None of these addresses needs an account: sends to unknown ones count for the client as
    // well.
    for (let i = 0; i < codesPerClientPerDay; i++) expect((await forget(i)).status).toBe(1);
    expect((await forget(codesPerClientPerDay)).m).toEqual([
      ['429', 'Too many OTP requests today. Try again tomorrow'],
    ]);
  });
});

describe('customerOf', () => {
  it('gives the account of a live session code and status 4 otherwise', () => {
    // No server here: the state is used directly, and the null scope must match in book and
    // context for the session to be found.
    const state = new StandInState();
    const book = state.accountBook(null);
    const account = book.byEmail(amina.cEmail)!;
    const code = book.openSession(account);
    const context = (form: Form) => ({
      form,
      state,
      scope: null,
      data: loadSeedData(),
      nowMs: Date.now,
      client: '127.0.0.1',
      origin: 'http://127.0.0.1',
    });
    expect(customerOf(context({ authcode: code })).account).toBe(account);
    // The second argument names the form field that holds the session code.
    expect(customerOf(context({ authCode: code }), 'authCode').account).toBe(account);
    // A missing, an empty and an unknown code are all refused alike.
    for (const form of [{}, { authcode: '' }, { authcode: 'f00' }] as Form[]) {
      expect(customerOf(context(form)).refusal).toMatchObject({ status: 4 });
    }
    book.closeSessions(account);
    expect(customerOf(context({ authcode: code })).refusal).toBeDefined();
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('prints each code sent in the log only with the development code log %s', async (_, on) => {
    // Keeps the output quiet while recording it for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { app } = await testServer({ settings: { ...testSettings, devShowCodes: on } });
      await post(app, { module: 'customerForgetPassword', cEmail: amina.cEmail });
      const lines = log.mock.calls.map((call) => String(call[0]));
      // Other lines may be logged too, so only those shaped like a code entry count.
      const printed = lines.filter((line) => /^one-time code \d{6} /.test(line));
      expect(printed).toEqual(
        on ? [expect.stringMatching(/\(reset\) sent to amina@example\.com$/)] : [],
      );
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silenced console.
      log.mockRestore();
    }
  });

  it('last code is a test control only', async () => {
    const { app } = await testServer();
    expect((await app.inject({ method: 'GET', url: '/__test/last-code' })).statusCode).toBe(404);
  });
});
