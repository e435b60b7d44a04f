/*
 * Runs the account repository against a mocked API and looks at both directions of the traffic.
 * The first group calls each method and compares the posted form, field by field and in order,
 * with what the server expects. The second group checks what the caller gets back: a refusal is
 * still a normal answer, while an unreadable body becomes a failure that is also posted as a
 * `recordError` log. The repository is rebuilt before each test, after the API set-up.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  API_URL,
  postsOf,
  respond,
  setUpApi,
  settledPosts,
  testApiClient,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { AccountRepositoryImpl } from './account_repository';

withApiServer();
let repository: AccountRepositoryImpl;
beforeEach(() => {
  setUpApi();
  repository = new AccountRepositoryImpl(testApiClient());
});

/**
 * The leading zero and the trailing space are deliberate test data: the code and verification
 * forms must carry both unchanged.
 */
const address = { dialCode: '+254', mobile: '0712345678', email: 'amina@example.com ' };

/**
 * Takes the first post for the module and returns its fields as pairs, so that comparing them also
 * checks their order.
 */
async function formOf(module: string): Promise<[string, string][]> {
  const [post] = postsOf(module);
  expect(post.url).toBe(API_URL);
  return Object.entries(post.form);
}

// Channel 1 is the text message and 2 the e-mail. A resend names the address of its own channel,
// but a verification names the other one: after channel 1 it posts `cEmail`, after channel 2
// `cMobile`. Sign-in and the reset code drop exactly one leading zero from a number, so '00712' is
// sent as '0712' and '0712' as '712'.
describe('AccountRepository forms', () => {
  // Each row holds a title, a call and the expected fields. The call is wrapped in a function
  // because the table is built before `beforeEach` has created a repository.
  it.each([
    [
      'sign-in by number: one leading zero goes',
      () => repository.customerLogin('00712', 'Pw#1', 'push'),
      [
        ['module', 'customerLogin'],
        ['pushID', 'push'],
        ['password', 'Pw#1'],
        ['cMobile', '0712'],
      ],
    ],
    [
      'sign-in by e-mail, as typed',
      () => repository.customerLogin('a@b.cd  ', 'Pw#1', ''),
      [
        ['module', 'customerLogin'],
        ['pushID', ''],
        ['password', 'Pw#1'],
        ['cEmail', 'a@b.cd  '],
      ],
    ],
    [
      'a code by text message',
      () => repository.regOtpResend(1, address),
      [
        ['module', 'regOtpResend'],
        ['otpresendoption', 'mobile'],
        ['cCode', '+254'],
        ['cMobile', '0712345678'],
      ],
    ],
    [
      'a code by e-mail',
      () => repository.regOtpResend(2, address),
      [
        ['module', 'regOtpResend'],
        ['otpresendoption', 'email'],
        ['cEmail', 'amina@example.com '],
      ],
    ],
    [
      'a registration',
      () =>
        repository.customerRegistration({
          firstName: ' Ann',
          lastName: 'Ke ',
          mobile: '712345678',
          email: 'ann@example.com',
          dialCode: '+254',
          password: 'Pw#12a',
          channel: 2,
        }),
      [
        ['module', 'customerRegistration'],
        ['cFirstName', ' Ann'],
        ['cLastName', 'Ke '],
        ['cMobile', '712345678'],
        ['cEmail', 'ann@example.com'],
        ['cCode', '+254'],
        ['cPassword', 'Pw#12a'],
        ['sendOption', 'email'],
      ],
    ],
    [
      'a verification after a text message names the e-mail address',
      () => repository.regOTPverification(1, address, ' 12 ', 'push'),
      [
        ['module', 'regOTPverification'],
        ['pushID', 'push'],
        ['otp', ' 12 '],
        ['cEmail', 'amina@example.com '],
      ],
    ],
    [
      'a verification after an e-mail names the number, without dialling code',
      () => repository.regOTPverification(2, address, '12', ''),
      [
        ['module', 'regOTPverification'],
        ['pushID', ''],
        ['otp', '12'],
        ['cMobile', '0712345678'],
      ],
    ],
    [
      'a reset code',
      () => repository.customerForgetPassword('0712'),
      [
        ['module', 'customerForgetPassword'],
        ['cMobile', '712'],
      ],
    ],
    [
      'a new password',
      () => repository.customerResetPassword('a@b.cd', '55', 'Pw#12a', 'Pw#12b', 'push'),
      [
        ['module', 'customerResetPassword'],
        ['pushID', 'push'],
        ['otp', '55'],
        ['password', 'Pw#12a'],
        ['confirmPassword', 'Pw#12b'],
        ['cEmail', 'a@b.cd'],
      ],
    ],
  ])('posts %s', async (_, call, fields) => {
    // The first expected field is the module, so its value names both the answer to prepare and
    // the post to look up. The answer must be in place before the call; its refusal status does
    // not matter here, as only the form is checked.
    respond(fields[0][1], () => HttpResponse.json({ status: 0, m: [] }));
    await call();
    expect(await formOf(fields[0][1])).toEqual(fields);
  });
});

describe('AccountRepository answers', () => {
  it('gives a refusal as an answer and does not log it', async () => {
    respond('customerLogin', () => HttpResponse.json({ status: 0, m: [['1', 'Wrong password']] }));
    const result = await repository.customerLogin('a@b.cd', 'x', '');
    // If the result were a failure, the expression would be false, which `toBe(0)` does not
    // accept, so one line checks both the side and the status.
    expect(result.isRight && result.value.status).toBe(0);
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  it('logs an unreadable answer without its secrets and gives "Something went wrong"', async () => {
    // The status is a text where an integer is needed, which makes the answer unreadable. The
    // `authcode` is there to show up in the log if the response were written out unmasked.
    respond('customerLogin', () => HttpResponse.json({ status: '1', authcode: 'abc' }));
    const result = await repository.customerLogin('a@b.cd', 'Secret#1', 'push');
    expect(result.isLeft && [result.value.message, result.value.type]).toEqual([
      'Something went wrong',
      'ERROR',
    ]);
    const [log] = await settledPosts('recordError', 1);
    // The log keeps the request and the response, so both are searched: the typed password must be
    // missing from the first and the `authcode` value from the second.
    expect(log.form.request).not.toContain('Secret#1');
    expect(log.form.response).not.toContain('abc');
  });
});
