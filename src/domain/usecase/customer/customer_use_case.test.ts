import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { right, type Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { CustomerSession } from '../../../data/local/customer_session';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { LoginRes, Data as LoginData } from '../../../data/model/account/login_res';
import { OtpCountModel } from '../../../data/model/account/otp_count_model';
import { PasswordChangeRes } from '../../../data/model/account/password_change_res';
import { ChangeMobileRes } from '../../../data/model/change_phone/change_phone_otp_res';
import { ChangePhoneRes } from '../../../data/model/change_phone/change_phone_res';
import {
  Data as ProfileData,
  MyProfileRes,
  MyProfileUpdateRes,
} from '../../../data/model/my_profile/my_profile_res';
import type { AccountRepository } from '../../../data/repositories/account/account_repository';
import type { CustomerRepository } from '../../../data/repositories/customer/customer_repository';
import { AccountUseCase } from '../account/account_use_case';
import { DailyOtpLimit } from '../account/daily_otp_limit';
import { CustomerUseCase } from './customer_use_case';

/**
 * Months count from zero, so this is 26 December 2026 at 12:00 local time. It dates the starting
 * count and also drives the clock, which keeps both on the same day.
 */
const noon = new Date(2026, 11, 26, 12).getTime();

/**
 * Answers by repository method name. A method without an entry resolves to undefined, which the
 * use case then fails to read as an Either, so each test has to set the methods it reaches.
 */
let answers: Record<string, Either<ErrorMessage, unknown>>;
let calls: [string, unknown[]][];
/**
 * Every property read gives an async function that logs its name and arguments, so no repository
 * method has to be written out. That includes `then`: awaiting the fake itself would call it as a
 * promise and never settle, so pass the fake on without awaiting it.
 */
function fake<T extends object>(): T {
  return new Proxy({} as T, {
    get:
      (_, name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, args]);
        // Looked up when the call happens, not when the fake is built, so answers set after
        // `beforeEach`, or changed between two calls, take effect.
        return answers[name];
      },
  });
}

/**
 * What the two mocked getters read. The mocked setters only log and never change it, so a sign-out
 * inside a test leaves the flag and code as the test set them.
 */
let stored: Record<string, unknown>;
let writes: [string, unknown][];
let count: OtpCountModel;
let useCase: CustomerUseCase;
let accounts: AccountUseCase;

beforeEach(() => {
  answers = {};
  calls = [];
  writes = [];
  stored = { is_login: true, auth_code: 's1' };
  count = new OtpCountModel(0, new Date(noon));
  // Has just the two methods given here, hence the cast. Saving replaces the outer `count`, so a
  // test can read the raised number from that variable.
  const preferences = {
    getOTPSendInfo: () => count,
    setOTPSendInfo: async (value: OtpCountModel) => {
      count = value;
      return true;
    },
  } as unknown as MySharedPreferences;
  const limit = new DailyOtpLimit(
    preferences,
    () => 3,
    () => noon,
  );
  // One session and one limit serve both use cases, which is why writes made through `accounts`
  // can be compared with the same lists as those made through `useCase`.
  const session = new CustomerSession();
  useCase = new CustomerUseCase(fake<CustomerRepository>(), session, limit);
  accounts = new AccountUseCase(fake<AccountRepository>(), session, limit, async () => 'push');
  const prefs = BusSharedPreferences as unknown as Record<string, (value?: unknown) => unknown>;
  // `Object.keys` gives own enumerable members only, so a setter must be one to be replaced here;
  // static methods of a class would not be listed and would keep their real behaviour.
  for (const name of Object.keys(prefs).filter((key) => key.startsWith('set'))) {
    vi.spyOn(prefs, name).mockImplementation(async (value?: unknown) => {
      writes.push([name, value]);
    });
  }
  vi.spyOn(BusSharedPreferences, 'getIsLogin').mockImplementation(
    async () => stored.is_login === true,
  );
  // `String` turns a missing entry into the text "undefined", so a test that replaces `stored`
  // should give `auth_code` along with `is_login`.
  vi.spyOn(BusSharedPreferences, 'getAuthCode').mockImplementation(async () =>
    String(stored.auth_code),
  );
});

/**
 * Pairs whose second elements make the text: these two become "Done\nWelcome" wherever an outcome
 * is told by `m`.
 */
const m = [
  ['200', 'Done'],
  ['201', 'Welcome'],
];
/**
 * The writes that end a session, in the order expected. `toEqual` compares position by position,
 * so reordering the setters in the session breaks the sign-out, deletion and abandoned-step tests
 * alike.
 */
const clearing = [
  ['setIsLogin', false],
  ['setAuthCode', ''],
  ['setPhone', ''],
  ['setFName', ''],
  ['setLName', ''],
  ['setName', ''],
  ['setEmail', ''],
  ['setCCode', ''],
];
/**
 * A complete record. Tests drop one field by destructuring: without `cCode` it still counts as a
 * profile, without `cID` it does not.
 */
const profile = {
  cName: 'Amina Otieno',
  cFirstName: 'Amina',
  cLastName: 'Otieno',
  cCode: '+254',
  cMobile: '712345678',
  cEmail: 'amina@example.com',
  cID: '1',
};
const number = { mobile: '733000111', dialCode: '+254' };

describe('CustomerUseCase status tables', () => {
  // Columns: title, repository method, call, its answer, expected outcome. The calls are wrapped
  // in functions because `useCase` is assigned only in `beforeEach`, after this table is built.
  // Only the number 1 is a success: an answer with no status is refused, and so is a sign-out with
  // the text '1'. For a new number the last element of each entry counts, so [['200', 'Changed'],
  // ['x']] gives "Changed\nx".
  const table: [string, string, () => Promise<unknown>, unknown, unknown][] = [
    [
      'update: m',
      'updateCustomer',
      () => useCase.updateProfile(names(), '7'),
      new MyProfileUpdateRes({ status: 1, msg: 'Saved', m }),
      { kind: 'done', text: 'Done\nWelcome' },
    ],
    [
      'update: msg without m',
      'updateCustomer',
      () => useCase.updateProfile(names(), '7'),
      new MyProfileUpdateRes({ status: 1, msg: 'Saved', m: [] }),
      { kind: 'done', text: 'Saved' },
    ],
    [
      'update refused',
      'updateCustomer',
      () => useCase.updateProfile(names(), '7'),
      new MyProfileUpdateRes({
        status: 2,
        m: [
          ['1', 'x'],
          ['2', 'No'],
        ],
      }),
      { kind: 'refused', text: 'xNo' },
    ],
    [
      'password',
      'customerChangePassword',
      () => useCase.changePassword('a', 'b', 'b'),
      new PasswordChangeRes({ status: 1 }),
      { kind: 'done', text: 'Password Changed Successfully' },
    ],
    [
      'password refused',
      'customerChangePassword',
      () => useCase.changePassword('a', 'b', 'b'),
      new PasswordChangeRes({ status: 0, m }),
      { kind: 'refused', text: 'Done\nWelcome' },
    ],
    [
      'e-mail code',
      'changeEmailSendOtp',
      () => useCase.sendEmailCode('a@b.cd'),
      new ChangePhoneRes({ status: 1, m }),
      { kind: 'done', text: 'Done\nWelcome' },
    ],
    [
      'e-mail code refused',
      'changeEmailSendOtp',
      () => useCase.sendEmailCode('a@b.cd'),
      new ChangePhoneRes({ status: 4, m }),
      { kind: 'refused', text: 'Done\nWelcome' },
    ],
    [
      'e-mail change',
      'changeEmail',
      () => useCase.changeEmail('1', 'a@b.cd'),
      new ChangePhoneRes({ status: 1 }),
      { kind: 'done', text: '' },
    ],
    [
      'e-mail change refused',
      'changeEmail',
      () => useCase.changeEmail('1', 'a@b.cd'),
      new ChangePhoneRes({}),
      { kind: 'refused', text: '' },
    ],
    [
      'number code refused',
      'changeNumberSendOtp',
      () => useCase.sendPhoneCode(number, { counted: true }),
      new ChangePhoneRes({ status: 0, m }),
      { kind: 'refused', text: 'Done\nWelcome' },
    ],
    [
      'new number: last elements',
      'changeNumber',
      () => useCase.changeNumber(number, '1'),
      new ChangeMobileRes({ status: 1, m: [['200', 'Changed'], ['x']] }),
      { kind: 'done', text: 'Changed\nx' },
    ],
    [
      'new number without m',
      'changeNumber',
      () => useCase.changeNumber(number, '1'),
      new ChangeMobileRes({ status: 1 }),
      { kind: 'done', text: '' },
    ],
    [
      'new number refused',
      'changeNumber',
      () => useCase.changeNumber(number, '1'),
      new ChangeMobileRes({ status: 0, m }),
      { kind: 'refused', text: 'Done\nWelcome' },
    ],
    [
      'deletion refused',
      'deleteCustomer',
      () => useCase.deleteAccount(),
      new PasswordChangeRes({ status: 0, m }),
      { kind: 'refused', text: 'Done\nWelcome' },
    ],
    [
      'sign-out refused',
      'customerLogout',
      () => useCase.logout(),
      { status: '1', msg: 'Not now' },
      { kind: 'refused', text: 'Not now' },
    ],
  ];

  // The answer is wrapped as a right value here, so these rows cover judged answers; failures to
  // get one are covered by the next test.
  it.each(table)('%s', async (_, method, call, answer, outcome) => {
    answers[method] = right(answer);
    expect(await call()).toEqual(outcome);
  });

  it.each([
    ['no connection', ErrorType.NO_INTERNET],
    ['a time-out', ErrorType.TIMEOUT],
    ['an unreadable answer', ErrorType.ERROR],
  ])('gives %s back as a failure, storing nothing', async (_, type) => {
    const error = new ErrorMessage('x', '', type);
    // All four methods get the same failure as a plain object in the shape of a left Either,
    // enough for code that reads only `isLeft` and `value`.
    for (const method of ['customerLogout', 'deleteCustomer', 'changeNumber', 'updateCustomer']) {
      answers[method] = { isLeft: true, isRight: false, value: error };
    }
    // These four would write to the session on success. `changeNumber` needs `pending` set for
    // that, since otherwise it stores nothing even when it succeeds.
    for (const call of [
      () => useCase.logout(),
      () => useCase.deleteAccount(),
      () => useCase.changeNumber(number, '1', true),
      () => useCase.updateProfile(names(), ''),
    ]) {
      expect(await call()).toEqual({ kind: 'failed', error });
    }
    // `writes` is not reset inside the loop, so one check covers all four calls.
    expect(writes).toEqual([]);
  });

  // Both calls get a status 1 answer, so only `counted` differs in its effect: the count stays at
  // 0 after the first and is 1 after the second. A refused code would not raise it either.
  it('counts a sent number code only when asked to', async () => {
    answers.changeNumberSendOtp = right(new ChangePhoneRes({ status: 1, m }));
    await useCase.sendPhoneCode(number, { counted: false, pending: true });
    expect(count.otpCount).toBe(0);
    await useCase.sendPhoneCode(number, { counted: true });
    expect(count.otpCount).toBe(1);
  });
});

/**
 * A function declaration is hoisted, so the tables above can use it. The first name differs from
 * the one in `profile`, which shows that the stored name is the one submitted.
 */
function names() {
  return { firstName: 'Amani', lastName: 'Otieno', email: 'amina@example.com', customerId: '1' };
}

describe('CustomerUseCase session', () => {
  // The number 1 signs out whatever `msg` holds: with `msg: 5` the outcome is still done, only
  // without a text. Deletion ignores the answer's messages and gives a fixed text.
  it.each([
    [
      'a sign-out with its msg',
      'customerLogout',
      () => useCase.logout(),
      { status: 1, msg: 'Bye' },
      'Bye',
    ],
    [
      'a sign-out whose msg is no text',
      'customerLogout',
      () => useCase.logout(),
      { status: 1, msg: 5 },
      '',
    ],
    [
      'a confirmed deletion',
      'deleteCustomer',
      () => useCase.deleteAccount(),
      new PasswordChangeRes({ status: 1 }),
      'Account Deleted Successfully',
    ],
  ])(
    '%s clears the flag, the session code and the customer details',
    async (_, method, call, answer, text) => {
      answers[method] = right(answer);
      expect(await call()).toEqual({ kind: 'done', text });
      expect(writes).toEqual(clearing);
    },
  );

  // No answer is set, so this step has to clear the session without depending on one from the
  // repository.
  it('an abandoned phone step clears them too', async () => {
    await accounts.abandonSocialSignIn();
    expect(writes).toEqual(clearing);
  });

  it('a refused sign-out or deletion keeps the session; a refusal without a text msg cannot be read', async () => {
    // Without a text `msg` a refused sign-out turns into a failure, whereas the deletion below,
    // told by `m`, stays a refusal with no text.
    answers.customerLogout = right({ status: 0 });
    expect(await useCase.logout()).toMatchObject({ kind: 'failed' });
    answers.deleteCustomer = right(new PasswordChangeRes({ status: 0 }));
    expect(await useCase.deleteAccount()).toEqual({ kind: 'refused', text: '' });
    expect(writes).toEqual([]);
  });

  it('sends the session code only while signed in', async () => {
    answers.customerLogout = right({ status: 1 });
    answers.loggedInCustomer = right(new MyProfileRes({ status: 0 }));
    // A code is stored although the flag is off, the case in which the two session reads differ:
    // the signed-in read must hold back 'left-over'.
    stored = { is_login: false, auth_code: 'left-over' };
    await useCase.logout();
    await useCase.loadProfile();
    // The session code is the last argument of both repository methods, so `at(-1)` picks it out
    // whatever comes before it.
    expect(calls.map(([, args]) => args.at(-1))).toEqual(['', '']);
  });

  it('the phone step sends the pending code and stores the confirmed number', async () => {
    stored = { is_login: false, auth_code: 'pending' };
    answers.changeNumber = right(new ChangeMobileRes({ status: 1, m }));
    // The third argument selects the plain stored code instead of the signed-in one; with the flag
    // off, that is the only way 'pending' gets sent.
    await useCase.changeNumber(number, '12', true);
    expect(calls).toEqual([['changeNumber', [number, '12', 'pending']]]);
    // Just the number and its dialling code: confirming the phone does not itself set the
    // signed-in flag.
    expect(writes).toEqual([
      ['setPhone', '733000111'],
      ['setCCode', '+254'],
    ]);
  });

  it('a profile refreshes the stored values it has; status 0 or a record without names is no profile', async () => {
    const { cCode: _, ...withoutCode } = profile;
    // Status 3 is deliberate: only 0 means no profile, and any other status is judged by whether
    // the record has both names and an id.
    answers.loggedInCustomer = right(
      new MyProfileRes({ status: 3, data: new ProfileData(withoutCode) }),
    );
    expect(await useCase.loadProfile()).toMatchObject({ kind: 'profile' });
    // No `setCCode` entry, because the record lacks `cCode`; writing a blank instead would lose
    // the stored dialling code.
    expect(writes).toEqual([
      ['setPhone', '712345678'],
      ['setName', 'Amina Otieno'],
      ['setFName', 'Amina'],
      ['setLName', 'Otieno'],
      ['setEmail', 'amina@example.com'],
    ]);
    answers.loggedInCustomer = right(new MyProfileRes({ status: 0 }));
    expect(await useCase.loadProfile()).toEqual({ kind: 'noProfile' });
    // Status 1 does not help a record without an id: the check for names and id comes before
    // anything is stored.
    const { cID: __, ...withoutId } = profile;
    answers.loggedInCustomer = right(
      new MyProfileRes({ status: 1, data: new ProfileData(withoutId) }),
    );
    expect(await useCase.loadProfile()).toMatchObject({ kind: 'failed' });
  });

  it('saved names are stored with the number shown', async () => {
    // With no `m` the text falls back to `msg`, and the names are still saved. The e-mail address
    // is passed to the repository but is not among the writes below.
    answers.updateCustomer = right(new MyProfileUpdateRes({ status: 1, msg: 'ok' }));
    await useCase.updateProfile(names(), '712345678');
    expect(writes).toEqual([
      ['setPhone', '712345678'],
      ['setLName', 'Otieno'],
      ['setFName', 'Amani'],
    ]);
  });
});

describe('social sign-in', () => {
  const record = { cFirstName: 'Zawadi', cLastName: 'Mwangi', cEmail: 'z@example.com' };

  it('an account with a number signs in with "Login Successful"', async () => {
    answers.loginWithSocialMedia = right(
      new LoginRes({
        status: 1,
        authcode: 'ac',
        data: new LoginData({ ...record, cMobile: '7', cCode: '+254' }),
        m,
      }),
    );
    // The text is fixed: the answer's `m` would have given "Done\nWelcome".
    expect(await accounts.signInWithSocial(2, 'tok')).toEqual({
      kind: 'done',
      text: 'Login Successful',
    });
    expect(writes).toContainEqual(['setIsLogin', true]);
  });

  it('one without a number stores only the session code until the phone step gives its dialling code', async () => {
    answers.loginWithSocialMedia = right(
      new LoginRes({ status: 1, authcode: 'ac', data: new LoginData({ ...record, cMobile: '' }) }),
    );
    const outcome = await accounts.signInWithSocial(1, 'tok');
    // The flag is not written yet, so a sign-in broken off here leaves a code but no signed-in
    // customer.
    expect(writes).toEqual([['setAuthCode', 'ac']]);
    // Narrows the outcome so that `pending` can be read, and names the actual kind if the sign-in
    // ended differently.
    if (outcome.kind !== 'needsPhone') throw new Error(outcome.kind);
    // Drops the first code write, so the list below shows what completion alone stores, including
    // the code once more.
    writes = [];
    await accounts.completeSocialSignIn(outcome.pending, '+260');
    // The names and address come from the pending sign-in and '+260' from the argument. The number
    // is absent, as the phone step stores that through `changeNumber`.
    expect(writes).toEqual([
      ['setAuthCode', 'ac'],
      ['setCCode', '+260'],
      ['setFName', 'Zawadi'],
      ['setLName', 'Mwangi'],
      ['setEmail', 'z@example.com'],
      ['setIsLogin', true],
      ['setIsOnBoardingScreen', false],
    ]);
  });

  it('passes the token and the names to the form, and reads 3 and refusals like a sign-in', async () => {
    answers.loginWithSocialMedia = right(
      new LoginRes({ status: 3, data: new LoginData(record), m }),
    );
    expect(await accounts.signInWithSocial(3, 'code', { firstName: 'Z' })).toMatchObject({
      kind: 'notVerified',
      address: { email: 'z@example.com', mobile: '', dialCode: '' },
    });
    // 'push' comes from the function given to `AccountUseCase` in `beforeEach`; it goes between
    // the token and the names.
    expect(calls[0]).toEqual(['loginWithSocialMedia', [3, 'code', 'push', { firstName: 'Z' }]]);
    answers.loginWithSocialMedia = right(new LoginRes({ status: 0, m }));
    expect(await accounts.signInWithSocial(2, 't')).toEqual({
      kind: 'refused',
      text: 'Done\nWelcome',
    });
    expect(writes).toEqual([]);
  });
});
