import { customerOf } from '../accounts/customer_session';
import { limitLookups } from '../client_limits';
import { failure, success, type ApiAnswer } from '../envelope';
import { belongsTo } from '../sales/booking_history';
import type { Sale, SaleBook } from '../sales/sale_book';
import type { Action, ActionContext } from './action';

/**
 * Invoices and their confirmation. Kenyan Shilling sales pay on the stand-in's hosted checkout;
 * Zambian Kwacha sales by a phone push that settles after `pushPolls` confirmations. The push
 * to `refusedNumber` is always refused.
 */

export const kenyanShilling = '2';
export const zambianKwacha = '4';
export const pushPolls = 2;
export const refusedNumber = '260970000000';

/** Where the hosted checkout sends the traveller back to. */
export const checkoutReturnPath = '/checkout/return';
export const checkoutCancelPath = '/checkout/cancelled';

function unpaidSale({ form, state, scope }: ActionContext): Sale | ApiAnswer {
  const sale = state.saleBook(scope).find(form.payID ?? '');
  if (sale === undefined || sale.vuHash !== (form.vuHash ?? '')) {
    return failure([['404', 'No sale under this payment id']]);
  }
  if (sale.state !== 'unpaid') return failure([['409', 'This sale is already settled']]);
  return sale;
}

const isSale = (value: Sale | ApiAnswer): value is Sale => typeof value.payID === 'string';

export const tinggInvoiceCreate: Action = (context) => {
  const sale = unpaidSale(context);
  if (!isSale(sale)) return sale;
  if (sale.crID !== kenyanShilling) return failure([['422', 'Pay this currency by phone']]);
  const id = context.state.saleBook(context.scope).openCheckout(sale);
  return success({ link: `${context.origin}/checkout/${id}`, m: [['200', 'Invoice created']] });
};

export const swishInvoiceCreate: Action = (context) => {
  const sale = unpaidSale(context);
  if (!isSale(sale)) return sale;
  if (sale.crID !== zambianKwacha) return failure([['422', 'Pay this currency on the web']]);
  const number = context.form.sNumber ?? '';
  if (!/^260\d{9}$/.test(number)) return failure([['422', 'Enter a valid mobile number']]);
  sale.push = { pollsLeft: pushPolls, refused: number === refusedNumber };
  return success({
    otID: sale.payID,
    m: [['200', 'A payment request has been sent to your phone. Approve it to pay.']],
  });
};

/** The address of a paid sale's tickets: its ticket key, then the PNRs. */
function ticketAddress(sale: Sale, origin: string, pnrs: readonly string[]): string {
  return `${origin}/tickets/${sale.ticketKey ?? 'none'}/${pnrs.join('-')}.pdf`;
}

/** The ticket records of a paid sale, one per leg. */
export function ticketRecords(sale: Sale, origin: string): Record<string, unknown>[] {
  return sale.legs.map((leg, i) => ({
    diPNR: sale.pnrs[i],
    customarName: sale.customerName,
    currencySymbol: sale.currencySymbol,
    // The whole sale's amount on its first ticket, as the network writes it.
    diTotal: i === 0 ? sale.total.toLocaleString('en-US', { minimumFractionDigits: 2 }) : '0.00',
    issueDate: sale.issueDate,
    issueBy: 'Mobile App',
    journyDate: leg.journyDate,
    departureTime: leg.departureTime,
    arrivalTime: leg.arrivalTime,
    durationTime: leg.durationTime,
    coach: leg.coach,
    seatNames: leg.seatNames,
    from: leg.from,
    to: leg.to,
    totalSeat: leg.seatNames.split(',').length,
    pdfLink: ticketAddress(sale, origin, [sale.pnrs[i]]),
  }));
}

export function paidAnswer(sale: Sale, origin: string): ApiAnswer {
  const tickets = ticketRecords(sale, origin);
  return success({
    ticketDetails: tickets.length === 1 ? tickets[0] : tickets,
    pdfLink: ticketAddress(sale, origin, sale.pnrs),
    diPNR: sale.pnrs,
    m: [['200', 'Payment received']],
  });
}

/** A push settles once its confirmations are asked. */
function settlePush(book: SaleBook, sale: Sale): void {
  if (sale.push === null || sale.state !== 'unpaid') return;
  if (sale.push.pollsLeft > 0) sale.push.pollsLeft--;
  if (sale.push.pollsLeft > 0) return;
  if (sale.push.refused) book.fail(sale);
  else book.pay(sale);
}

export const paymentConfirm: Action = ({ form, state, scope, origin }) => {
  const book = state.saleBook(scope);
  const sale = book.find(form.payID ?? '');
  if (sale === undefined || sale.vuHash !== (form.vuHash ?? '')) {
    return failure([['404', 'No sale under this payment id']]);
  }
  settlePush(book, sale);
  if (sale.state === 'paid') return paidAnswer(sale, origin);
  if (sale.state === 'failed') return failure([['402', 'The payment has failed']]);
  return failure([['202', 'The payment has not arrived yet']]);
};

const lastNine = (text: string) => text.replace(/\D/g, '').slice(-9);

/**
 * Mails the ticket again, to a caller who proves the booking: with its mobile number
 * (`cMobile`), or signed in (`authcode`) as the customer the ticket was sold to.
 */
export const resendTicket: Action = limitLookups((context) => {
  const { form, state, scope } = context;
  const book = state.saleBook(scope);
  const sale = book.findByPnr(form.pnr ?? '');
  const mobile = lastNine(form.cMobile ?? '');
  const byMobile = sale !== undefined && mobile !== '' && lastNine(sale.cMobile) === mobile;
  const { account } = (form.authcode ?? '') === '' ? { account: undefined } : customerOf(context);
  const bySession = sale !== undefined && account !== undefined && belongsTo(sale, account);
  if (sale === undefined || !(byMobile || bySession)) {
    return failure([['404', 'No ticket found for this PNR and mobile number']]);
  }
  book.recordMail({ to: sale.email, pnr: form.pnr ?? '' });
  return success({ m: [['200', 'Ticket sent']] });
});
