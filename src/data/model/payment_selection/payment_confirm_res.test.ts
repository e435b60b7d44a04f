import { describe, expect, it } from 'vitest';
import { paymentConfirmResFromJson } from './payment_confirm_res';

describe('paymentConfirmResFromJson', () => {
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
    expect(() => paymentConfirmResFromJson(body)).toThrow();
  });
});
