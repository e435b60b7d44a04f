import { format, isValid, parse } from 'date-fns';
import { textForm } from '../../../data/model/departure/json_values';
import type { TicketDetail } from '../../../data/model/payment_selection/payment_confirm_res';
import { moneyText } from '../../../utils/amount_text';
import { Constants } from '../../../utils/constants';

const wireDate = 'dd-MM-yyyy';

/** A "dd-MM-yyyy" date written in `pattern` (English names); any other text as it is. */
export function dateText(text: string | undefined, pattern: string): string {
  if (text === undefined) return '';
  const date = parse(text, wireDate, new Date(2000, 0, 1));
  return isValid(date) && format(date, wireDate) === text ? format(date, pattern) : text;
}

/** The amount with exactly two decimals, rounded half up. */
export function getFractionalAmount(amount: number): string {
  return moneyText(amount);
}

/**
 * The amount paid after "Paid: ": the symbol and `diTotal` with its "," removed, with two
 * decimals; a total that is no number then is shown as it came.
 */
export function paidAmount(ticket: TicketDetail): string {
  const total = textForm(ticket.diTotal);
  const digits = total.replace(/,/g, '').trim();
  const amount = digits === '' ? Number.NaN : Number(digits);
  return Constants.amountWithMultiCurrency(
    ticket.currencySymbol ?? '',
    Number.isFinite(amount) ? getFractionalAmount(amount) : total,
  );
}

/** "Travelling Monday 05-Feb-2024". */
export function travellingText(ticket: TicketDetail): string {
  return `Travelling ${dateText(ticket.journyDate, 'EEEE dd-MMM-yyyy')}`;
}

/** The channel, the sale date, the buyer and the seats in one line. */
export function bookedText(ticket: TicketDetail): string {
  return [
    'Channel:',
    ticket.issueBy ?? '',
    ',Booked on ',
    dateText(ticket.issueDate, 'dd-MMM-yyyy'),
    ',',
    ticket.customarName ?? '',
    ',Seats:',
    ticket.seatNames ?? '',
  ].join('');
}
