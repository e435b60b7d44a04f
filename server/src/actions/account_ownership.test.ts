/*
 * Sells tickets to a guest through a test-only route, then signs in accounts that share the
 * guest's address or number and checks what their sessions can see. Each account registers, reads
 * its code and verifies, and the session code it gets goes with every later request. Access is
 * measured in the same way throughout: by listing, opening and resending a booking, and by
 * counting parcels. Every test starts its own server with test controls on, which the sale and
 * code routes need.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

/** Which bookings, tickets and parcels an account reaches: only through channels it verified. */

type Form = Record<string, string>;
const scope = 'ownership';
const post = async (app: FastifyInstance, form: Form) =>
  (await postAction(app, form, { scope })).json();

async function lastCode(app: FastifyInstance): Promise<string> {
  // Gives the latest code in the scope, so call it straight after the send it belongs to.
  return (await app.inject({ method: 'GET', url: `/__test/last-code?scope=${scope}` })).json().code;
}

/**
 * Buys without a session: the sale is tied to a customer only by the address and number passed
 * here. Gives the booking's `pnr`.
 */
async function paidSale(app: FastifyInstance, email: string, cMobile: string): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/__test/paid-sale',
    payload: { scope, email, cMobile, name: 'Guest Buyer' },
  });
  return answer.json().pnr;
}

/**
 * Always the same password, which differs from the seeded accounts' passwords, so registering with
 * their details cannot pass for a renewal by the owner.
 */
const registration = (cEmail: string, cMobile: string, sendOption: string): Form => ({
  module: 'customerRegistration',
  cFirstName: 'Eve',
  cLastName: 'Taker',
  cMobile,
  cEmail,
  cCode: '+254',
  cPassword: 'Taker#123',
  sendOption,
});

/** Registers, verifies by the code sent over `sendOption` and gives the session code. */
async function registered(
  app: FastifyInstance,
  cEmail: string,
  cMobile: string,
  sendOption: 'mobile' | 'email',
): Promise<string> {
  expect((await post(app, registration(cEmail, cMobile, sendOption))).status).toBe(1);
  const otp = await lastCode(app);
  // The account is named by e-mail even when the code went by text. What counts as verified is the
  // channel the code was sent over, not the field used here.
  const verified = await post(app, { module: 'regOTPverification', pushID: '', cEmail, otp });
  expect(verified.status).toBe(1);
  return verified.authcode;
}

// The test server's clock: 1 December 2026 in Kenya.
const week = { from: '24-11-2026', to: '01-12-2026' };

/** Whether the session sees the booking, opens its ticket and has it sent again. */
async function reaches(app: FastifyInstance, authcode: string, pnr: string): Promise<boolean[]> {
  const bookings = await post(app, { module: 'customerSaleInfo', ...week, authcode });
  // The status is tested first so that the sale list is not read from a refused answer.
  const listed = bookings.status === 1 && bookings.sale.some((s: { pnr: string }) => s.pnr === pnr);
  const ticket = await post(app, { module: 'ticketDownloadByPNR', pnr, authcode });
  const resent = await post(app, { module: 'resendTicket', pnr, authcode });
  // Three separate results, in the order listed, opened, resent, so that a failure shows which of
  // them differs.
  return [listed, ticket.status === 1, resent.status === 1];
}

async function parcelCount(app: FastifyInstance, authcode: string): Promise<number> {
  const counts = await post(app, { module: 'parcelDashboard', authcode });
  // If an answer carried neither total, the sum would be NaN, which fails both a check for zero
  // and one for more than zero.
  return counts.totalSent + counts.totalReceive;
}

const guest = { email: 'guest@example.com', mobile: '722000111' };
/**
 * Shares nothing with the guest, so each case below matches the sale by exactly one detail.
 */
const own = { email: 'eve@example.com', mobile: '733000999' };

describe('what an account reaches', () => {
  it.each([
    [
      'the buyer’s address, verified through one’s own number',
      guest.email,
      own.mobile,
      'mobile',
      false,
    ],
    [
      'the buyer’s number, verified through one’s own address',
      own.email,
      guest.mobile,
      'email',
      false,
    ],
    ['the buyer’s address, verified through it', guest.email, own.mobile, 'email', true],
    ['the buyer’s number, verified through it', own.email, guest.mobile, 'mobile', true],
  ] as const)(
    'a registration with %s reaches the guest booking: %s',
    async (_, cEmail, cMobile, sendOption, reached) => {
      const { app } = await testServer({ testControls: true });
      // Sold before the account exists, so the booking can be reached only by matching contact
      // details.
      const pnr = await paidSale(app, guest.email, guest.mobile);
      const authcode = await registered(app, cEmail, cMobile, sendOption);
      // With the guest's address but a code texted to one's own number, all three are false. The
      // same address verified by e-mail makes all three true.
      expect(await reaches(app, authcode, pnr)).toEqual([reached, reached, reached]);
    },
  );

  it('never takes over an existing account, verified or not', async () => {
    const { app } = await testServer({ testControls: true });
    const brian = { cEmail: 'brian@example.com', cMobile: '971234567', cCode: '+260' };
    const taken = [
      ['409', 'This email is already registered'],
      ['409', 'This mobile number is already registered'],
    ];
    // The third row matches Brian's unverified account in everything but the password, so it is
    // not a renewal and falls through to the refusal for a taken address.
    for (const [form, m] of [
      [registration(brian.cEmail, own.mobile, 'mobile'), taken[0]],
      [registration(own.email, brian.cMobile, 'mobile'), taken[1]],
      // Brian's address and number, with another password.
      [{ ...registration(brian.cEmail, brian.cMobile, 'mobile'), cCode: '+260' }, taken[0]],
      [registration('amina@example.com', own.mobile, 'email'), taken[0]],
    ] as const) {
      expect((await post(app, form)).m).toEqual([m]);
    }
    // Brian's password still works, and his address verified brings his parcels.
    const login = { module: 'customerLogin', pushID: '', password: 'Zambezi#2026' };
    // Status 3 shows that the password was accepted and the account is still unverified; a changed
    // password would give 0.
    expect((await post(app, { ...login, cEmail: brian.cEmail })).status).toBe(3);
    await post(app, { module: 'regOtpResend', otpresendoption: 'email', cEmail: brian.cEmail });
    const otp = await lastCode(app);
    // The code went by e-mail, so his address becomes verified although the form carries his
    // number too.
    const verified = await post(app, { module: 'regOTPverification', pushID: '', ...brian, otp });
    expect(await parcelCount(app, verified.authcode)).toBeGreaterThan(0);
  });

  it('gives a deleted account’s bookings and parcels to nobody, not the next one with its address', async () => {
    const { app } = await testServer({ testControls: true });
    // The number is not Amina's, so she reaches this booking through her address alone.
    const pnr = await paidSale(app, 'amina@example.com', '799000111');
    const login = { module: 'customerLogin', pushID: '', cEmail: 'amina@example.com' };
    const amina = (await post(app, { ...login, password: 'Safari#2026' })).authcode;
    // Shows that she had access before the deletion; without this, the refusals below would prove
    // little.
    expect(await reaches(app, amina, pnr)).toEqual([true, true, true]);
    expect(await parcelCount(app, amina)).toBeGreaterThan(0);
    expect((await post(app, { module: 'deleteCustomer', authcode: amina })).status).toBe(1);

    const next = await registered(app, 'amina@example.com', own.mobile, 'email');
    // The new owner has verified the very same address, yet bookings made before the deletion stay
    // closed to it.
    expect(await reaches(app, next, pnr)).toEqual([false, false, false]);
    // The same must hold for a booking from the seed data, not just for the one sold in this test.
    const seeded = await post(app, {
      module: 'ticketDownloadByPNR',
      pnr: 'VLH0000101',
      authcode: next,
    });
    expect(seeded.status).toBe(0);
    expect(await parcelCount(app, next)).toBe(0);
    // What is bought after it is the new account's.
    const later = await paidSale(app, 'amina@example.com', '799000222');
    // The address is not barred for good: a sale made after the new registration belongs to the
    // new account.
    expect(await reaches(app, next, later)).toEqual([true, true, true]);
  });
});
