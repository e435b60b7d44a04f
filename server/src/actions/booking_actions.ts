/*
 * Answers three questions about past sales: which ones a customer made between two dates, and what
 * the tickets of one PNR are, asked either with a session or with the mobile number of the sale.
 * The session actions resolve the account first and stop at its refusal. Both ticket lookups find
 * the sale through `saleOfPnr`, then check the caller's claim to it before building ticket
 * records. Sales come from the scope's own book and from seeded history.
 */
import { customerOf } from '../accounts/customer_session';
import { limitLookups } from '../client_limits';
import { failure, success, type ApiAnswer } from '../envelope';
import { belongsTo, bookingsOf, sameMobile, seededSale } from '../sales/booking_history';
import type { Sale } from '../sales/sale_book';
import { parseTripDate } from '../trips/trip_date';
import type { Action, ActionContext } from './action';
import { ticketRecords } from './payment_actions';

/** The booking history, a customer's ticket by PNR, and anyone's ticket by PNR and mobile. */

const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** One row of the history per ticket (a return sale has two). */
function historyRows(sale: Sale): Record<string, unknown>[] {
  // Legs and `pnrs` run in parallel, so leg `i` must own PNR `i`. The whole price stands on the
  // first row: a return sale of 5000 shows 5,000.00 and then 0.00, which keeps the sum of the rows
  // right.
  return sale.legs.map((leg, i) => {
    // The first word becomes the title and the rest the coach name, so "Luxury Coach 12" gives
    // "Luxury" and "Coach 12". A name of one word would leave the rest empty, and is then used for
    // both.
    const [ftTitle, ...coach] = leg.coach.split(' ');
    return {
      coach: coach.join(' ') || leg.coach,
      ftTitle,
      isAC: 'AC',
      fleets: null,
      seat: leg.seatNames,
      dropping: leg.to,
      boarding: leg.from,
      date: sale.issueDate,
      dDate: leg.journyDate,
      dTime: leg.departureTime,
      time: leg.departureTime,
      rut: `${leg.from} - ${leg.to}`,
      subrutTitle: `${leg.from} - ${leg.to}`,
      subrut: `${leg.from}-${leg.to}`,
      pnr: sale.pnrs[i],
      type: sale.legs.length > 1 ? 'Return' : 'One Way',
      subtotal: money(i === 0 ? sale.total : 0),
      discount: '0.00',
      total: money(i === 0 ? sale.total : 0),
      operator: 'Dunvale Coaches',
      diExtraWeight: '0',
      currencySymbol: sale.currencySymbol,
      cMobile: sale.cMobile,
    };
  });
}

export const customerSaleInfo: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  // A missing field is parsed as an empty string.
  const from = parseTripDate(context.form.from ?? '');
  const to = parseTripDate(context.form.to ?? '');
  if (from === undefined || to === undefined) {
    return failure([['422', 'Select a valid date range']]);
  }
  // Both end days count. A sale whose issue date does not parse is left out, and a range with
  // `from` after `to` matches nothing and ends in the 404 below.
  const sales = bookingsOf(account, context.state.saleBook(context.scope), context.nowMs()).filter(
    (sale) => {
      const day = parseTripDate(sale.issueDate);
      return day !== undefined && day >= from && day <= to;
    },
  );
  if (sales.length === 0) return failure([['404', 'No booking found']]);
  return success({ sale: sales.flatMap(historyRows), m: [['200', 'Bookings found']] });
};

/**
 * The scope's sale book is asked first; the seeded sales are tried only when it has no such PNR.
 * Those need the account lookup by email and the current time.
 */
function saleOfPnr({ state, scope, nowMs }: ActionContext, pnr: string): Sale | undefined {
  const accounts = state.accountBook(scope);
  return (
    state.saleBook(scope).findByPnr(pnr) ??
    seededSale(pnr, (email) => accounts.byEmail(email), nowMs())
  );
}

/** The tickets of one booking: one object, or a list for a sale of two tickets. */
function ticketAnswer(sale: Sale, origin: string): ApiAnswer {
  const tickets = ticketRecords(sale, origin);
  return success({
    ticketDetails: tickets.length === 1 ? tickets[0] : tickets,
    m: [['200', 'Ticket found']],
  });
}

export const ticketDownloadByPNR: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const sale = saleOfPnr(context, context.form.pnr ?? '');
  // Another customer's PNR gets the same answer as an unknown one, so the reply does not reveal
  // that the booking exists.
  if (sale === undefined || !belongsTo(sale, account)) {
    return failure([['404', 'No ticket found for this PNR']]);
  }
  return ticketAnswer(sale, context.origin);
};

/** Anyone may find a ticket who knows its PNR and the mobile number it was bought with. */
export const ticketDownloadInfo: Action = limitLookups((context) => {
  const sale = saleOfPnr(context, context.form.pnr ?? '');
  if (sale === undefined || !sameMobile(sale.cMobile, context.form.cMobile ?? '')) {
    return failure([['404', 'No ticket found for this PNR and mobile number']]);
  }
  const answer = ticketAnswer(sale, context.origin);
  // `ticketAnswer` gives a list for a sale of two tickets. This action replaces it with the first
  // ticket, so `ticketDetails` is one object here, and repeats that ticket's link at the top
  // level.
  const first = ticketRecords(sale, context.origin)[0];
  return { ...answer, ticketDetails: first, pdfLink: first.pdfLink };
});
