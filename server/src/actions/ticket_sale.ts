/*
 * Sells the seats of one booking, for a single trip or for a trip out and back. `sell` checks the
 * booking hash, lets `priceLeg` match each leg's form fields against the planned departures and
 * the seat holds, then prices all legs together. The seats are marked sold and the sale recorded
 * only after every leg, the currency and the voucher have passed. A failed check comes back as a
 * `{ refusal }` value that `sell` returns unchanged. The two exported actions differ only in the
 * form keys they hand over, and both run `sell` through `soldOnce`.
 */
import { bookFullAnswer } from '../book_full';
import { failure, success, type ApiAnswer } from '../envelope';
import type { TicketLeg } from '../sales/sale_book';
import { salePrice, saleSlot, type SaleLeg } from '../sales/sale_price';
import { arrivesAtMs, plannedDepartures, readSeatId, seatOfId } from '../trips/departure_plan';
import { clockText, durationText, localDay, parseTripDate } from '../trips/trip_date';
import type { Action, ActionContext } from './action';
import { luggageTypes } from './extra_lagas_types';
import { voucherFor } from './promo_details';
import { soldOnce } from './sale_checks';

/**
 * A sale turns the seats its booking holds into sold seats and prices itself as the booking
 * summary did (`salePrice`): from the departure's fares, charges and fee rule, the luggage on
 * offer and the voucher, and only the part paid now when the rest is paid on the bus. A lead
 * passenger whose e-mail starts with "lucky" wins the lottery: a tenth off.
 */

interface LegForm {
  /** The form key of the leg's fields: "" for a one-way sale, "go" or "back". */
  date: string;
  dID: string;
  /**
   * A prefix, not a whole key: with `go[seats]`, the first seat is read from `go[seats][0][dsID]`
   * and `go[seats][0][tftID]`.
   */
  seats: string;
  luggage: string;
  /**
   * Index of the first luggage row. Reading stops at the first absent row, so starting too low
   * would drop all the luggage without an error.
   */
  luggageFrom: number;
}

const oneWayLeg: LegForm = {
  date: 'date',
  dID: 'dID',
  seats: 'seatInfo',
  luggage: 'luggage',
  luggageFrom: 0,
};
const legOf = (side: 'go' | 'back'): LegForm => ({
  date: `${side}[date]`,
  dID: `${side}[dID]`,
  seats: `${side}[seats]`,
  luggage: `${side}[luggage]`,
  luggageFrom: 1,
});

/**
 * What one leg contributes: the inherited part is for `salePrice`, the ids are for the seat book,
 * and the ticket texts are stored with the sale.
 */
interface PricedLeg extends SaleLeg {
  dsIDs: number[];
  ticket: TicketLeg;
}

const refuse = (text: string): { refusal: ApiAnswer } => ({ refusal: failure([['422', text]]) });

/**
 * Here `from` and `to` are the leg's own direction. The first check that fails ends the leg, so
 * later fields go unread.
 */
function priceLeg(
  { form, data, state, scope, nowMs }: ActionContext,
  leg: LegForm,
  from: string,
  to: string,
): PricedLeg | { refusal: ApiAnswer } {
  const route = data.route(from, to);
  if (route === undefined) return refuse('No route found between these cities');
  const day = parseTripDate(form[leg.date] ?? '');
  if (day === undefined) return refuse('Select a valid journey date');
  const departure = plannedDepartures(data, route, day).find((d) => d.dID === form[leg.dID]);
  if (departure === undefined) return refuse('This departure does not run');
  const book = state.seatBook(scope);
  const vuHash = form.vuHash ?? '';
  const dsIDs: number[] = [];
  const seatNames: string[] = [];
  const slots: SaleLeg['slots'] = [];
  // Rows must be numbered from 0 without gaps: given rows 0, 1 and 3, only 0 and 1 are read.
  for (let i = 0; form[`${leg.seats}[${i}][dsID]`] !== undefined; i++) {
    const dsID = readSeatId(form[`${leg.seats}[${i}][dsID]`]);
    const fareType = data.fareTypes.find((t) => t.tftID === form[`${leg.seats}[${i}][tftID]`]);
    if (dsID === undefined || fareType === undefined) return refuse('Select a seat');
    const { serial, seatNo } = seatOfId(dsID);
    // The hold alone is not enough: without the serial check, a seat held on one departure could
    // be priced with the fares of another.
    if (serial !== departure.serial || book.holdState(dsID, vuHash, nowMs()) !== 'mine') {
      return { refusal: failure([['409', 'Your seat hold has ended. Please select seats again']]) };
    }
    slots.push(saleSlot(departure, seatNo, fareType));
    dsIDs.push(dsID);
    seatNames.push(String(seatNo));
  }
  if (dsIDs.length === 0) return refuse('Select a seat');
  let luggagePrice = 0;
  // A currency with no luggage list gets an empty one, so any luggage row is then refused as
  // unknown.
  const offered = (luggageTypes[route.crID] ?? []) as { btID: string; btPrice: number | string }[];
  for (let n = leg.luggageFrom; form[`${leg.luggage}[${n}][laID]`] !== undefined; n++) {
    const type = offered.find((t) => t.btID === form[`${leg.luggage}[${n}][laID]`]);
    const qty = Number(form[`${leg.luggage}[${n}][qty]`]);
    // A missing quantity turns into NaN and is refused here, as are 1.5 and -1; 0 passes and adds
    // nothing.
    if (type === undefined || !Number.isInteger(qty) || qty < 0) return refuse('Unknown luggage');
    luggagePrice += Number(type.btPrice) * qty;
  }
  const origin = data.city(route.from)!;
  // The arrival minute may pass 1440: leaving at minute 1320 and arriving 28,800,000 ms later
  // gives 1320 + 480 = 1800 for `clockText`.
  return {
    departure,
    dsIDs,
    slots,
    luggagePrice,
    ticket: {
      from: origin.distTitle,
      to: data.city(route.to)!.distTitle,
      journyDate: form[leg.date],
      departureTime: clockText(departure.departMinute),
      arrivalTime: clockText(
        departure.departMinute +
          Math.round((arrivesAtMs(departure) - departure.departsAtMs) / 60_000),
      ),
      durationTime: durationText(departure.durationMinutes),
      coach: `${departure.busType.ftTitle} ${departure.dID}`,
      seatNames: seatNames.join(','),
    },
  };
}

function sell(context: ActionContext, legs: LegForm[]): ApiAnswer {
  const { form, data, state, scope, nowMs } = context;
  const from = form.from ?? '';
  const to = form.to ?? '';
  const vuHash = form.vuHash ?? '';
  if (vuHash === '' || state.seatBook(scope).hashState(vuHash, nowMs()) !== 'live') {
    return failure([['410', 'Hash Expired']]);
  }
  const priced: PricedLeg[] = [];
  for (const [index, leg] of legs.entries()) {
    // The second leg runs the other way, so its cities are swapped.
    const result = priceLeg(context, leg, index === 0 ? from : to, index === 0 ? to : from);
    if ('refusal' in result) return result.refusal;
    priced.push(result);
  }
  // The first leg's route decides the currency, the voucher check and the issue date's time zone
  // for the whole sale.
  const { route } = priced[0].departure;
  if (form.crID !== route.crID) return failure([['422', 'The currency does not match the trip']]);
  const voucher =
    form.promoCode === undefined ? undefined : voucherFor(form.promoCode, route.crID, nowMs());
  // A refused code stops the sale instead of selling at the price without it.
  if (voucher !== undefined && 'refusal' in voucher) return voucher.refusal;
  const lucky = (form.email ?? '').toLowerCase().startsWith('lucky');
  const price = salePrice(priced, {
    voucher,
    payOnBus: legs.length === 1 && form.applyDue === '1',
    lottery: lucky,
  });

  const now = nowMs();
  const sales = state.saleBook(scope);
  // Must come before the seats are sold: `add` throws on a full book, which would leave seats sold
  // without a sale.
  if (sales.isFull()) return bookFullAnswer;
  const dsIDs = priced.flatMap((leg) => leg.dsIDs);
  // Sold until the booking's time ends, unless it is paid first.
  const payByMs = state.seatBook(scope).sell(vuHash, dsIDs, now)!;
  const offset = data.country(data.city(route.from)!.country).utcOffsetMinutes;
  // Shifts the origin's local day to midnight UTC, so the UTC getters below read the local date.
  // With an offset of 180, 22:30 UTC on 30 November gives 01-12.
  const today = new Date(localDay(now, offset) * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const sale = sales.add({
    vuHash,
    crID: route.crID,
    currencySymbol: route.crSymbol,
    total: price.amount,
    customerName: form.name ?? '',
    cMobile: form.cMobile ?? '',
    email: form.email ?? '',
    issueDate: `${two(today.getUTCDate())}-${two(today.getUTCMonth() + 1)}-${today.getUTCFullYear()}`,
    legs: priced.map((leg) => leg.ticket),
    dsIDs,
    payByMs,
  });
  return success({
    postt: null,
    vuHash,
    diID: null,
    payID: sale.payID,
    otID: null,
    subTotal: price.subTotal,
    processFee: price.processFee,
    discount: price.discount,
    totalMain: price.totalMain,
    discountedTotal: price.totalMain,
    discountText: lucky ? 'Lottery discount' : '',
    lotteryDiscount: lucky ? 1 : 0,
    total: price.total,
    m: [['200', 'Ticket sale recorded']],
  });
}

/**
 * The outward leg must come first, since `sell` takes index 0 as the direction the form names.
 */
const returnLegs = [legOf('go'), legOf('back')];

export const ticketSale: Action = (context) =>
  soldOnce(context, [oneWayLeg], () => sell(context, [oneWayLeg]));

export const ticketSaleWithReturn: Action = (context) =>
  soldOnce(context, returnLegs, () => sell(context, returnLegs));
