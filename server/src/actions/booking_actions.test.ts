/*
 * Checks who may see which booking, through posted forms. One test creates a paid sale by a test
 * route and looks it up by PNR and mobile number; the other signs a seeded customer in and reads
 * seeded bookings by date range and by PNR. Posts and the created sale share one scope, because
 * sales are looked up in the book of the request's scope.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

const scope = 'bookings';
const post = async (app: FastifyInstance, form: Record<string, string>) =>
  (await postAction(app, form, { scope })).json();

/**
 * The login's status is not checked here, so a failed login shows up only later, as a refused
 * session.
 */
async function signedIn(app: FastifyInstance): Promise<string> {
  const answer = await post(app, {
    module: 'customerLogin',
    cEmail: 'amina@example.com',
    password: 'Safari#2026',
    pushID: '',
  });
  return answer.authcode as string;
}

/**
 * The scope in the payload must equal the one `post` sends, or the PNR would not be found.
 */
async function paidSale(app: FastifyInstance, cMobile: string): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/__test/paid-sale',
    payload: { scope, email: 'someone@example.com', cMobile, name: 'Someone' },
  });
  return answer.json().pnr;
}

describe('booking actions', () => {
  it('a ticket is found only with its PNR and the mobile number it was bought with', async () => {
    const { app } = await testServer({ testControls: true });
    const pnr = await paidSale(app, '0722000111');
    // Bought with 0722000111 and asked for with 722000111: the leading zero must not matter, while
    // a different last digit below must fail.
    const found = await post(app, { module: 'ticketDownloadInfo', pnr, cMobile: '722000111' });
    expect(found).toMatchObject({ status: 1, ticketDetails: { diPNR: pnr } });
    expect(found.pdfLink).toMatch(new RegExp(`/tickets/${pnr}\\.pdf$`));
    const wrong = await post(app, { module: 'ticketDownloadInfo', pnr, cMobile: '722000112' });
    expect(wrong).toEqual({
      status: 0,
      m: [['404', 'No ticket found for this PNR and mobile number']],
    });
  });

  it('lists a customer’s bookings by sale date and refuses an unknown session with status 4', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signedIn(app);
    // Counts back whole days in UTC and writes DD-MM-YYYY: day(0) is 01-12-2026, day(7) is
    // 24-11-2026 and day(60) is 02-10-2026. getUTCMonth counts from 0, hence the added 1.
    const day = (daysAgo: number) => {
      // The test server's clock stands at 1 December 2026, 11:00 in Kenya.
      const d = new Date(Date.UTC(2026, 11, 1) - daysAgo * 86_400_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
    };
    const week = await post(app, {
      module: 'customerSaleInfo',
      from: day(7),
      to: day(0),
      authcode,
    });
    expect(week.sale.map((s: { pnr: string }) => s.pnr)).toEqual(['VLH0000101', 'VLH0000102']);
    const older = await post(app, {
      module: 'customerSaleInfo',
      from: day(60),
      to: day(30),
      authcode,
    });
    expect(older.sale.map((s: { pnr: string }) => s.pnr)).toEqual(['VLH0000103']);
    const none = await post(app, {
      module: 'customerSaleInfo',
      from: day(7),
      to: day(0),
      authcode: 'x',
    });
    expect(none.status).toBe(4);
    // A lookup by PNR takes no date range, so this older booking is found by the session alone.
    const ticket = await post(app, { module: 'ticketDownloadByPNR', pnr: 'VLH0000103', authcode });
    expect(ticket.ticketDetails).toMatchObject({ diPNR: 'VLH0000103', from: 'Nairobi' });
  });
});
