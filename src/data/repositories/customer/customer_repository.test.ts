/*
 * Runs repository calls through a mocked API server and compares each posted form, field by field
 * and in order, with the expected list. Most rows go through the customer repository, and the last
 * three send a social sign-in through the account repository, where optional names may be absent.
 * Each row holds a title, a call to run and the expected pairs. The first pair does double duty,
 * since its module name also selects which answer to stub and which recorded post to read.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  API_URL,
  postsOf,
  respond,
  setUpApi,
  testApiClient,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { AccountRepositoryImpl } from '../account/account_repository';
import { CustomerRepositoryImpl } from './customer_repository';

withApiServer();
let repository: CustomerRepositoryImpl;
let accounts: AccountRepositoryImpl;
// Both repositories are built anew for each test, after `setUpApi()`, so the calls in the table
// must stay wrapped in functions. The table is evaluated while the tests are being collected, when
// `repository` and `accounts` are still undefined.
beforeEach(() => {
  setUpApi();
  repository = new CustomerRepositoryImpl(testApiClient());
  accounts = new AccountRepositoryImpl(testApiClient());
});

/**
 * Shared by the two number-change rows: `mobile` is expected as `changeMobile` and `dialCode`,
 * plus sign included, as `changeCode`.
 */
const number = { mobile: '733000111', dialCode: '+254' };

describe('the signed-in actions post their forms in order', () => {
  // Blanks in the inputs are deliberate: ' Ann' and the number change's ' 12 ' must arrive
  // untouched, while the e-mail change must turn ' 12 ' into '12'.
  it.each([
    [
      'the profile load, with authCode',
      () => repository.loggedInCustomer('s1'),
      [
        ['module', 'loggedInCustomer'],
        ['authCode', 's1'],
      ],
    ],
    [
      'new names, untrimmed',
      () =>
        repository.updateCustomer(
          { firstName: ' Ann', lastName: 'Ke ', email: 'a@b.cd', customerId: '7' },
          's1',
        ),
      [
        ['module', 'updateCustomer'],
        ['authcode', 's1'],
        ['cFirstName', ' Ann'],
        ['cLastName', 'Ke '],
        ['cEmail', 'a@b.cd'],
        ['cID', '7'],
      ],
    ],
    [
      'a password change',
      () => repository.customerChangePassword(' old', 'New#12', 'New#12', 's1'),
      [
        ['module', 'customerChangePassword'],
        ['oldPassword', ' old'],
        ['newPassword', 'New#12'],
        ['confirmPassword', 'New#12'],
        ['authcode', 's1'],
      ],
    ],
    [
      'a code to a new number',
      () => repository.changeNumberSendOtp(number, 's1'),
      [
        ['module', 'changeNumberSendOtp'],
        ['authcode', 's1'],
        ['changeMobile', '733000111'],
        ['changeCode', '+254'],
      ],
    ],
    [
      'the new number with its code',
      () => repository.changeNumber(number, ' 12 ', 's1'),
      [
        ['module', 'changeNumber'],
        ['changeMobile', '733000111'],
        ['changeCode', '+254'],
        ['otp', ' 12 '],
        ['authcode', 's1'],
      ],
    ],
    [
      'a code to a new address, under the name with its leading blank',
      () => repository.changeEmailSendOtp(' new@example.com ', 's1'),
      [
        ['module', ' changeEmailSendOtp'],
        ['authcode', 's1'],
        ['changeEmail', 'new@example.com'],
      ],
    ],
    [
      'the new address with its code, both trimmed',
      () => repository.changeEmail(' 12 ', ' new@example.com', 's1'),
      [
        ['module', 'changeEmail'],
        ['authcode', 's1'],
        ['otp', '12'],
        ['changeEmail', 'new@example.com'],
      ],
    ],
    [
      'a sign-out',
      () => repository.customerLogout('s1'),
      [
        ['module', 'customerLogout'],
        ['authcode', 's1'],
      ],
    ],
    [
      'a deletion',
      () => repository.deleteCustomer('s1'),
      [
        ['module', 'deleteCustomer'],
        ['authcode', 's1'],
      ],
    ],
    [
      'a Google sign-in: no names',
      () => accounts.loginWithSocialMedia(2, 'g-token', 'push'),
      [
        ['module', 'loginWithSocialMedia'],
        ['pushID', 'push'],
        ['media', '2'],
        ['cToken', 'g-token'],
      ],
    ],
    [
      'an Apple sign-in with both names',
      () => accounts.loginWithSocialMedia(3, 'code', '', { firstName: 'Kofi', lastName: 'Banda' }),
      [
        ['module', 'loginWithSocialMedia'],
        ['pushID', ''],
        ['media', '3'],
        ['cToken', 'code'],
        ['fName', 'Kofi'],
        ['lName', 'Banda'],
      ],
    ],
    [
      'an Apple sign-in with a first name only',
      () => accounts.loginWithSocialMedia(3, 'code', '', { firstName: 'Kofi' }),
      [
        ['module', 'loginWithSocialMedia'],
        ['pushID', ''],
        ['media', '3'],
        ['cToken', 'code'],
        ['fName', 'Kofi'],
      ],
    ],
  ])('%s', async (_, call, fields) => {
    // The answer only lets the call finish; its result is dropped, because the test judges what
    // was sent.
    respond(fields[0][1], () => HttpResponse.json({ status: 0, m: [] }));
    await call();
    const [post] = postsOf(fields[0][1]);
    expect(post.url).toBe(API_URL);
    // Comparing entry lists instead of objects makes field order count, and an extra or missing
    // field fails as well.
    expect(Object.entries(post.form)).toEqual(fields);
  });
});
