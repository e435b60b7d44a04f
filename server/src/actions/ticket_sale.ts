import { failure, success, type ApiAnswer } from '../envelope';
import type { TicketLeg } from '../sales/sale_book';
import {
  arrivesAtMs,
  discountOn,
  plannedDepartures,
  readSeatId,
  seatFare,
  seatOfId,
  type PlannedDeparture,
} from '../trips/departure_plan';
import { clockText, durationText, localDay, parseTripDate } from '../trips/trip_date';
import type { Action, ActionContext } from './action';
import { luggageTypes } from './extra_lagas_types';
import { vouchers } from './promo_details';
import { soldOnce } from './sale_checks';

/**
 * A sale turns the seats its booking holds into sold seats and prices itself from the seeded
 * fares: seats after the departure's discount, the luggage on offer, the process fee, a voucher,
 * and part of the fare only when the rest is paid on the bus. A lead passenger whose e-mail
 * starts with "lucky" wins the lottery: a tenth off.
 */

interface LegForm {
  /** The form key of the leg's fields: "" for a one-way sale, "go" or "back". */
  date: string;
  dID: string;
  seats: string;
  luggage: string;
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

interface PricedLeg {
  departure: PlannedDeparture;
  dsIDs: number[];
  seatTotal: number;
  luggageTotal: number;
  ticket: TicketLeg;
}

const refuse = (text: string): { refusal: ApiAnswer } => ({ refusal: failure([['422', text]]) });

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
  let seatTotal = 0;
  for (let i = 0; form[`${leg.seats}[${i}][dsID]`] !== undefined; i++) {
    const dsID = readSeatId(form[`${leg.seats}[${i}][dsID]`]);
    const fareType = data.fareTypes.find((t) => t.tftID === form[`${leg.seats}[${i}][tftID]`]);
    if (dsID === undefined || fareType === undefined) return refuse('Select a seat');
    const { serial, seatNo } = seatOfId(dsID);
    if (serial !== departure.serial || book.holdState(dsID, vuHash, nowMs()) !== 'mine') {
      return { refusal: failure([['409', 'Your seat hold has ended. Please select seats again']]) };
    }
    const fare = seatFare(departure, seatNo, fareType);
    seatTotal += fare - discountOn(departure, fare);
    dsIDs.push(dsID);
    seatNames.push(String(seatNo));
  }
  if (dsIDs.length === 0) return refuse('Select a seat');
  let luggageTotal = 0;
  const offered = (luggageTypes[route.crID] ?? []) as { btID: string; btPrice: number | string }[];
  for (let n = leg.luggageFrom; form[`${leg.luggage}[${n}][laID]`] !== undefined; n++) {
    const type = offered.find((t) => t.btID === form[`${leg.luggage}[${n}][laID]`]);
    const qty = Number(form[`${leg.luggage}[${n}][qty]`]);
    if (type === undefined || !Number.isInteger(qty) || qty < 0) return refuse('Unknown luggage');
    luggageTotal += Number(type.btPrice) * qty;
  }
  const origin = data.city(route.from)!;
  return {
    departure,
    dsIDs,
    seatTotal,
    luggageTotal,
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

const money = (amount: number) => amount.toFixed(2);

function voucherOff(code: string | undefined, crID: string, amount: number, now: number) {
  if (code === undefined) return 0;
  const voucher = vouchers[code.trim().toUpperCase()];
  if (voucher === undefined || now > voucher.validUntilMs) return 0;
  if (voucher.currencies.length > 0 && !voucher.currencies.includes(crID)) return 0;
  let off = voucher.discountType === 1 ? (amount * voucher.discount) / 100 : voucher.discount;
  if (voucher.maxDiscount > 0) off = Math.min(off, voucher.maxDiscount);
  return Math.min(off, amount);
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
    const result = priceLeg(context, leg, index === 0 ? from : to, index === 0 ? to : from);
    if ('refusal' in result) return result.refusal;
    priced.push(result);
  }
  const { rules, route } = priced[0].departure;
  if (form.crID !== route.crID) return failure([['422', 'The currency does not match the trip']]);
  const subTotal = priced.reduce((sum, leg) => sum + leg.seatTotal + leg.luggageTotal, 0);
  const processFee = rules.processFee.value * priced.length;
  const voucher = voucherOff(form.promoCode, route.crID, subTotal, nowMs());
  const lucky = (form.email ?? '').toLowerCase().startsWith('lucky');
  const lottery = lucky ? Math.round((subTotal - voucher) / 10) : 0;
  const discount = voucher + lottery;
  const totalMain = subTotal + processFee - discount;
  const departure = priced[0].departure;
  const payOnBus = legs.length === 1 && form.applyDue === '1' && departure.payNowPercent > 0;
  const total = payOnBus ? Math.round((totalMain * departure.payNowPercent) / 100) : totalMain;

  const book = state.seatBook(scope);
  const now = nowMs();
  for (const leg of priced) book.sell(vuHash, leg.dsIDs, now);
  const offset = data.country(data.city(route.from)!.country).utcOffsetMinutes;
  const today = new Date(localDay(now, offset) * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const sale = state.saleBook(scope).add({
    vuHash,
    crID: route.crID,
    currencySymbol: route.crSymbol,
    total,
    customerName: form.name ?? '',
    cMobile: form.cMobile ?? '',
    email: form.email ?? '',
    issueDate: `${two(today.getUTCDate())}-${two(today.getUTCMonth() + 1)}-${today.getUTCFullYear()}`,
    legs: priced.map((leg) => leg.ticket),
  });
  return success({
    postt: null,
    vuHash,
    diID: null,
    payID: sale.payID,
    otID: null,
    subTotal: money(subTotal),
    processFee: money(processFee),
    discount: money(discount),
    totalMain: money(totalMain),
    discountedTotal: money(totalMain),
    discountText: lucky ? 'Lottery discount' : '',
    lotteryDiscount: lucky ? 1 : 0,
    total: money(total),
    m: [['200', 'Ticket sale recorded']],
  });
}

const returnLegs = [legOf('go'), legOf('back')];

export const ticketSale: Action = (context) =>
  soldOnce(context, [oneWayLeg], () => sell(context, [oneWayLeg]));

export const ticketSaleWithReturn: Action = (context) =>
  soldOnce(context, returnLegs, () => sell(context, returnLegs));
