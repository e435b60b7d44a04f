/*
 * Checks AccountUseCase against a scripted repository, an in-memory code counter and spied
 * preference setters. A test puts one Either in answers under a repository method's name, calls
 * the use case, then compares the returned outcome with the recorded writes or the stored count. A
 * left carries a failure and a right carries an answer whose status leads to success, refusal or
 * an unverified account. Everything mutable is rebuilt before each test, so the tables hold arrow
 * functions that look up useCase only when run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { CustomerSession } from '../../../data/local/customer_session';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { OtpCountModel } from '../../../data/model/account/otp_count_model';
import { LoginRes, Data as LoginData } from '../../../data/model/account/login_res';
import { OtpRes, Data as OtpData } from '../../../data/model/account/otp_res';
import { ForgetPassOtpRes, NewPasswordRes } from '../../../data/model/account/password_reset_res';
import { RegistrationRes } from '../../../data/model/account/registration_res';
import type { AccountRepository } from '../../../data/repositories/account/account_repository';
import { AccountUseCase } from './account_use_case';
import { DailyOtpLimit } from './daily_otp_limit';

/**
 * One instant serves both as the date of the stored count and as the clock given to DailyOtpLimit,
 * so no test crosses midnight. The constructor reads its parts as local time, which keeps it
 * midday in whatever time zone the tests run.
 */
const noon = new Date(2026, 11, 26, 12).getTime();

/**
 * Holds a single count in memory. A save replaces the whole object, so assertions read stored
 * again after the call instead of keeping an earlier reference.
 */
class CounterPreferences {
  stored = new OtpCountModel(0, new Date(noon));
  getOTPSendInfo() {
    return this.stored;
  }
  async setOTPSendInfo(value: OtpCountModel) {
    this.stored = value;
    return true;
  }
}

let answers: Partial<Record<keyof AccountRepository, Either<ErrorMessage, unknown>>>;
/**
 * Reading any property yields an async function that ignores its arguments and looks up
 * answers[name] when called, so a test may set the answer after useCase is built. A method without
 * an answer resolves to undefined. Don't await the proxy itself: it also supplies a "then" that
 * never settles the await.
 */
const repository = new Proxy({} as AccountRepository, {
  get: (_, name: keyof AccountRepository) => async () => answers[name],
});
let counter: CounterPreferences;
let useCase: AccountUseCase;
let writes: [string, unknown][];

beforeEach(() => {
  answers = {};
  counter = new CounterPreferences();
  const limit = new DailyOtpLimit(
    counter as unknown as MySharedPreferences,
    () => 3,
    () => noon,
  );
  useCase = new AccountUseCase(repository, new CustomerSession(), limit, async () => 'push');
  writes = [];
  const setters = BusSharedPreferences as unknown as Record<string, (value?: unknown) => unknown>;
  // Each spy appends its name and value to one shared list, so toEqual on writes checks the order
  // of calls as well as their values. Object.keys sees own enumerable properties only; a setter
  // declared as a static class method would not be replaced here.
  for (const name of Object.keys(setters).filter((key) => key.startsWith('set'))) {
    vi.spyOn(setters, name).mockImplementation(async (value?: unknown) => {
      writes.push([name, value]);
    });
  }
});

const address = { dialCode: '+260', mobile: '971234567', email: 'b@example.com' };
/**
 * The dialling code, number and e-mail repeat those of address, which lets the unverified sign-in
 * test compare its result with address directly.
 */
const record = {
  cName: 'Brian Mwale',
  cFirstName: 'Brian',
  cLastName: 'Mwale',
  cCode: '+260',
  cMobile: '971234567',
  cEmail: 'b@example.com',
  cFatherName: 'F',
};
const m = [
  ['200', 'Done'],
  ['201', 'Welcome'],
];

describe('AccountUseCase session', () => {
  // The pair ['1', 'Hi'] must give just "Hi", so the first element never reaches the text. Unlike
  // verification, sign-in writes no setName and ends by clearing the onboarding flag.
  it('stores the sign-in in order and joins the texts by their second element', async () => {
    answers.customerLogin = right(
      new LoginRes({ status: 1, authcode: 'ac', data: new LoginData(record), m: [['1', 'Hi']] }),
    );
    expect(await useCase.signIn('b@example.com', 'pw')).toEqual({ kind: 'done', text: 'Hi' });
    expect(writes).toEqual([
      ['setAuthCode', 'ac'],
      ['setPhone', '971234567'],
      ['setFName', 'Brian'],
      ['setLName', 'Mwale'],
      ['setEmail', 'b@example.com'],
      ['setCCode', '+260'],
      ['setIsLogin', true],
      ['setIsOnBoardingScreen', false],
    ]);
  });

  // Dropping cEmail must still produce a setEmail write, with "", rather than skip that setter.
  it('stores a verified code with the full name and the dialling code; absent values as ""', async () => {
    const { cEmail: _, ...withoutEmail } = record;
    answers.regOTPverification = right(
      new OtpRes({ status: 1, authcode: 'ac2', data: new OtpData(withoutEmail), m }),
    );
    expect(await useCase.verify(1, address, '123456')).toEqual({
      kind: 'done',
      text: 'Done\nWelcome',
    });
    expect(writes).toEqual([
      ['setAuthCode', 'ac2'],
      ['setPhone', '971234567'],
      ['setFName', 'Brian'],
      ['setLName', 'Mwale'],
      ['setName', 'Brian Mwale'],
      ['setEmail', ''],
      ['setCCode', '+260'],
      ['setIsLogin', true],
    ]);
  });

  // Only an e-mail and password go in, so the dialling code and number in the result have to come
  // from the returned record. No setter may run at this stage.
  it('sends an unverified sign-in to a code with the record’s addresses', async () => {
    answers.customerLogin = right(new LoginRes({ status: 3, data: new LoginData(record), m }));
    expect(await useCase.signIn('b@example.com', 'pw')).toEqual({
      kind: 'notVerified',
      text: 'Done\nWelcome',
      address,
    });
    expect(writes).toEqual([]);
  });
});

const failures: [string, ErrorMessage][] = [
  ['no connection', new ErrorMessage('No connection', '', ErrorType.NO_INTERNET)],
  ['a time-out', new ErrorMessage('Connection TimeOut', '', ErrorType.TIMEOUT)],
  ['an unreadable answer', new ErrorMessage('Something went wrong', '', ErrorType.ERROR)],
];

describe('AccountUseCase refusals and failures', () => {
  // Each row holds the repository method, the call, a refusing answer and the expected outcome.
  // The way texts are joined differs by call: sign-in puts a line break between them, registration
  // puts nothing ("X" and "Y" give "XY"), and resetting a password ends each with a break. A
  // resend returns both forms, text without the final break and toast with it. In the reset
  // request, the single-space text adds its space but no break, giving " No account\n". Missing
  // messages give "".
  const calls: [keyof AccountRepository, () => Promise<unknown>, unknown, unknown][] = [
    [
      'customerLogin',
      () => useCase.signIn('0971', 'pw'),
      new LoginRes({ status: 4, m }),
      { kind: 'refused', text: 'Done\nWelcome' },
    ],
    [
      'regOtpResend',
      () => useCase.sendVerificationCode(1, address),
      new OtpRes({ status: 0, m }),
      { kind: 'refused', text: 'Done\nWelcome', toast: 'Done\nWelcome\n' },
    ],
    [
      'customerRegistration',
      () =>
        useCase.register({ ...address, firstName: 'A', lastName: 'B', password: 'p', channel: 1 }),
      new RegistrationRes({
        status: 2,
        m: [
          ['1', 'X'],
          ['2', 'Y'],
        ],
      }),
      { kind: 'refused', text: 'XY' },
    ],
    [
      'regOTPverification',
      () => useCase.verify(2, address, '1'),
      new OtpRes({ status: 0 }),
      { kind: 'refused', text: '' },
    ],
    [
      'customerForgetPassword',
      () => useCase.requestPasswordReset('0971'),
      new ForgetPassOtpRes({
        status: 0,
        m: [
          ['1', ' '],
          ['2', 'No account'],
        ],
      }),
      { kind: 'refused', text: ' No account\n' },
    ],
    [
      'customerResetPassword',
      () => useCase.resetPassword('0971', '1', 'a', 'a'),
      new NewPasswordRes({ status: 0, m }),
      { kind: 'refused', text: 'Done\nWelcome\n' },
    ],
  ];

  it.each(calls)(
    '%s: a refusal gives its texts and counts nothing',
    async (name, call, answer, outcome) => {
      answers[name] = right(answer);
      expect(await call()).toEqual(outcome);
      expect(counter.stored.otpCount).toBe(0);
      expect(writes).toEqual([]);
    },
  );

  // Crosses the six calls with the three failures, giving 18 cases. The refusing answer and its
  // outcome are left out because a left replaces them.
  it.each(
    calls.flatMap(([name, call]) =>
      failures.map(([what, error]) => [name, what, call, error] as const),
    ),
  )('%s: %s is passed on as it is', async (name, _, call, error) => {
    answers[name] = left(error);
    expect(await call()).toEqual({ kind: 'failed', error });
    expect(counter.stored.otpCount).toBe(0);
  });

  // The sign-in answer does carry an authcode, yet nothing may be written: the missing record has
  // to be noticed before the first setter runs.
  it.each([
    [
      'customerLogin',
      () => useCase.signIn('a@b.cd', 'pw'),
      new LoginRes({ status: 1, authcode: 'x' }),
    ],
    ['regOTPverification', () => useCase.verify(1, address, '1'), new OtpRes({ status: 1 })],
  ] as const)(
    '%s: a success without a customer record is "Something went wrong"',
    async (name, call, answer) => {
      answers[name] = right(answer);
      expect(await call()).toMatchObject({ kind: 'failed', error: { type: 'ERROR' } });
      expect(writes).toEqual([]);
    },
  );
});

describe('AccountUseCase daily count', () => {
  // Rows come in pairs that differ only in where the code goes: channel 1 against 2, or "0971"
  // against an address with "@". The first of each pair raises the count from 0 to 1, the second
  // leaves it at 0.
  it.each([
    [
      'a text-message code',
      'regOtpResend',
      () => useCase.sendVerificationCode(1, address),
      new OtpRes({ status: 1, m }),
      1,
    ],
    [
      'an e-mail code',
      'regOtpResend',
      () => useCase.sendVerificationCode(2, address),
      new OtpRes({ status: 1, m }),
      0,
    ],
    [
      'a registration by text',
      'customerRegistration',
      () =>
        useCase.register({ ...address, firstName: 'A', lastName: 'B', password: 'p', channel: 1 }),
      new RegistrationRes({ status: 1 }),
      1,
    ],
    [
      'a registration by e-mail',
      'customerRegistration',
      () =>
        useCase.register({ ...address, firstName: 'A', lastName: 'B', password: 'p', channel: 2 }),
      new RegistrationRes({ status: 1 }),
      0,
    ],
    [
      'a reset code to a number',
      'customerForgetPassword',
      () => useCase.requestPasswordReset('0971'),
      new ForgetPassOtpRes({ status: 1, m }),
      1,
    ],
    [
      'a reset code to an address',
      'customerForgetPassword',
      () => useCase.requestPasswordReset('a@b.cd'),
      new ForgetPassOtpRes({ status: 1, m }),
      0,
    ],
  ] as const)('counts %s %i time(s)', async (_, name, call, answer, counted) => {
    answers[name] = right(answer);
    expect((await call()) as unknown).toMatchObject({ kind: 'done' });
    expect(counter.stored.otpCount).toBe(counted);
  });
});
