import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../core/util/clock';
import type { AccountUseCase } from '../../../domain/usecase/account/account_use_case';
import {
  NewPasswordFormController,
  SendOtpFormController,
  submitPasswordRule,
} from '../forget_password/password_reset_controllers';
import { LoginFormController } from '../login/login_form_controller';
import { RegistrationFormController } from '../registration/registration_form_controller';
import { livePasswordRule } from './password_rules';
import { ResendTimer } from './resend_timer';

/**
 * The cast hides that only `isMobileLimitReached` exists here; a controller path that calls
 * another use-case method would throw in these tests.
 */
const fakeUseCase = (limitReached = false) =>
  ({ isMobileLimitReached: () => limitReached }) as unknown as AccountUseCase;

describe('sign-in form', () => {
  // The first row leaves both fields empty and expects "identity", which fixes the order of the
  // checks. In the null rows neither `if` below runs, so their empty error text is not compared.
  // Blanks after an address are accepted, but a blank inside a number is not.
  it.each([
    ['', '', 'identity', 'Enter Valid Email or Mobile Number'],
    ['0712', '', 'password', 'Enter Password'],
    ['a@b', 'pw', 'identity', 'Enter valid email or mobile'],
    ['+254712', 'pw', 'identity', 'Enter valid email or mobile'],
    ['07 12', 'pw', 'identity', 'Enter valid email or mobile'],
    ['0712', 'pw', null, ''],
    ['a@b.cd   ', 'pw', null, ''],
  ])('%j / %j: the first failing check is %s', (identity, password, field, error) => {
    const form = new LoginFormController(fakeUseCase());
    form.identity = identity;
    form.password = password;
    expect(form.check()).toBe(field);
    if (field === 'identity') expect(form.identityError).toBe(error);
    if (field === 'password') expect(form.passwordError).toBe(error);
  });

  // Emptying the field gives a different text here than submitting it empty does in the table
  // above.
  it('checks while typing with its own texts', () => {
    const form = new LoginFormController(fakeUseCase());
    form.setIdentity('x');
    expect(form.identityError).toBe('Enter valid email or mobile');
    form.setIdentity('');
    expect(form.identityError).toBe('Enter email or mobile');
    form.setIdentity('0712');
    expect(form.identityError).toBe('');
    form.setPassword('');
    expect(form.passwordError).toBe('Enter Password');
  });
});

describe('registration form', () => {
  // Builds a form that passes every check, so that each case can break a single field. The phone
  // stub accepts nine characters with "+254", which "712345678" meets.
  const valid = async () => {
    const form = new RegistrationFormController(fakeUseCase(), async (n, code) => ({
      msg: 'Phone number must be 9 digits',
      status: n.length === 9 && code === '+254',
    }));
    form.firstName = 'Ann';
    form.lastName = 'Ke';
    await form.setPhone('+254', '712345678');
    form.email = 'ann@example.com';
    form.password = 'Pw#12a';
    return form;
  };

  // `as const` keeps the field names as literal types, so `form.errors[field]` can be indexed by
  // them.
  it.each([
    ['firstName', { firstName: '   ' }, 'Enter First Name'],
    ['lastName', { lastName: '' }, 'Enter Last Name'],
    ['phone', { national: '71234' }, 'Phone number must be 9 digits'],
    ['phone', { national: '+254' }, 'Phone number must be 9 digits'],
    ['email', { email: '' }, 'Enter Email'],
    ['email', { email: 'ann@example' }, 'Enter Valid Email'],
    ['password', { password: '' }, 'Enter Password'],
    ['password', { password: 'Pw%12a' }, livePasswordRule],
  ] as const)('refuses %s (%j)', async (field, change, error) => {
    const form = await valid();
    // Writes the fields directly, past the setters. The phone had already passed in `valid()`, so
    // the refusal of "71234" shows that `check()` tests the number anew.
    Object.assign(form, change);
    expect(await form.check()).toBe(field);
    expect(form.errors[field]).toBe(error);
  });

  it('passes a valid form, names kept with their blanks', async () => {
    const form = await valid();
    form.firstName = ' Ann ';
    expect(await form.check()).toBeNull();
  });

  // The check for "7" hangs until `release()`, while the later, valid number finishes first.
  // Awaiting `first` before the assertion matters: only then has the stale "short" answer arrived
  // and had its chance to overwrite the empty error.
  it('the slower of two phone checks does not win', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const form = new RegistrationFormController(fakeUseCase(), async (n) => {
      if (n === '7') await slow;
      return { msg: 'short', status: n.length === 9 };
    });
    const first = form.setPhone('+254', '7');
    await form.setPhone('+254', '712345678');
    release();
    await first;
    expect(form.errors.phone).toBe('');
  });
});

describe('password reset forms', () => {
  // With the limit reached, a still empty identity counts as limited; an e-mail address doesn't.
  it('tests the daily limit only for a number', () => {
    const form = new SendOtpFormController(fakeUseCase(true));
    expect(form.isMobileLimitReached).toBe(true);
    form.setIdentity('a@b.cd');
    expect(form.isMobileLimitReached).toBe(false);
  });

  // The second row repeats "pw#12a" in both fields, so the missing capital is the only thing that
  // can fail.
  it.each([
    ['', 'Pw#12a', 'Pw#12a', 'otp', 'Enter OTP Number'],
    ['1', 'pw#12a', 'pw#12a', 'password', submitPasswordRule],
    ['1', 'Pw#12a', '', 'confirm', 'Enter confirm password'],
    ['1', 'Pw#12a', 'Pw#12b', 'confirm', 'Confirm password not matched'],
    ['1', 'Pw#12a', 'Pw#12a', null, ''],
  ] as const)('%j %j %j: the first failing check is %s', (otp, password, confirm, field, error) => {
    const form = new NewPasswordFormController(fakeUseCase(), '0712');
    Object.assign(form, { otp, password, confirm });
    expect(form.check()).toBe(field);
    if (field === 'otp') expect(form.otpError).toBe(error);
    if (field === 'password') expect(form.passwordError).toBe(error);
    if (field === 'confirm') expect(form.confirmError).toBe(error);
  });

  it('gives the live rule text while typing', () => {
    const form = new NewPasswordFormController(fakeUseCase(), '0712');
    form.setPassword('weak');
    expect(form.passwordError).toBe(livePasswordRule);
    form.setPassword('Pw#12a');
    form.setConfirm('Pw#12b');
    expect(form.confirmError).toBe('Confirm password not matched');
    form.setConfirm('');
    expect(form.confirmError).toBe('Enter confirm password');
  });
});

describe('ResendTimer', () => {
  // Puts the real timers back even when an assertion fails, so fake time can't leak into other
  // tests.
  afterEach(() => vi.useRealTimers());

  // Permission comes one tick after zero: at 60 s the count shows 0 but resending is still
  // refused, and at 61 s it is allowed with 120 already set for the next wait. The second round
  // likewise opens at 121 s. After `dispose()` no timer may be left pending.
  it('waits 60 s first, then 120 s, and stops for good', () => {
    vi.useFakeTimers();
    const timer = new ResendTimer(clock);
    timer.start();
    expect([timer.allowed, timer.secondsLeft]).toEqual([false, 60]);
    vi.advanceTimersByTime(60_000);
    expect([timer.allowed, timer.secondsLeft]).toEqual([false, 0]);
    vi.advanceTimersByTime(1000);
    expect([timer.allowed, timer.secondsLeft]).toEqual([true, 120]);
    timer.start();
    vi.advanceTimersByTime(120_000);
    expect(timer.allowed).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(timer.allowed).toBe(true);
    timer.start();
    timer.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
