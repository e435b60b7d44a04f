/*
 * Checks the exact strings built from a TicketDetail for the amount, the travel date and the
 * booking line. Whole results are compared, so spaces and commas count. Values that cannot be
 * parsed must come through as they arrived.
 */
import { describe, expect, it } from 'vitest';
import { TicketDetail } from '../../../data/model/payment_selection/payment_confirm_res';
import { bookedText, getFractionalAmount, paidAmount, travellingText } from './ticket_texts';

describe('ticket texts', () => {
  // Commas go before parsing, so "1,234,567.891" becomes 1234567.891 and then 1234567.89. The
  // blank total must not be parsed, since Number('') is 0 and would print 0.00.
  it.each<[string, unknown, string | undefined, string]>([
    ['a text with thousands separators', '1,500', 'KSh', 'KSh 1500.00'],
    ['a number with one decimal', 1200.5, 'KSh', 'KSh 1200.50'],
    ['a whole number', 950, 'ZK', 'ZK 950.00'],
    ['a large text total', '1,234,567.891', 'KSh', 'KSh 1234567.89'],
    ['a half cent', '2.675', 'KSh', 'KSh 2.68'],
    ['a total that is no number', 'n/a', 'KSh', 'KSh n/a'],
    ['a blank total', ' ', 'KSh', 'KSh  '],
    ['no total and no symbol', undefined, undefined, ' '],
  ])('pays %s', (_, diTotal, currencySymbol, text) => {
    expect(paidAmount(new TicketDetail({ diTotal, currencySymbol }))).toBe(text);
  });

  it('writes two decimals as the history card does', () => {
    expect(getFractionalAmount(1500)).toBe('1500.00');
    expect(getFractionalAmount(0.125)).toBe('0.13');
  });

  // 29-02-2023 has the right shape but names no real day, and 2024-02-05 does not fit the
  // day-first pattern; both stay as written.
  it.each<[string | undefined, string]>([
    ['05-02-2024', 'Travelling Monday 05-Feb-2024'],
    ['29-02-2023', 'Travelling 29-02-2023'],
    ['2024-02-05', 'Travelling 2024-02-05'],
    [undefined, 'Travelling '],
  ])('writes the travel date %s', (journyDate, text) => {
    expect(travellingText(new TicketDetail({ journyDate }))).toBe(text);
  });

  it('joins the channel, sale date, buyer and seats', () => {
    const ticket = new TicketDetail({
      issueBy: 'Mobile App',
      issueDate: '01-02-2024',
      customarName: 'Ann Otieno',
      seatNames: '12,13',
    });
    expect(bookedText(ticket)).toBe(
      'Channel:Mobile App,Booked on 01-Feb-2024,Ann Otieno,Seats:12,13',
    );
    expect(bookedText(new TicketDetail())).toBe('Channel:,Booked on ,,Seats:');
  });
});
