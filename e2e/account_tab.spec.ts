/*
 * Covers what a traveller does with an account from the My Trips tab: social sign-in, the greeting
 * and menu, changes to profile and password, sign-out, deletion and opening the bookings offline.
 * Most tests sign in first with a known account and then follow one row of the menu. They check
 * results on three sides: the screen, the form that was sent, and the values the app keeps in
 * local storage. Tests that change the account go on to use it again, by a reload, a new sign-in
 * or the refreshed greeting, to show that the change lasted.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectTabs,
  lastCode,
  openApp,
  test,
  withoutIdleTime,
  type VelmoraSetup,
} from './support/app';
import { nextAnswer, nextForm } from './support/search';

/**
 * The setup is handed to openApp, which lets the social tests fix the credentials a provider will
 * give before its button is pressed. Other callers leave it empty.
 */
async function openSignIn(page: Page, setup: VelmoraSetup = {}): Promise<void> {
  await openApp(page, setup);
  await expectTabs(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
}

const accountTab = (page: Page) => page.getByRole('main', { name: 'Account' });

/** The account tab of a signed-in traveller, with the name it greets. */
async function expectAccount(page: Page, name: string): Promise<void> {
  await expectTabs(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await expect(accountTab(page).getByLabel('Name')).toHaveText(name);
}

/**
 * Waits for the greeting before returning, so that tests act on a finished sign-in and not on one
 * still under way.
 */
async function signInAsAmina(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectAccount(page, 'Amina Otieno');
}

/**
 * Reads the raw stored text, in which a prefix tells the type: "s:" for a string and "b:" for a
 * boolean, as in "s:733000111" and "b:true". A key that was never written gives null, which
 * differs from a stored empty string, "s:".
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Checks the screen and the storage, since a tab that merely looks signed out could still have the
 * session's code behind it. The code must be stored as empty; a missing key would fail the check.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expectTabs(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN / REGISTER' })).toBeVisible();
  expect(await stored(page, 'auth_code')).toBe('s:');
}

test.describe('social sign-in', () => {
  for (const [provider, media] of [
    ['Google', '2'],
    ['Apple', '3'],
    ['Facebook', '1'],
  ] as const) {
    test(`${provider} signs a known account in`, async ({ page, scope: _ }) => {
      // toLowerCase returns a plain string, so the cast is needed for the result to serve as a key
      // of the setup: "Google" becomes "google".
      const key = provider.toLowerCase() as 'google' | 'apple' | 'facebook';
      await openSignIn(page, {
        socialLogin: { [key]: { email: 'amina@example.com', givenName: 'A', familyName: 'O' } },
      });
      const form = nextForm(page, 'loginWithSocialMedia');
      await page.getByRole('button', { name: `Continue with ${provider}` }).click();
      const sent = await form;
      expect(sent.get('media')).toBe(media);
      // Only Apple's credential brings names along.
      expect(sent.has('fName')).toBe(provider === 'Apple');
      await expect(page.getByText('Login Successful')).toBeVisible();
      // The credential names the traveller only as "A" and "O", so the full name greeted here must
      // come from the account found by the address.
      await expectAccount(page, 'Amina Otieno');
    });
  }

  test('an account without a number adds one by code; leaving the step signs nobody in', async ({
    page,
    request,
    scope,
  }) => {
    // Both identities are given at the start, because the test goes from one provider to the other
    // without restarting the app.
    await openSignIn(page, {
      socialLogin: {
        google: {
          sub: 'g-zawadi',
          email: 'zawadi@example.com',
          givenName: 'Zawadi',
          familyName: 'Mwangi',
        },
        facebook: {
          sub: 'f-juma',
          email: 'juma@example.com',
          givenName: 'Juma',
          familyName: 'Phiri',
        },
      },
    });
    // Facebook first, and back out of the phone step.
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    await expect(page.getByText('Mobile Number is missing')).toBeVisible();
    const step = page.getByRole('main', { name: 'Update Mobile Number' });
    await expect(step).toBeVisible();
    await step.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
    // The provider has already answered at this point, yet no session may be stored until a number
    // has been confirmed.
    expect(await stored(page, 'auth_code')).toBe('s:');

    // `step` is a locator, looked up afresh at each use, so the one made for the first provider
    // also finds the screen when the second opens it.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await step.getByLabel('Mobile Number').pressSequentially('733000111');
    // Answered, the code is known to the stand-in.
    const send = nextAnswer(page, 'changeNumberSendOtp');
    await step.getByRole('button', { name: 'SUBMIT' }).click();
    const { form } = await send;
    expect([form.get('changeMobile'), form.get('changeCode')]).toEqual(['733000111', '+254']);
    const code = page.getByRole('main', { name: 'Verify your mobile number' });
    await code.getByLabel('OTP').fill(await lastCode(request, scope));
    await code.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('dialog', { name: 'Your mobile number has been changed' })
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page.getByText('Login Successful')).toBeVisible();
    await expectAccount(page, 'Zawadi Mwangi');
    // The confirmed number is kept in the same two parts in which it was sent, the digits and the
    // country code.
    expect([await stored(page, 'phone_number'), await stored(page, 'cCode')]).toEqual([
      's:733000111',
      's:+254',
    ]);

    // Back out of the phone step after a fresh start: still signed out.
    await page.reload();
    // After the reload the app has only its storage to start from, so the greeting shows that a
    // sign-in completed through the number step is kept.
    await expectAccount(page, 'Zawadi Mwangi');
  });
});

test('the tab greets by the clock, which ticks, and offers every row', async ({
  page,
  scope: _,
}) => {
  // Installed before the app opens, so that the greeting and the date are worked out from this
  // time. Months count from 0 here: 11 is December, which gives 26-Dec-2026, and 9:15 falls in the
  // morning.
  await page.clock.install({ time: new Date(2026, 11, 26, 9, 15, 0) });
  await signInAsAmina(page);
  const tab = accountTab(page);
  await expect(tab.getByText('Good Morning')).toBeVisible();
  await expect(tab.getByText('26-Dec-2026')).toBeVisible();
  const clock = tab.getByRole('timer', { name: 'Clock' });
  // The text is compared with its own earlier value and not with a fixed time, because an
  // installed clock also runs on by itself between the steps.
  const before = await clock.textContent();
  await page.clock.runFor(2000);
  await expect(clock).not.toHaveText(before!);
  // Given a list, toHaveText checks the number of rows and their order as well as the words, so an
  // added, missing or moved row fails here.
  await expect(
    tab.getByRole('navigation', { name: 'Account menu' }).getByRole('button'),
  ).toHaveText([
    'Account Information',
    'My Bookings',
    'Change Password',
    'Bonuses/Loyalty Points/Coupons',
    'My Refunds and Cancellations',
    'Notifications',
    'Refer & Earn',
    'Privacy Policy',
    'Sign-out',
    'Delete Account',
  ]);
});

test('the profile saves new names, the address and the number change by code', async ({
  page,
  request,
  scope,
}) => {
  await signInAsAmina(page);
  await accountTab(page).getByRole('button', { name: 'Account Information' }).click();
  const profile = page.getByRole('main', { name: 'My Profile' });
  await expect(profile.getByLabel('First Name')).toHaveValue('Amina');

  // The address, by a code sent to it.
  await profile.getByRole('button', { name: 'Change Email' }).click();
  const email = page.getByRole('main', { name: 'Change Email' });
  // The spaces around the address are typed on purpose; the form checked below must carry it
  // without them.
  await email.getByLabel('Email').fill(' amina.new@example.com ');
  const emailCode = nextForm(page, ' changeEmailSendOtp');
  await email.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await emailCode).get('changeEmail')).toBe('amina.new@example.com');
  const otp = page.getByRole('dialog', { name: 'Enter OTP' });
  // A wrong code first: its refusal must leave the code dialog open underneath, so that the right
  // one can be entered without asking for another.
  await otp.getByLabel('Enter OTP').fill('000000');
  await otp.getByRole('button', { name: 'SUBMIT' }).click();
  await page
    .getByRole('dialog', { name: 'Invalid OTP' })
    .getByRole('button', { name: 'Close' })
    .click();
  // No new code was asked for after the refusal, so the last one sent is still the one that
  // counts. Filling replaces the wrong digits.
  await otp.getByLabel('Enter OTP').fill(await lastCode(request, scope));
  await otp.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Email changed successfully')).toBeVisible();
  await expect(profile.getByLabel('Email', { exact: true })).toHaveValue('amina.new@example.com');

  // The number, by a code sent to it.
  await profile.getByRole('button', { name: 'Change Mobile Number' }).click();
  const phone = page.getByRole('main', { name: 'Change Mobile Number' });
  await phone.getByLabel('Mobile Number').pressSequentially('733222444');
  // Until it is answered, the last code the stand-in sent is the address's.
  const sent = nextAnswer(page, 'changeNumberSendOtp');
  await phone.getByRole('button', { name: 'SUBMIT' }).click();
  await sent;
  const code = page.getByRole('main', { name: 'Verify your mobile number' });
  await code.getByLabel('OTP').fill(await lastCode(request, scope));
  // Asking for a code and making the change are separate requests; this one goes out only when the
  // code is submitted.
  const change = nextForm(page, 'changeNumber');
  await code.getByRole('button', { name: 'Submit' }).click();
  expect((await change).get('changeMobile')).toBe('733222444');
  await page
    .getByRole('dialog', { name: 'Your mobile number has been changed' })
    .getByRole('button', { name: 'Ok' })
    .click();
  // The role keeps the lookup to the text field, as a button on this page has the same words in
  // its name. The pattern accepts the digits with or without grouping: 733222444 and 733 222 444
  // both match.
  await expect(profile.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
    /733 ?222 ?444/,
  );

  // New names.
  await profile.getByLabel('First Name').fill('Amani');
  await profile.getByRole('button', { name: 'Update Profile' }).click();
  await page
    .getByRole('dialog', { name: 'Profile updated successfully' })
    .getByRole('button', { name: 'Ok' })
    .click();
  // Only the first name was edited, so the greeting must join the new one to the unchanged last
  // name.
  await expect(accountTab(page).getByLabel('Name')).toHaveText('Amani Otieno');
});

test('a new password, then sign-out, which a reload keeps; the new password signs in', async ({
  page,
  scope: _,
}) => {
  await signInAsAmina(page);
  await accountTab(page).getByRole('button', { name: 'Change Password' }).click();
  const screen = page.getByRole('main', { name: 'Change Password' });
  await screen.getByLabel('Current Password', { exact: true }).fill('Wrong#2026');
  await screen.getByLabel('New Password', { exact: true }).fill('Kisumu#44');
  await screen.getByLabel('Confirm Password', { exact: true }).fill('Kisumu#44');
  await screen.getByRole('button', { name: 'Update Password' }).click();
  await page
    .getByRole('dialog', { name: 'Current password is not correct' })
    .getByRole('button', { name: 'Retry' })
    .click();
  // After Retry only the current password is filled in again. The update can succeed only if both
  // new password fields kept their text through the refusal.
  await screen.getByLabel('Current Password', { exact: true }).fill('Safari#2026');
  await screen.getByRole('button', { name: 'Update Password' }).click();
  await page
    .getByRole('dialog', { name: 'Password Changed Successfully' })
    .getByRole('button', { name: 'Ok' })
    .click();

  await accountTab(page).getByRole('button', { name: 'Sign-out' }).click();
  const logout = nextForm(page, 'customerLogout');
  await page.getByRole('dialog', { name: 'Velmora' }).getByRole('button', { name: 'Yes' }).click();
  // The request must still carry the session's code, 48 hexadecimal digits, although the storage
  // is found emptied just afterwards. Clearing the code before the form is built would break this.
  expect((await logout).get('authcode')).toMatch(/^[0-9a-f]{48}$/);
  await expect(page.getByText('Logged out successfully')).toBeVisible();
  await expectSignedOut(page);
  expect(await stored(page, 'fName')).toBe('s:');
  // Starting again from storage must not bring the session back.
  await page.reload();
  await expectSignedOut(page);

  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Kisumu#44');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Signing in afresh shows that the server took the new password.
  await expectAccount(page, 'Amina Otieno');
});

test('a refused deletion keeps the account and offers "Retry"; a confirmed one signs out', async ({
  page,
  fail,
  scope: _,
}) => {
  await signInAsAmina(page);
  await accountTab(page).getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const confirm = page.getByRole('dialog', { name: 'Velmora' });
  // Set up before the click and limited to one use, so the first deletion is refused and the
  // second gets the ordinary answer. The message text becomes the name of the dialog expected
  // below.
  await fail({
    module: 'deleteCustomer',
    mode: 'status',
    status: 0,
    times: 1,
    m: [['500', 'Try again later']],
  });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const refusal = page.getByRole('dialog', { name: 'Try again later' });
  // Retry closes the refusal but sends nothing itself; the confirmation is still open, and its Yes
  // is pressed again further down.
  await refusal.getByRole('button', { name: 'Retry' }).click();
  await expect(refusal).toHaveCount(0);
  expect(await stored(page, 'is_login')).toBe('b:true');

  // This wait begins after the refused attempt, so it takes the form of the second request.
  const deletion = nextForm(page, 'deleteCustomer');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  expect((await deletion).get('authcode')).toMatch(/^[0-9a-f]{48}$/);
  await expect(page.getByText('Account Deleted Successfully')).toBeVisible();
  await expectSignedOut(page);
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The address and password that worked at the start are now refused, so the account is gone from
  // the server and not merely signed out.
  await expect(
    page.getByRole('dialog', { name: 'Invalid email, mobile number or password' }),
  ).toBeVisible();
});

test('booking history shows the lost-connection view offline on its first open; Retry opens it', async ({
  page,
  context,
}) => {
  await withoutIdleTime(page);
  await signInAsAmina(page);
  // The connection is cut only after the sign-in, which needs it, and before the history is first
  // opened.
  await context.setOffline(true);
  await accountTab(page).getByRole('button', { name: 'My Bookings' }).click();
  await expect(page.getByRole('heading', { name: 'No proper internet' })).toBeVisible();
  // The connection must be back before Retry is pressed, or the page would fail to load once more.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Date Range')).toBeVisible();
});
