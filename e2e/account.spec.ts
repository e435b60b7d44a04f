/*
 * Drives the app through the ways a signed-out traveller gets into an account: sign-in,
 * verification by code, registration and password reset. Each test starts from the sign-in page
 * over the My Trips tab, works through the screens by role and label, and the successful ones end
 * by finding the Account page under that tab. Where the sent form matters, the wait for it is set
 * up before the click that sends it and awaited afterwards. One-time codes are read back for the
 * test's own scope, only once a screen shows that the code step has been reached.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, lastCode, openApp, test } from './support/app';
import { nextForm } from './support/search';

/** From a cold start to the sign-in page pushed over the My Trips tab. */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await expectTabs(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
}

/**
 * Fills in and submits, but waits for no outcome, so callers can go on to expect success, a
 * refusal, a timeout or the verification dialog. The password label is matched exactly, because a
 * label lookup otherwise accepts longer labels that contain the word.
 */
async function signIn(page: Page, identity: string, password: string): Promise<void> {
  await page.getByLabel('Email or Mobile').fill(identity);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Relies on nothing but the tabs being there, so it serves equally after a sign-in and after a
 * reload. A signed-out traveller would find the SIGN IN / REGISTER button under My Trips instead
 * of the Account page.
 */
async function expectSignedIn(page: Page): Promise<void> {
  await expectTabs(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await expect(page.getByRole('main', { name: 'Account' })).toBeVisible();
}

const overlay = (page: Page) => page.getByRole('progressbar');

test.describe('sign-in', () => {
  test('by mobile number with a leading zero, sent without it; survives a reload', async ({
    page,
    scope: _,
  }) => {
    await openSignIn(page);
    // The promise is taken before the click and awaited after it: listening later could miss the
    // request, and awaiting here would hang, as nothing has been sent yet. The ten digits typed,
    // 0712345678, must arrive as the nine digits 712345678.
    const form = nextForm(page, 'customerLogin');
    await signIn(page, '0712345678', 'Safari#2026');
    expect((await form).get('cMobile')).toBe('712345678');
    await expectSignedIn(page);
    // A reload throws away the page's memory, so the second check passes only if the session was
    // kept in storage.
    await page.reload();
    await expectSignedIn(page);
  });

  test('by e-mail; a refusal shows the server’s text and keeps the fields', async ({
    page,
    scope: _,
  }) => {
    await openSignIn(page);
    await signIn(page, 'amina@example.com', 'Wrong#2026');
    const dialog = page.getByRole('dialog', { name: 'Invalid email, mobile number or password' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByLabel('Email or Mobile')).toHaveValue('amina@example.com');
    // Only the password is typed again; the second attempt relies on the identity field having
    // survived the refusal.
    await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expectSignedIn(page);
  });

  for (const [mode, text] of [
    ['unreachable', 'No proper internet connection. Check your connection and try again'],
    ['slow', 'Connection Timeout'],
  ] as const) {
    test(`a ${mode} answer leaves no overlay behind`, async ({ page, fail, scope: _ }) => {
      // Installed before the app opens, so that the timers the page starts later run on the
      // controlled clock.
      await page.clock.install();
      await openSignIn(page);
      await fail({
        module: 'customerLogin',
        mode,
        ...(mode === 'slow' ? { delayMs: 62_000 } : {}),
      });
      await signIn(page, 'amina@example.com', 'Safari#2026');
      if (mode === 'slow') {
        // The overlay shows that the request is under way. Running the clock on before the page
        // has begun to wait would use up the time too early. The answer is held for 62 seconds and
        // the clock moves 61, so the timeout text must come before the answer does.
        await expect(overlay(page)).toBeVisible();
        await page.clock.runFor(61_000);
      }
      await expect(page.getByText(text)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByLabel('Email or Mobile')).toHaveValue('amina@example.com');
    });
  }
});

test.describe('verification', () => {
  for (const [channel, option] of [
    ['text message', 'Text Message*'],
    ['e-mail', 'Email*'],
  ] as const) {
    test(`an unverified account verifies by ${channel} and is signed in`, async ({
      page,
      request,
      scope,
    }) => {
      await openSignIn(page);
      await signIn(page, 'brian@example.com', 'Zambezi#2026');
      const dialog = page.getByRole('dialog', { name: /Get Verification Code/ });
      await expect(dialog.getByText('+260971234567')).toBeVisible();
      await dialog.getByRole('radio', { name: option }).check();
      const resend = nextForm(page, 'regOtpResend');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      expect((await resend).get('otpresendoption')).toBe(channel === 'e-mail' ? 'email' : 'mobile');
      // The countdown shows that the code screen is open, and only then is the last code read.
      await expect(page.getByText('Resend in 60 second')).toBeVisible();
      await page.getByLabel('OTP').fill(await lastCode(request, scope));
      const verify = nextForm(page, 'regOTPverification');
      await page.getByRole('button', { name: 'Submit' }).click();
      const form = await verify;
      // The account is named by the other channel than the code went by.
      expect(form.get(channel === 'e-mail' ? 'cMobile' : 'cEmail')).toBeTruthy();
      await expectSignedIn(page);
    });
  }

  test('at the daily limit a text message only shows the limit toast', async ({
    page,
    scope: _,
  }) => {
    // Init scripts run before the page's own scripts at each navigation, so this has to be
    // registered before openSignIn for the app to start with the count already in storage.
    await page.addInitScript(() => {
      const today = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      // Built from local date parts, since toISOString gives the UTC day, which near midnight can
      // be a different one. getMonth counts from 0, so March gives 2 + 1 = 3, padded to "03".
      const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:00:01.000`;
      localStorage.setItem(
        'CapacitorStorage.otp_send_info',
        `s:${JSON.stringify({ otp_count: 5, date })}`,
      );
    });
    await openSignIn(page);
    await signIn(page, 'brian@example.com', 'Zambezi#2026');
    const dialog = page.getByRole('dialog', { name: /Get Verification Code/ });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('You have reached the maximum limit of mobile OTP request for today'),
    ).toBeVisible();
    // The limit holds back text messages only: the dialog stays open, and the same account can go
    // on by e-mail.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('radio', { name: 'Email*' }).check();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('main', { name: 'Verify your account' })).toBeVisible();
  });
});

test('registration, code, signed in', async ({ page, request, scope }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: /Sign Up/ }).click();
  await expect(page.getByRole('main', { name: 'Registration' })).toBeVisible();
  await page.getByLabel('First Name').fill('Wanjiru');
  await page.getByLabel('Last Name').fill('Kamau');
  await page.getByLabel('Mobile Number').pressSequentially('733111222');
  await page.getByLabel('Email').fill('wanjiru@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Nairobi#1');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const dialog = page.getByRole('dialog', { name: /Get Verification Code/ });
  await expect(dialog.getByText('+254733111222')).toBeVisible();
  // Sign Up has so far only opened the dialog. The registration itself goes out with Submit,
  // because it carries the chosen channel as sendOption.
  const registration = nextForm(page, 'customerRegistration');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const form = await registration;
  // The dialog shows one number, +254733111222, but the form sends the country code and the
  // remaining digits in separate fields.
  expect([form.get('cMobile'), form.get('cCode'), form.get('sendOption')]).toEqual([
    '733111222',
    '+254',
    'mobile',
  ]);
  // The code is sent once the answer is on its way, which opens the code screen.
  await expect(page.getByRole('main', { name: 'Verify your account' })).toBeVisible();
  await page.getByLabel('OTP').fill(await lastCode(request, scope));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectSignedIn(page);
});

test('a password reset by code ends on the sign-in route with a fresh stack', async ({
  page,
  request,
  scope,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Your Password?' }).click();
  // This screen and the next both have a Submit button, so each lookup is kept inside its own main
  // region.
  const sendCode = page.getByRole('main', { name: 'Forgot password' });
  await sendCode.getByLabel('Email or Mobile').fill('amina@example.com');
  await sendCode.getByRole('button', { name: 'Submit' }).click();
  const newPassword = page.getByRole('main', { name: 'New password' });
  await expect(newPassword.getByText('OTP has been sent to your')).toBeVisible();
  await newPassword.getByLabel('OTP').fill(await lastCode(request, scope));
  await newPassword.getByLabel('New Password', { exact: true }).fill('Mombasa#7');
  await newPassword.getByLabel('Confirm Password', { exact: true }).fill('Mombasa#7');
  await newPassword.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  // With no Back button, the reset screens cannot be returned to.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await signIn(page, 'amina@example.com', 'Mombasa#7');
  await expectSignedIn(page);
});
