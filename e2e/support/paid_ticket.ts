import { expect, type APIRequestContext } from '@playwright/test';
import { loadSeedData } from '../../server/data/seed_data';
import { loadDevSettings } from '../../server/src/settings';
import { signToken } from '../../server/src/test_support';
import { plannedDepartures, seatId } from '../../server/src/trips/departure_plan';
import { parseTripDate } from '../../server/src/trips/trip_date';

const data = loadSeedData();
const dev = loadDevSettings();

/** A one-way Nairobi to Mombasa ticket, bought and paid on the hosted checkout. */
export interface PaidTicket {
  pnr: string;
  /** The lead passenger's mobile number, as the sale sent it. */
  cMobile: string;
  email: string;
  /** The confirmation answer as the stand-in gave it. */
  confirmation: Record<string, unknown>;
}

/** "dd-MM-yyyy" of the day `days` after today in Nairobi. */
function tripDate(days: number): string {
  const nairobi = new Date(Date.now() + 3 * 3_600_000 + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(nairobi.getUTCDate())}-${two(nairobi.getUTCMonth() + 1)}-${nairobi.getUTCFullYear()}`;
}

/** Posts actions to the stand-in in the test's scope, with a token as the app signs it. */
export async function standInPoster(request: APIRequestContext, scope: string) {
  const headers = { cookie: `velmora_scope=${scope}` };
  const times = await (
    await request.post('/control/web_api', { headers, form: { get_jwt_exp_time: '1' } })
  ).json();
  const authorization = `Bearer ${signToken({
    iat: times.iat,
    exp: times.exp,
    key: dev.jwt_signature,
    license: dev.license_android,
  })}`;
  return async (form: Record<string, string>): Promise<Record<string, unknown>> => {
    const answer = await request.post('/control/web_api', {
      headers: { ...headers, authorization },
      form,
    });
    return answer.json();
  };
}

/** Holds a free seat, sells it, pays the invoice on the checkout page and confirms the payment. */
export async function buyPaidTicket(
  request: APIRequestContext,
  scope: string,
): Promise<PaidTicket> {
  const post = await standInPoster(request, scope);
  const trip = { from: '101', to: '102', date: tripDate(3) };
  const departure = plannedDepartures(
    data,
    data.route(trip.from, trip.to)!,
    parseTripDate(trip.date)!,
  )[0];
  const seatNo = [...Array(departure.busType.seatClasses.length).keys()]
    .map((i) => i + 1)
    .reverse()
    .find((n) => !departure.soldSeats.has(n))!;
  const dsID = seatId(departure, seatNo);
  const held = await post({
    module: 'newTicketReserve',
    ...trip,
    vuHash: '',
    dsIDComma: String(dsID),
  });
  expect(held).toMatchObject({ status: 1 });
  const vuHash = String(held.vuHash);
  const cMobile = '712345678';
  const email = 'ann@example.com';
  const sale = await post({
    module: 'ticketSale',
    vuHash,
    from: trip.from,
    to: trip.to,
    cMobile,
    cCode: '+254',
    name: 'Ann Otieno',
    email,
    sex: '2',
    date: trip.date,
    dID: departure.dID,
    crID: '2',
    'seatInfo[0][dsID]': String(dsID),
    'seatInfo[0][firstName]': 'Ann',
    'seatInfo[0][lastName]': 'Otieno',
    'seatInfo[0][email]': email,
    'seatInfo[0][tftID]': '0',
  });
  expect(sale).toMatchObject({ status: 1 });
  const payID = String(sale.payID);
  const invoice = await post({ module: 'tinggInvoiceCreate', vuHash, payID, payMood: '3' });
  expect(invoice).toMatchObject({ status: 1 });
  const paid = await request.post(`${new URL(String(invoice.link)).pathname}/pay`, {
    headers: { cookie: `velmora_scope=${scope}` },
    maxRedirects: 0,
  });
  expect(paid.status()).toBe(303);
  const confirmation = await post({ module: 'paymentConfirm', vuHash, payID });
  expect(confirmation).toMatchObject({ status: 1 });
  const ticket = confirmation.ticketDetails as { diPNR: string };
  return { pnr: ticket.diPNR, cMobile, email, confirmation };
}
