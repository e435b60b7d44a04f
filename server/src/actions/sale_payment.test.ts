/*
 * Drives the sale, payment and ticket actions through injected HTTP requests, from holding a seat
 * to mailing the paid ticket again. The helpers pick a free seat from the seed data, hold it, and
 * post a sale form under the `vuHash` the hold returned; payment then needs that `vuHash` together
 * with the sale's `payID`. Kenyan sales are paid by posting to the hosted checkout, Zambian ones
 * by confirming a phone push until it settles. Tests start their own server, so the same seat can
 * be sold again in the next one.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { loadSeedData } from '../../data/seed_data';
import { postAction, testServer } from '../test_support';
import { plannedDepartures, seatId } from '../trips/departure_plan';
import { parseTripDate } from '../trips/trip_date';
import { pushPolls, refusedNumber } from './payment_actions';

const data = loadSeedData();

/**
 * Plans from the seed data in the test itself, without asking the server, so `soldSeats` does not
 * grow when a test sells a seat. The route and the date must exist, as both are asserted non-null.
 */
function firstDeparture(from: string, to: string, date: string) {
  return plannedDepartures(data, data.route(from, to)!, parseTripDate(date)!)[0];
}

/** A free seat of a departure, counted from the back of the bus. */
function freeSeat(departure: ReturnType<typeof firstDeparture>, skip = 0): number {
  const count = departure.busType.seatClasses.length;
  let seen = 0;
  for (let seatNo = count; seatNo > 0; seatNo--) {
    // `seen` goes up on free seats alone, because a sold seat ends the condition before `seen++`.
    // With seat 40 of 40 sold and `skip` 1, seat 39 raises `seen` to 1 and seat 38 is returned.
    if (!departure.soldSeats.has(seatNo) && seen++ === skip) return seatId(departure, seatNo);
  }
  throw new Error('no free seat');
}

const kenya = { from: '101', to: '102', date: '02-12-2026' };
const zambia = { from: '201', to: '202', date: '02-12-2026', back: '04-12-2026' };

/**
 * Without a `vuHash` the hold opens a new booking and answers with its hash; passing that hash
 * back adds the seats to the same booking.
 */
async function hold(app: FastifyInstance, leg: object, dsIDs: number[], vuHash = '') {
  const form = { module: 'newTicketReserve', ...leg, vuHash, dsIDComma: dsIDs.join(',') };
  return (await postAction(app, form as Record<string, string>)).json();
}

/**
 * The prefix carries the place in the form: `seatInfo[0]` gives `seatInfo[0][dsID]` for a one-way
 * sale, while `go[seats][0]` and `back[seats][0]` serve the two legs of a return.
 */
const passenger = (prefix: string, dsID: number, email = 'ann@example.com') => ({
  [`${prefix}[dsID]`]: String(dsID),
  [`${prefix}[firstName]`]: 'Ann',
  [`${prefix}[lastName]`]: 'Otieno',
  [`${prefix}[email]`]: email,
  [`${prefix}[tftID]`]: '0',
});

/**
 * Holds one seat and posts its sale with one piece of luggage. `skip` must differ between two
 * sales on one server, or both would pick the same seat.
 */
async function oneWaySale(
  app: FastifyInstance,
  email = 'ann@example.com',
  cMobile = '712345678',
  skip = 0,
  change: (form: Record<string, string>, dsID: number) => void = () => undefined,
) {
  const departure = firstDeparture(kenya.from, kenya.to, kenya.date);
  const dsID = freeSeat(departure, skip);
  const { vuHash } = await hold(app, kenya, [dsID]);
  const form = {
    module: 'ticketSale',
    vuHash,
    from: kenya.from,
    to: kenya.to,
    cMobile,
    name: 'Ann Otieno',
    email,
    date: kenya.date,
    dID: departure.dID,
    crID: '2',
    'luggage[0][laID]': '1',
    'luggage[0][amount]': '500.0',
    'luggage[0][qty]': '1',
    ...passenger('seatInfo[0]', dsID, email),
  };
  // Edits the form in place after the hold and before the post, so the returned `form` is what the
  // server was sent and can be posted again unchanged.
  change(form, dsID);
  return { vuHash, dsID, form, sale: (await postAction(app, form)).json() };
}

async function hostedInvoice(app: FastifyInstance, vuHash: string, payID: string) {
  const form = { module: 'tinggInvoiceCreate', vuHash, payID, payMood: '3' };
  return (await postAction(app, form)).json();
}

describe('ticket sale and payment', () => {
  it('sells the held seats, pays on the hosted checkout and serves the ticket', async () => {
    const { app } = await testServer();
    const { vuHash, dsID, sale } = await oneWaySale(app);
    expect(sale).toMatchObject({ status: 1, lotteryDiscount: 0 });
    // The form carries one piece of luggage at 500.0, so a larger subtotal shows that the fare is
    // counted too.
    expect(Number(sale.subTotal)).toBeGreaterThan(500);
    expect(sale.total).toBe((Number(sale.subTotal) - Number(sale.discount)).toFixed(2));
    // Sold: another booking cannot hold it, and the seller cannot sell it twice.
    expect((await hold(app, kenya, [dsID])).status).toBe(0);

    const confirm = { module: 'paymentConfirm', vuHash, payID: sale.payID };
    // No push has been started, so confirming settles nothing and the unpaid sale answers 202 as a
    // failure.
    expect((await postAction(app, confirm)).json().status).not.toBe(1);
    const invoice = await hostedInvoice(app, vuHash, sale.payID);
    expect(invoice.status).toBe(1);
    const path = new URL(invoice.link).pathname;
    const page = await app.inject({ method: 'GET', url: path });
    expect(page.body).toContain('Pay');
    const paid = await app.inject({ method: 'POST', url: `${path}/pay` });
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe('/checkout/return');

    const answer = (await postAction(app, confirm)).json();
    expect(answer.status).toBe(1);
    expect(answer.ticketDetails).toMatchObject({
      customarName: 'Ann Otieno',
      currencySymbol: 'KSh',
    });
    const pdf = await app.inject({ method: 'GET', url: new URL(answer.pdfLink).pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.body).toContain(answer.ticketDetails.diPNR);
  });

  it('a cancelled checkout leaves the sale unpaid for good', async () => {
    const { app } = await testServer();
    const { vuHash, sale } = await oneWaySale(app);
    const invoice = await hostedInvoice(app, vuHash, sale.payID);
    const path = new URL(invoice.link).pathname;
    const cancelled = await app.inject({ method: 'POST', url: `${path}/cancel` });
    expect(cancelled.headers.location).toBe('/checkout/cancelled');
    // A payment arriving after the cancellation must not revive the sale; what counts is the
    // confirmation below, not this response.
    await app.inject({ method: 'POST', url: `${path}/pay` });
    const answer = (
      await postAction(app, { module: 'paymentConfirm', vuHash, payID: sale.payID })
    ).json();
    expect(answer.status).toBe(0);
  });

  it('answers a repeated sale of the same booking with the same sale, while it is unpaid', async () => {
    const { app } = await testServer();
    const { vuHash, form, sale } = await oneWaySale(app);
    expect(sale.status).toBe(1);
    const again = (await postAction(app, form)).json();
    // The digest is the same and the booking still live, so the kept answer comes back whole,
    // `payID` included, without selling again. The changed name below gives another digest, so
    // that form goes on to a real sale and is refused.
    expect(again).toEqual(sale);
    // Another form of the booking is not that sale.
    expect((await postAction(app, { ...form, name: 'Ann Achieng' })).json().payID).toBeUndefined();

    const invoice = await hostedInvoice(app, vuHash, sale.payID);
    await app.inject({ method: 'POST', url: `${new URL(invoice.link).pathname}/pay` });
    // Once the sale is paid, its kept answer is no longer given: the form is treated as a new
    // sale, and its seat is gone.
    const afterPaid = (await postAction(app, form)).json();
    expect(afterPaid.status).toBe(0);
  });

  // Quantities are checked as text, one or two digits and nothing else. Converting them first
  // would let ` 1` and `0x1` through as 1, while `100` fails for its third digit.
  it.each<[string, (form: Record<string, string>, dsID: number) => void]>([
    [
      'one seat listed twice',
      (form, dsID) => Object.assign(form, passenger('seatInfo[1]', dsID, 'ben@example.com')),
    ],
    ...['7.505e+23', 'Infinity', '100', '-1', '1.5', ' 1', '0x1', ''].map(
      (qty): [string, (form: Record<string, string>) => void] => [
        `luggage quantity "${qty}"`,
        (form) => (form['luggage[0][qty]'] = qty),
      ],
    ),
  ])('refuses a sale with %s, keeping the hold for a sound one', async (_, change) => {
    const { app } = await testServer();
    const { form, sale } = await oneWaySale(app, undefined, undefined, 0, change);
    // The form is refused before the sale itself runs, so the held seat is neither sold nor let
    // go.
    expect(sale).toMatchObject({ status: 0, m: [['422', expect.any(String)]] });
    const sound: Record<string, string> = { ...form, 'luggage[0][qty]': '99' };
    // The seat list ends at the first index without a `dsID`, so removing this key drops the
    // second passenger although its name fields stay. In the quantity cases there is nothing to
    // delete.
    delete sound['seatInfo[1][dsID]'];
    expect((await postAction(app, sound)).json().status).toBe(1);
  });

  it('a lead e-mail starting with "lucky" wins the lottery', async () => {
    const { app } = await testServer();
    const { sale } = await oneWaySale(app, 'lucky.ann@example.com');
    expect(sale.lotteryDiscount).toBe(1);
    expect(Number(sale.discount)).toBeGreaterThan(0);
  });

  it.each([
    ['260971234567', 1],
    [refusedNumber, 0],
  ])(
    'a return sale paid by a push to %s settles after the polls with status %i',
    async (number, status) => {
      const { app } = await testServer();
      const onward = firstDeparture(zambia.from, zambia.to, zambia.date);
      const back = firstDeparture(zambia.to, zambia.from, zambia.back);
      const [go, ret] = [freeSeat(onward), freeSeat(back)];
      const { vuHash } = await hold(app, zambia, [go]);
      // The return seat joins the booking of the onward one, since both legs are sold under one
      // `vuHash`.
      await hold(app, { from: zambia.to, to: zambia.from, date: zambia.back }, [ret], vuHash);
      const sale = (
        await postAction(app, {
          module: 'ticketSaleWithReturn',
          vuHash,
          from: zambia.from,
          to: zambia.to,
          name: 'Ann Otieno',
          cMobile: '971234567',
          email: 'ann@example.com',
          'go[date]': zambia.date,
          'go[dID]': onward.dID,
          'back[date]': zambia.back,
          'back[dID]': back.dID,
          crID: '4',
          ...passenger('go[seats][0]', go),
          ...passenger('back[seats][0]', ret),
        })
      ).json();
      expect(sale.status).toBe(1);
      const invoice = (
        await postAction(app, {
          module: 'swishInvoiceCreate',
          vuHash,
          payID: sale.payID,
          payMood: '3',
          sNumber: number,
        })
      ).json();
      expect(invoice).toMatchObject({ status: 1, otID: sale.payID });
      const confirm = { module: 'paymentConfirm', vuHash, payID: invoice.otID };
      // Starts at 1 to leave the last confirmation for below. With `pushPolls` at 2 this loop
      // confirms once, taking `pollsLeft` from 2 to 1; the next confirmation takes it to 0 and
      // pays or fails the sale.
      for (let i = 1; i < pushPolls; i++)
        expect((await postAction(app, confirm)).json().status).toBe(0);
      const answer = (await postAction(app, confirm)).json();
      expect(answer.status).toBe(status);
      if (status === 1) expect(answer.ticketDetails).toHaveLength(2);
    },
  );

  it('refuses a sale of seats the booking does not hold', async () => {
    const { app } = await testServer();
    const departure = firstDeparture(kenya.from, kenya.to, kenya.date);
    const { vuHash } = await hold(app, kenya, [freeSeat(departure)]);
    // The posted seat is free but is not the held one, so the sale fails for want of a hold and
    // not because the seat is taken.
    const sale = (
      await postAction(app, {
        module: 'ticketSale',
        vuHash,
        ...kenya,
        dID: departure.dID,
        crID: '2',
        ...passenger('seatInfo[0]', freeSeat(departure, 1)),
      })
    ).json();
    expect(sale.status).toBe(0);
  });

  it('re-sends a ticket only to a caller who gives its mobile number', async () => {
    const { app } = await testServer({ testControls: true });
    const { vuHash, sale } = await oneWaySale(app);
    const invoice = await hostedInvoice(app, vuHash, sale.payID);
    await app.inject({ method: 'POST', url: `${new URL(invoice.link).pathname}/pay` });
    const { ticketDetails } = (
      await postAction(app, { module: 'paymentConfirm', vuHash, payID: sale.payID })
    ).json();
    const pnr = ticketDetails.diPNR;
    expect((await postAction(app, { module: 'resendTicket', pnr })).json().status).toBe(0);
    const sent = await postAction(app, { module: 'resendTicket', pnr, cMobile: '712345678' });
    expect(sent.json().status).toBe(1);
    const mails = (await app.inject({ method: 'GET', url: '/__test/mails' })).json();
    // Exactly one entry, so the refused attempt recorded no mail.
    expect(mails.mails).toEqual([{ to: 'ann@example.com', pnr }]);
  });

  it("re-sends a ticket to the signed-in customer it was sold to, and to no one else's session", async () => {
    const { app } = await testServer({ testControls: true });
    const paidPnr = async (cMobile: string, skip: number) => {
      const { vuHash, sale } = await oneWaySale(app, 'ann@example.com', cMobile, skip);
      const invoice = await hostedInvoice(app, vuHash, sale.payID);
      await app.inject({ method: 'POST', url: `${new URL(invoice.link).pathname}/pay` });
      const confirmed = await postAction(app, {
        module: 'paymentConfirm',
        vuHash,
        payID: sale.payID,
      });
      return confirmed.json().ticketDetails.diPNR as string;
    };
    // Amina's number (and not her e-mail address) is the first ticket's only.
    const hers = await paidPnr('712345678', 0);
    const another = await paidPnr('798765432', 1);
    const login = await postAction(app, {
      module: 'customerLogin',
      pushID: '',
      cEmail: 'amina@example.com',
      password: 'Safari#2026',
    });
    const amina = login.json().authcode as string;
    const resend = async (pnr: string, form: Record<string, string>) =>
      (await postAction(app, { module: 'resendTicket', pnr, ...form })).json().status;
    expect(await resend(hers, { authcode: 'f00' })).toBe(0);
    // Numbers are compared whole after cutting to the last nine digits, so `678` does not match
    // `712345678` by its ending.
    expect(await resend(hers, { cMobile: '678' })).toBe(0);
    expect(await resend(another, { authcode: amina })).toBe(0);
    expect(await resend(hers, { authcode: amina })).toBe(1);
    const mails = (await app.inject({ method: 'GET', url: '/__test/mails' })).json();
    expect(mails.mails).toEqual([{ to: 'ann@example.com', pnr: hers }]);
  });
});
