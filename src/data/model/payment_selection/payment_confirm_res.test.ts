/*
 * Covers the two stages of reading a payment answer. `paymentConfirmResFromJson` decodes the
 * envelope and leaves the tickets as raw JSON, and `ticketDetailsOf` later turns them into
 * `TicketDetail` records. Bad ticket contents therefore show up only in the second stage, which
 * the last group tests on its own.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import {
  PaymentConfirmRes,
  paymentConfirmResFromJson,
  TicketDetail,
  ticketDetailsOf,
} from './payment_confirm_res';

describe('paymentConfirmResFromJson', () => {
  // The second answer also has a top-level `diPNR` list, which is checked but missing from the
  // expected output.
  it.each([
    [
      'without tickets and address',
      { status: 0 },
      { status: 0, ticketDetails: null, pdfLink: null },
    ],
    [
      'with a list of tickets',
      {
        status: 1,
        ticketDetails: [{ diPNR: 'A' }, { diPNR: 'B' }],
        pdfLink: 'https://t/x.pdf',
        diPNR: ['A', 'B'],
      },
      { status: 1, ticketDetails: [{ diPNR: 'A' }, { diPNR: 'B' }], pdfLink: 'https://t/x.pdf' },
    ],
  ])('decodes an answer %s', (_, answer, json) => {
    expect(paymentConfirmResFromJson(JSON.stringify(answer)).toJson()).toEqual(json);
  });

  it.each([
    ['a diPNR holding a number', '{"status":1,"diPNR":[5]}'],
    ['an m entry that is no list', '{"status":0,"m":["x"]}'],
    ['a list at the top', '[]'],
    ['no JSON', 'oops'],
  ])('fails on %s', (_, body) => {
    // Accepts an error of any class, unlike the ticket tests below, which ask for
    // `JsonDecodeError`.
    expect(() => paymentConfirmResFromJson(body)).toThrow();
  });
});

describe('TicketDetail.fromJson', () => {
  it('keeps the shown fields, numbers of text-form keys as their text, the total as it came', () => {
    // Mixes kept and checked keys. `coach` 9 becomes "9", while `seat` may hold a number beside a
    // text because its items are not checked.
    const ticket = TicketDetail.fromJson({
      diPNR: 'VLM0000001',
      coach: 9,
      durationTime: 6.5,
      journyDate: '05-02-2024',
      diTotal: 1200.5,
      currencySymbol: 'KSh',
      issueBy: null,
      cMobile: '712345678',
      totalSeat: 2,
      seat: [1, 'A'],
      html: ['<p>'],
      seatPrice: { a: 1 },
    });
    // Kept fields that were absent or null are written as null, and the checked keys `cMobile`,
    // `totalSeat`, `seat`, `html` and `seatPrice` do not appear.
    expect(ticket.toJson()).toEqual({
      durationTime: '6.5',
      arrivalTime: null,
      diPNR: 'VLM0000001',
      currencySymbol: 'KSh',
      diTotal: 1200.5,
      customarName: null,
      issueDate: null,
      journyDate: '05-02-2024',
      departureTime: null,
      issueBy: null,
      coach: '9',
      seatNames: null,
      from: null,
      to: null,
      pdfLink: null,
    });
    // A total sent as text keeps its comma, so code that calculates with it must handle both
    // forms.
    expect(TicketDetail.fromJson({ diTotal: '1,500' }).diTotal).toBe('1,500');
  });

  // A kept key and one only checked of each kind.
  it.each<[string, Record<string, unknown>]>([
    ['a diPNR holding a number', { diPNR: 5 }],
    ['a pdfLink holding a list', { pdfLink: ['x'] }],
    ['a cMobile holding a number', { cMobile: 712345678 }],
    ['a fileName holding an object', { fileName: {} }],
    ['a totalSeat that is no whole number', { totalSeat: 1.5 }],
    ['a totalSeat given as text', { totalSeat: '2' }],
    ['a seat that is no list', { seat: '1,2' }],
    ['an html list holding a number', { html: ['<p>', 3] }],
  ])('fails on %s', (_, json) => {
    expect(() => TicketDetail.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('ticketDetailsOf', () => {
  // Calls the constructor directly, so `ticketDetails` can hold a value of any shape without a
  // body to decode.
  const answer = (ticketDetails: unknown) => new PaymentConfirmRes(1, ticketDetails);

  it('reads one object as one ticket and a list in its order', () => {
    expect(ticketDetailsOf(answer({ diPNR: 'A' })).map((t) => t.diPNR)).toEqual(['A']);
    const two = ticketDetailsOf(answer([{ diPNR: 'A' }, { diPNR: 'B' }]));
    expect(two.map((t) => t.diPNR)).toEqual(['A', 'B']);
  });

  // The first two rows are neither object nor list. In the last two the first ticket is readable,
  // yet one bad item fails the call and no partial list is returned.
  it.each([
    ['absent', undefined],
    ['a text', 'VLM1'],
    ['a list holding a text', [{ diPNR: 'A' }, 'B']],
    ['a list holding an unreadable ticket', [{ diPNR: 'A' }, { diPNR: 2 }]],
  ])('fails when the tickets are %s', (_, ticketDetails) => {
    expect(() => ticketDetailsOf(answer(ticketDetails))).toThrow(JsonDecodeError);
  });
});
