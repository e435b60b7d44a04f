/*
 * Exercises the booking actions over HTTP, with a fresh test server for each test. A test first
 * creates what it will look for, by putting a paid sale in through the test route or by signing in
 * a seeded customer, then posts action forms and checks the JSON that comes back. The shared
 * `scope` ties these steps together, since a sale is found only in the books of the scope it was
 * stored under.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { lookupMissesPerClient } from '../client_limits';
import { postAction, testServer } from '../test_support';

const scope = 'bookings';
/**
 * The scope goes along as a request option, not as a form field. `client` matters only to the test
 * of the lookup limit, so the other tests leave it out.
 */
const post = async (app: FastifyInstance, form: Record<string, string>, client?: string) =>
  (await postAction(app, form, { scope, client })).json();

/**
 * Returns the session code that `customerSaleInfo` and `ticketDownloadByPNR` need in the form
 * field `authcode`.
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
 * Here the scope travels in the payload and must equal the one `post` uses, or the later lookups
 * would search other books. The route is used with `testControls` on.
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
    // Bought with a leading zero and looked up without it: 0722000111 and 722000111 must count as
    // the same number.
    const pnr = await paidSale(app, '0722000111');
    const found = await post(app, { module: 'ticketDownloadInfo', pnr, cMobile: '722000111' });
    expect(found).toMatchObject({ status: 1, ticketDetails: { diPNR: pnr } });
    expect(found.pdfLink).toMatch(new RegExp(`/tickets/[0-9a-f]{32}/${pnr}\\.pdf$`));
    // Only the last digit differs. The refusal names PNR and number together, so it does not tell
    // which of the two was wrong.
    const wrong = await post(app, { module: 'ticketDownloadInfo', pnr, cMobile: '722000112' });
    expect(wrong).toEqual({
      status: 0,
      m: [['404', 'No ticket found for this PNR and mobile number']],
    });
  });

  it('serves a ticket only at its address with the key; walking PNRs finds nothing', async () => {
    const { app } = await testServer({ testControls: true });
    const pnrs = [await paidSale(app, '722000111'), await paidSale(app, '722000222')];
    const links: string[] = [];
    for (const [i, pnr] of pnrs.entries()) {
      const cMobile = ['722000111', '722000222'][i];
      links.push((await post(app, { module: 'ticketDownloadInfo', pnr, cMobile })).pdfLink);
    }
    const get = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode;
    // The links are absolute, while `get` takes a path, so the origin is dropped here.
    const [first, second] = links.map((link) => new URL(link).pathname);
    expect(await get(first)).toBe(200);
    // Splitting `/tickets/<key>/<pnr>.pdf` at the slashes gives an empty first part, then
    // `tickets`, then the key at index 2.
    const otherKey = second.split('/')[2];
    for (const path of [
      `/tickets/${pnrs[0]}.pdf`,
      `/tickets/${otherKey}/${pnrs[0]}.pdf`,
      `/tickets/${'0'.repeat(32)}/${pnrs[0]}.pdf`,
      first.replace(/\.pdf$/, `-${pnrs[1]}.pdf`),
    ]) {
      expect(await get(path)).toBe(404);
    }
    // Tries VLM0000001 to VLM0000060 without a key.
    for (let n = 1; n <= 60; n++) {
      expect(await get(`/tickets/VLM${String(n).padStart(7, '0')}.pdf`)).toBe(404);
    }
  });

  it('limits each client’s lookups that find nothing', async () => {
    const { app, advanceSeconds } = await testServer({ testControls: true });
    const pnr = await paidSale(app, '722000111');
    const lookUp = (cMobile: string, client: string) =>
      post(app, { module: 'ticketDownloadInfo', pnr, cMobile }, client);
    // This PNR and number do match, as the second client's success below shows, so a refusal here
    // can come only from the limit.
    const track = (client: string) =>
      post(app, { module: 'departureTrack', pnr: 'VLT0000201', cMobile: '712345678' }, client);
    // The guesses run 722000000, 722000001 and so on. They stay misses only while the limit is at
    // most 111, because guess 111 would be the number of the sale.
    for (let i = 0; i < lookupMissesPerClient; i++) {
      expect((await lookUp(`7220${String(i).padStart(5, '0')}`, '10.0.0.1')).status).toBe(0);
    }
    const refused = {
      status: 0,
      m: [['429', 'Too many searches found nothing. Try again in 15 minutes']],
    };
    // Even a right guess is refused now, on every lookup by PNR; another client is not.
    expect(await lookUp('722000111', '10.0.0.1')).toEqual(refused);
    expect(await track('10.0.0.1')).toEqual(refused);
    expect(
      await post(app, { module: 'resendTicket', pnr, cMobile: '722000111' }, '10.0.0.1'),
    ).toEqual(refused);
    expect((await lookUp('722000111', '10.0.0.2')).status).toBe(1);
    expect((await track('10.0.0.2')).status).toBe(1);
    // 900 seconds, the same 15 minutes the refusal tells the client to wait.
    advanceSeconds(15 * 60);
    expect((await lookUp('722000111', '10.0.0.1')).status).toBe(1);
  });

  it('lists a customer’s bookings by sale date and refuses an unknown session with status 4', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signedIn(app);
    // Gives a date as DD-MM-YYYY, the form the action parses: `day(7)` is 24-11-2026 and `day(30)`
    // is 01-11-2026. The month gets 1 added because JavaScript counts months from 0.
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
    // The dates are valid, so the status comes from the session check, which runs before the dates
    // are read.
    expect(none.status).toBe(4);
    const ticket = await post(app, { module: 'ticketDownloadByPNR', pnr: 'VLH0000103', authcode });
    expect(ticket.ticketDetails).toMatchObject({ diPNR: 'VLH0000103', from: 'Nairobi' });
  });
});
