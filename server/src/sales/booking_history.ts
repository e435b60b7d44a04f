import { normalEmail, type Account } from '../accounts/account_book';
import { localDay } from '../trips/trip_date';
import type { Sale, SaleBook } from './sale_book';

/**
 * The bookings of a customer: the paid sales whose lead passenger is the customer (by an e-mail
 * address or mobile number the account has verified), and a seeded history of earlier trips for
 * the seeded customers.
 */

const dayMs = 86_400_000;
const kenyaOffsetMinutes = 180;

const digits = (text: string) => text.replace(/\D/g, '');

/** The same mobile number, with or without its leading zero or dialling code. */
export function sameMobile(a: string, b: string): boolean {
  const [x, y] = [digits(a), digits(b)];
  return x.length >= 6 && y.length >= 6 && x.slice(-9) === y.slice(-9);
}

export function belongsTo(sale: Sale, account: Account): boolean {
  if (sale.disowned === true) return false;
  const email = normalEmail(sale.email);
  return (
    (account.verifiedOn.has('email') && email !== '' && email === normalEmail(account.email)) ||
    (account.verifiedOn.has('mobile') && sameMobile(sale.cMobile, account.mobile))
  );
}

const dateText = (day: number) => {
  const date = new Date(day * dayMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
};

/** Earlier trips of the seeded customer with this e-mail, `daysAgo` before today. */
const seededTrips: Readonly<
  Record<
    string,
    readonly {
      daysAgo: number;
      pnr: string;
      from: string;
      to: string;
      total: number;
      seats: string;
    }[]
  >
> = {
  'amina@example.com': [
    { daysAgo: 2, pnr: 'VLH0000101', from: 'Nairobi', to: 'Nakuru', total: 1500, seats: '7' },
    { daysAgo: 5, pnr: 'VLH0000102', from: 'Nakuru', to: 'Nairobi', total: 2400, seats: '3,4' },
    { daysAgo: 40, pnr: 'VLH0000103', from: 'Nairobi', to: 'Mombasa', total: 3200, seats: '12' },
  ],
};

/** The seeded history of a seeded account, as paid sales. */
export function seededHistory(account: Account, nowMs: number): Sale[] {
  const today = localDay(nowMs, kenyaOffsetMinutes);
  const trips = account.seeded ? seededTrips[account.email.toLowerCase()] : undefined;
  return (trips ?? []).map((trip) => ({
    payID: `seed-${trip.pnr}`,
    vuHash: '',
    crID: '2',
    currencySymbol: 'KSh',
    total: trip.total,
    customerName: `${account.firstName} ${account.lastName}`,
    cMobile: account.mobile,
    email: account.email,
    issueDate: dateText(today - trip.daysAgo),
    legs: [
      {
        from: trip.from,
        to: trip.to,
        journyDate: dateText(today - trip.daysAgo + 1),
        departureTime: '08:00 AM',
        arrivalTime: '12:30 PM',
        durationTime: '4h 30m',
        coach: 'Executive VLM-201',
        seatNames: trip.seats,
      },
    ],
    state: 'paid',
    pnrs: [trip.pnr],
    push: null,
    checkoutId: null,
    dsIDs: [],
    payByMs: Infinity,
  }));
}

/** The seeded sale of a PNR, whoever it belongs to. */
export function seededSale(
  pnr: string,
  accountByEmail: (email: string) => Account | undefined,
  nowMs: number,
): Sale | undefined {
  for (const email of Object.keys(seededTrips)) {
    const account = accountByEmail(email);
    const sale = account && seededHistory(account, nowMs).find((s) => s.pnrs.includes(pnr));
    if (sale) return sale;
  }
  return undefined;
}

/** The customer's bookings, newest sale first. */
export function bookingsOf(account: Account, book: SaleBook, nowMs: number): Sale[] {
  const sold = book.paidSales().filter((sale) => belongsTo(sale, account));
  return [...sold.reverse(), ...seededHistory(account, nowMs)];
}

/** A one-way sale from Nairobi to Mombasa sold today, for the test controls. */
export function paidSaleFields(
  lead: { email: string; cMobile: string; name: string },
  nowMs: number,
): Omit<Sale, 'payID' | 'state' | 'pnrs' | 'push' | 'checkoutId'> {
  const today = localDay(nowMs, kenyaOffsetMinutes);
  return {
    vuHash: '',
    crID: '2',
    currencySymbol: 'KSh',
    total: 2950,
    customerName: lead.name,
    cMobile: lead.cMobile,
    email: lead.email,
    issueDate: dateText(today),
    legs: [
      {
        from: 'Nairobi',
        to: 'Mombasa',
        journyDate: dateText(today + 3),
        departureTime: '09:00 PM',
        arrivalTime: '05:30 AM',
        durationTime: '8h 30m',
        coach: 'Executive VLM-305',
        seatNames: '14',
      },
    ],
    dsIDs: [],
    payByMs: Infinity,
  };
}
