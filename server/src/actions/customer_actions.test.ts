/*
 * Exercises social sign-in, the actions that need a session, and the development route that issues
 * social tokens. Each test starts its own server, so a changed password or a deleted account does
 * not carry over to the next. Forms go through `post`, sessions come from `signIn`, and one-time
 * codes are read back with `lastCode` from a test route. These helpers share one scope, without
 * which a code sent in one request could not be found by the next.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { issueSocialToken, type SocialProvider } from '../accounts/social_tokens';
import { postAction, testServer, testSettings } from '../test_support';

type Form = Record<string, string>;
const scope = 'customer';

/**
 * Use this helper for new tests too: it checks each answer for a leaked code before handing it
 * back.
 */
async function post(app: FastifyInstance, form: Form) {
  const answer = (await postAction(app, form, { scope })).json();
  // No answer ever carries a one-time code.
  expect(JSON.stringify(answer)).not.toMatch(/"otp"/);
  return answer;
}

/**
 * Answers carry no codes, so this test route is the way to get one. It also tells which address or
 * number the code went to, and holds just the latest, so read it right after sending.
 */
async function lastCode(app: FastifyInstance): Promise<{ to: string; code: string }> {
  return (await app.inject({ method: 'GET', url: `/__test/last-code?scope=${scope}` })).json();
}

/**
 * The status is not checked here. After a refused sign-in the result is undefined despite the
 * cast, which is why some tests match it against the 48 hex digits of a session code.
 */
async function signIn(
  app: FastifyInstance,
  cEmail = 'amina@example.com',
  password = 'Safari#2026',
) {
  const answer = await post(app, { module: 'customerLogin', pushID: '', cEmail, password });
  return answer.authcode as string;
}

/**
 * 11:00 in Kenya on 1 December 2026, where the test server's clock stands. Tokens are issued at
 * this time so that the server finds them fresh.
 */
const fixedNow = Date.UTC(2026, 11, 1, 8, 0, 0);
/**
 * Signed with the key and audience the test server uses. An earlier `nowMs` makes a token that is
 * already old.
 */
const token = (provider: SocialProvider, claims: Record<string, string> = {}, nowMs = fixedNow) =>
  issueSocialToken(testSettings.socialLogin, { provider, ...claims }, nowMs);

describe('loginWithSocialMedia', () => {
  // `media` must fit the provider inside the token. These tests use 1 for Facebook, 2 for Google
  // and 3 for Apple.
  const social = (media: string, cToken: string, extra: Form = {}) => ({
    module: 'loginWithSocialMedia',
    pushID: '',
    media,
    cToken,
    ...extra,
  });

  it('signs a known address in with its number, and makes a new account without one', async () => {
    const { app } = await testServer({ testControls: true });
    // No link exists yet for this provider account, so the seeded account is found by the token's
    // email address.
    const known = await post(app, social('2', token('google', { email: 'amina@example.com' })));
    expect(known).toMatchObject({ status: 1, data: { cMobile: '712345678', cCode: '+254' } });
    expect(known.authcode).toMatch(/^[0-9a-f]{48}$/);

    const fresh = await post(
      app,
      social(
        '1',
        token('facebook', {
          sub: 'fb-1',
          email: 'zawadi@example.com',
          givenName: 'Zawadi',
          familyName: 'Mwangi',
        }),
      ),
    );
    expect(fresh).toMatchObject({ status: 1, data: { cFirstName: 'Zawadi', cLastName: 'Mwangi' } });
    // A new social account is stored with an empty number, and the answer must leave the field out
    // altogether.
    expect(fresh.data).not.toHaveProperty('cMobile');
    // The same provider account signs in to the same account again.
    const again = await post(app, social('1', token('facebook', { sub: 'fb-1' })));
    // The second token names only the `sub`, so the account is found by the link stored at the
    // first sign-in, not by its address.
    expect(again.data.cEmail).toBe('zawadi@example.com');
  });

  it('takes the names Apple sends beside the token, and answers 3 for an unverified account', async () => {
    const { app } = await testServer({ testControls: true });
    const apple = await post(
      app,
      social('3', token('apple', { email: 'kofi@example.com' }), { fName: 'Kofi', lName: 'Banda' }),
    );
    // For Apple the names are taken from the form fields `fName` and `lName`; for the other
    // providers they come from the token.
    expect(apple.data).toMatchObject({ cFirstName: 'Kofi', cLastName: 'Banda' });
    const brian = await post(app, social('2', token('google', { email: 'brian@example.com' })));
    // A known account that is still unverified stays so: a valid social token alone gives it no
    // session.
    expect(brian).toMatchObject({ status: 3, data: { cEmail: 'brian@example.com' } });
    expect(brian).not.toHaveProperty('authcode');
  });

  it.each([
    ['another provider than the media names', '2', () => token('facebook', { email: 'a@b.cc' })],
    ['an unknown media', '4', () => token('google', { email: 'a@b.cc' })],
    ['an expired token', '2', () => token('google', { email: 'a@b.cc' }, fixedNow - 601_000)],
    [
      'a token of another key',
      '2',
      () =>
        issueSocialToken(
          { key: 'x'.repeat(40), audience: 'test-social-client' },
          { provider: 'google' },
          fixedNow,
        ),
    ],
    [
      'a token for another audience',
      '2',
      () =>
        issueSocialToken(
          { ...testSettings.socialLogin, audience: 'other' },
          { provider: 'google' },
          fixedNow,
        ),
    ],
    [
      'a forged payload',
      '2',
      () => {
        // Keeps the header and signature of a real token and swaps the payload, so the signature
        // no longer fits what it signs.
        const [h, , s] = token('google').split('.');
        return `${h}.${Buffer.from('{"prv":"google"}').toString('base64url')}.${s}`;
      },
    ],
    ['no token', '2', () => ''],
  ])('refuses %s', async (_, media, make) => {
    const { app } = await testServer({ testControls: true });
    // The same 401 answers all these cases. An unknown media has no provider, so its token is not
    // even checked.
    expect(await post(app, social(media, make()))).toMatchObject({
      status: 0,
      m: [['401', expect.any(String)]],
    });
  });
});

describe('the signed-in actions', () => {
  // The forms are filled in so that the session is the first thing wrong with them. The codes of
  // zeros are not reached, because each action checks the session before it looks at its other
  // fields.
  const actions: Form[] = [
    {
      module: 'updateCustomer',
      cID: '1',
      cFirstName: 'A',
      cLastName: 'B',
      cEmail: 'amina@example.com',
    },
    {
      module: 'customerChangePassword',
      oldPassword: 'Safari#2026',
      newPassword: 'Nairobi#1',
      confirmPassword: 'Nairobi#1',
    },
    { module: 'changeNumberSendOtp', changeMobile: '733000111', changeCode: '+254' },
    { module: 'changeNumber', changeMobile: '733000111', changeCode: '+254', otp: '000000' },
    { module: ' changeEmailSendOtp', changeEmail: 'new@example.com' },
    { module: 'changeEmail', changeEmail: 'new@example.com', otp: '000000' },
    { module: 'deleteCustomer' },
  ];

  it.each(actions)('$module refuses an unknown or ended session with status 4', async (form) => {
    const { app } = await testServer({ testControls: true });
    // An empty code and one that was never issued. The sign-in and sign-out below add the third
    // case, a code that was good until its session ended.
    for (const authcode of ['', 'f00']) {
      expect((await post(app, { ...form, authcode })).status).toBe(4);
    }
    const authcode = await signIn(app);
    await post(app, { module: 'customerLogout', authcode });
    expect((await post(app, { ...form, authcode })).status).toBe(4);
  });

  it('loads the profile by authCode and saves new names only for its own cID', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signIn(app);
    // Unlike its neighbours, this action reads `authCode` with a capital C and answers an unknown
    // session with status 0, not 4.
    expect(await post(app, { module: 'loggedInCustomer', authCode: 'nope' })).toMatchObject({
      status: 0,
    });
    const profile = await post(app, { module: 'loggedInCustomer', authCode: authcode });
    expect(profile).toMatchObject({
      status: 1,
      data: { cID: '1', cFirstName: 'Amina', cName: 'Amina Otieno' },
    });
    // The defaults form a valid update. Each call below overrides at most one field, so a refusal
    // can be traced to that field.
    const update = (fields: Form) =>
      post(app, {
        module: 'updateCustomer',
        authcode,
        cFirstName: 'Amani',
        cLastName: 'Otieno',
        cEmail: 'amina@example.com',
        cID: '1',
        ...fields,
      });
    expect(await update({ cID: '2' })).toMatchObject({
      status: 0,
      m: [['403', expect.any(String)]],
    });
    // A name of blanks counts as empty, because the check trims it first.
    expect(await update({ cFirstName: '  ' })).toMatchObject({ m: [['422', 'Enter First Name']] });
    // The address is sent along but cannot be changed here; a different one is refused, and
    // `changeEmail` with its code is the way to do it.
    expect(await update({ cEmail: 'other@example.com' })).toMatchObject({ status: 0 });
    expect(await update({})).toEqual({ status: 1, msg: 'Profile updated successfully' });
    const after = await post(app, { module: 'loggedInCustomer', authCode: authcode });
    expect(after.data.cFirstName).toBe('Amani');
  });

  it('changes the password after the current one and ends the other sessions', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signIn(app);
    // A second session of the same customer, which the password change must end.
    const other = await signIn(app);
    // The confirmation repeats the new password unless a test passes another, and the first
    // session is the one that asks.
    const change = (oldPassword: string, newPassword: string, confirmPassword = newPassword) =>
      post(app, {
        module: 'customerChangePassword',
        oldPassword,
        newPassword,
        confirmPassword,
        authcode,
      });
    // The refusals come in the order the action checks: the current password, then the
    // confirmation, then the strength. "weak" is confirmed correctly, so it gets as far as the
    // strength check.
    expect((await change('Wrong#2026', 'Nairobi#1')).m[0][0]).toBe('401');
    expect((await change('Safari#2026', 'Nairobi#1', 'Nairobi#2')).m[0][1]).toBe(
      'Confirm password not matched',
    );
    expect((await change('Safari#2026', 'weak')).status).toBe(0);
    expect((await change('Safari#2026', 'Nairobi#1')).status).toBe(1);
    // The session that made the change stays open.
    expect((await post(app, { module: 'loggedInCustomer', authCode: authcode })).status).toBe(1);
    // The other session is closed; status 0 is how `loggedInCustomer` reports that.
    expect((await post(app, { module: 'loggedInCustomer', authCode: other })).status).toBe(0);
    expect(await signIn(app, 'amina@example.com', 'Nairobi#1')).toMatch(/^[0-9a-f]{48}$/);
  });

  it('changes the number by a code that is good only for that number and that account', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signIn(app);
    const send = (changeMobile: string, changeCode = '+254') =>
      post(app, { module: 'changeNumberSendOtp', authcode, changeMobile, changeCode });
    expect((await send('')).status).toBe(0);
    // This number belongs to another account, so it is refused before a code is sent.
    expect((await send('971234567', '+260')).m[0][1]).toBe(
      'This mobile number is already registered',
    );
    expect(await send('733000111')).toEqual({
      status: 1,
      m: [['200', 'OTP has been sent to +254733000111']],
    });
    const { code } = await lastCode(app);
    // `by` lets a test confirm with another account's session.
    const confirm = (changeMobile: string, otp: string, by = authcode) =>
      post(app, { module: 'changeNumber', authcode: by, changeMobile, changeCode: '+254', otp });
    // The code is right but was sent to 733000111. This failed try does not use it up, since the
    // same code succeeds further down.
    expect((await confirm('733000222', code)).m[0][1]).toBe('Invalid OTP');
    // Another account's session cannot use the code.
    const zawadi = await post(app, {
      module: 'loginWithSocialMedia',
      pushID: '',
      media: '2',
      cToken: token('google', { email: 'zawadi@example.com' }),
    });
    expect((await confirm('733000111', code, zawadi.authcode)).status).toBe(0);
    expect(await confirm('733000111', code)).toEqual({
      status: 1,
      m: [['200', 'Your mobile number has been changed']],
    });
    expect(
      (await post(app, { module: 'loggedInCustomer', authCode: authcode })).data,
    ).toMatchObject({
      cMobile: '733000111',
      cCode: '+254',
    });
    // The number is now the account's own, and `newNumber` refuses such a number before any code
    // is looked at.
    expect((await confirm('733000111', code)).status).toBe(0);
  });

  it('changes the address by a code sent to it, under the name with its leading blank', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signIn(app);
    // The leading blank belongs to the module name. Trimming it here would make every send fail.
    const send = (changeEmail: string) =>
      post(app, { module: ' changeEmailSendOtp', authcode, changeEmail });
    // Without the blank the name is unknown, so module names must be matched exactly and not
    // trimmed.
    expect(
      (await post(app, { module: 'changeEmailSendOtp', authcode, changeEmail: 'x@example.com' }))
        .m[0][1],
    ).toBe('Unknown module');
    expect((await send('brian@example.com')).m[0][1]).toBe('This email is already registered');
    expect((await send('not-an-address')).status).toBe(0);
    // Blanks around the address are trimmed before it is checked and used, as the recipient below
    // shows.
    expect((await send(' amina.new@example.com ')).status).toBe(1);
    const { to, code } = await lastCode(app);
    expect(to).toBe('amina.new@example.com');
    const confirm = (changeEmail: string, otp: string) =>
      post(app, { module: 'changeEmail', authcode, changeEmail, otp });
    // A valid code for a different address is refused, as with numbers.
    expect((await confirm('amina.other@example.com', code)).status).toBe(0);
    // `changeEmail` trims the code as well, so blanks pasted around it do no harm.
    expect((await confirm('amina.new@example.com', ` ${code} `)).status).toBe(1);
    // The password is untouched by the change and works with the new address.
    expect(await signIn(app, 'amina.new@example.com')).toMatch(/^[0-9a-f]{48}$/);
  });

  it('signs out one session and deletes the account with all of its sessions', async () => {
    const { app } = await testServer({ testControls: true });
    const first = await signIn(app);
    const second = await signIn(app);
    // Sign-out answers with a plain `msg` and not the list `m`, for success and for the ended
    // session below alike.
    expect(await post(app, { module: 'customerLogout', authcode: first })).toEqual({
      status: 1,
      msg: 'Logged out successfully',
    });
    expect(await post(app, { module: 'customerLogout', authcode: first })).toMatchObject({
      status: 4,
      msg: expect.any(String),
    });
    // The second session still works after the first has signed out, which shows that sign-out
    // closes one session and not all of them.
    expect((await post(app, { module: 'deleteCustomer', authcode: second })).status).toBe(1);
    // The right password no longer helps once the account is gone.
    expect(
      (
        await post(app, {
          module: 'customerLogin',
          pushID: '',
          cEmail: 'amina@example.com',
          password: 'Safari#2026',
        })
      ).status,
    ).toBe(0);
  });
});

describe('the local provider’s token route', () => {
  // `testControls` and `devSocialLogin` are separate switches, and the first must not bring in the
  // route that hands out sign-in tokens.
  it('is absent without the development sign-in, even with the test controls', async () => {
    const { app } = await testServer({ testControls: true });
    const asked = await app.inject({
      method: 'POST',
      url: '/__dev/social-token',
      payload: { provider: 'google', email: 'amina@example.com' },
    });
    expect(asked.statusCode).toBe(404);
    expect(asked.body).not.toMatch(/"token"/);
  });

  it('issues tokens that sign in, and refuses an unknown provider', async () => {
    // Copies the settings with the one switch turned on, leaving the shared `testSettings` as they
    // are for the other tests.
    const { app } = await testServer({
      testControls: true,
      settings: { ...testSettings, devSocialLogin: true },
    });
    const issued = await app.inject({
      method: 'POST',
      url: '/__dev/social-token',
      payload: { provider: 'google', email: 'amina@example.com' },
    });
    expect(issued.statusCode).toBe(200);
    const { token: cToken } = issued.json();
    // Shows that the route and the sign-in agree on key, audience and clock, since this token was
    // not made by the test's own helper.
    const answer = await post(app, {
      module: 'loginWithSocialMedia',
      pushID: '',
      media: '2',
      cToken,
    });
    expect(answer).toMatchObject({ status: 1, data: { cEmail: 'amina@example.com' } });
    const refused = await app.inject({
      method: 'POST',
      url: '/__dev/social-token',
      payload: { provider: 'twitter' },
    });
    // Even with the route switched on, a provider it does not know is a bad request and not a
    // token.
    expect(refused.statusCode).toBe(400);
  });
});
