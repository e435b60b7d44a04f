/*
 * Sells a seat over HTTP, ends the sale in one of several ways, then tries to hold the same seat
 * under a new booking to learn whether it is free; confirming the payment tells the state of the
 * sale itself. A paid sale goes through the same passing of time and must keep its seat. All
 * requests share one `scope`, because the test control ends the holds of the scope it is given.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { loadSeedData } from '../../data/seed_data';
import { postAction, testServer, type TestServer } from '../test_support';
import { plannedDepartures, seatId } from '../trips/departure_plan';
import { parseTripDate } from '../trips/trip_date';
import { pushPolls, refusedNumber } from './payment_actions';

// Whether the seats of a sale stay sold: paid for good, unpaid only until its booking ends.

const data = loadSeedData();
const scope = 'sale-seats';
/**
 * `crID` decides the way to pay: '2' goes to the hosted checkout, '4' to the phone push.
 */
const trips = {
  kenya: { from: '101', to: '102', date: '02-12-2026', crID: '2' },
  zambia: { from: '201', to: '202', date: '02-12-2026', crID: '4' },
};
type Country = keyof typeof trips;

function departureOf(country: Country) {
  const { from, to, date } = trips[country];
  return plannedDepartures(data, data.route(from, to)!, parseTripDate(date)!)[0];
}

/**
 * Looks at the seed plan and not at the server, so it names the same seat before and after a sale.
 * At least one seat must be free.
 */
function lastFreeSeat(country: Country): number {
  const departure = departureOf(country);
  let seatNo = departure.busType.seatClasses.length;
  while (departure.soldSeats.has(seatNo)) seatNo--;
  return seatId(departure, seatNo);
}

const post = (app: FastifyInstance, form: Record<string, string>) =>
  postAction(app, form, { scope }).then((answer) => answer.json());

function hold(app: FastifyInstance, country: Country, dsID: number) {
  const { from, to, date } = trips[country];
  return post(app, {
    module: 'newTicketReserve',
    from,
    to,
    date,
    vuHash: '',
    dsIDComma: `${dsID}`,
  });
}

async function unpaidSale(app: FastifyInstance, country: Country) {
  const dsID = lastFreeSeat(country);
  const { vuHash } = await hold(app, country, dsID);
  const { from, to, date, crID } = trips[country];
  const sale = await post(app, {
    module: 'ticketSale',
    vuHash,
    from,
    to,
    cMobile: '971234567',
    name: 'Ann Otieno',
    email: 'ann@example.com',
    date,
    dID: departureOf(country).dID,
    crID,
    'seatInfo[0][dsID]': String(dsID),
    'seatInfo[0][tftID]': '0',
  });
  expect(sale.status).toBe(1);
  const invoice =
    country === 'kenya'
      ? await post(app, { module: 'tinggInvoiceCreate', vuHash, payID: sale.payID, payMood: '3' })
      : undefined;
  // Stays undefined for Zambia, so the returned `checkout` is for Kenyan sales alone.
  const checkout = invoice && new URL(invoice.link as string).pathname;
  return {
    dsID,
    confirm: () => post(app, { module: 'paymentConfirm', vuHash, payID: sale.payID }),
    checkout: (outcome: 'pay' | 'cancel') =>
      app.inject({ method: 'POST', url: `${checkout}/${outcome}` }),
    push: (sNumber: string) =>
      post(app, { module: 'swishInvoiceCreate', vuHash, payID: sale.payID, sNumber }),
  };
}

type Sold = Awaited<ReturnType<typeof unpaidSale>>;

const holdSeconds = departureOf('kenya').reserveMinutes * 60;
const expireHolds = (app: FastifyInstance) =>
  app.inject({ method: 'POST', url: '/__test/expire-holds', payload: { scope } });

const endings: [string, Country, (server: TestServer, sold: Sold) => Promise<unknown>][] = [
  ['its checkout is cancelled', 'kenya', (_, sold) => sold.checkout('cancel')],
  [
    'its phone push is refused',
    'zambia',
    async (_, sold) => {
      // The push must be started first, since confirming a sale without one settles nothing. The
      // two confirmations then take `pollsLeft` from 2 to 0, and the second fails the sale.
      await sold.push(refusedNumber);
      for (let i = 0; i < pushPolls; i++) await sold.confirm();
    },
  ],
  ['its booking time ends', 'kenya', async (server) => server.advanceSeconds(holdSeconds)],
  ['the test control ends the holds', 'kenya', ({ app }) => expireHolds(app)],
];

describe('the seats of a sale', () => {
  it.each(endings)(
    'come back when %s, and the sale can no longer be paid',
    async (_, country, end) => {
      const server = await testServer({ testControls: true });
      const sold = await unpaidSale(server.app, country);
      // Shows first that the unpaid sale does keep the seat; otherwise the later hold would prove
      // nothing.
      expect((await hold(server.app, country, sold.dsID)).m).toEqual([
        ['409', expect.stringMatching(/already booked$/)],
      ]);
      await end(server, sold);
      expect((await hold(server.app, country, sold.dsID)).status).toBe(1);
      // A late payment must not win the seat back, as a new booking holds it by now.
      if (country === 'kenya') await sold.checkout('pay');
      // 402 marks a failed sale; one still waiting would answer 202.
      expect(await sold.confirm()).toMatchObject({ status: 0, m: [['402', expect.any(String)]] });
    },
  );

  it('stay sold once paid, past the booking time and the test control', async () => {
    const server = await testServer({ testControls: true });
    const sold = await unpaidSale(server.app, 'kenya');
    await sold.checkout('pay');
    // Comes after the payment on purpose: an unpaid sale would lose its seat here.
    server.advanceSeconds(holdSeconds);
    await expireHolds(server.app);
    expect((await sold.confirm()).status).toBe(1);
    expect((await hold(server.app, 'kenya', sold.dsID)).status).toBe(0);
  });
});
