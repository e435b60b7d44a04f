/*
 * Checks two answers that share the `m` key but treat it differently. The ticket file answer
 * demands pairs of texts there, while the service point answer carries the entries through
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { counterListResFromJson } from '../sales_and_service_points/sales_and_service_point_res';
import { downloadTicketResFromJson } from './download_ticket_res';

describe('DownloadTicketRes', () => {
  it('reads the ticket file and writes it back', () => {
    const answer = downloadTicketResFromJson(
      '{"status":1,"ticketDetails":{"fileName":"a.pdf","pdfLink":"https://t/a.pdf","diPNR":"X"},"m":[["200","ok"]]}',
    );
    // `diPNR` is in the body but not among the model's fields, so it is gone from the written map.
    expect(answer.toJson()).toEqual({
      status: 1,
      ticketDetails: { fileName: 'a.pdf', pdfLink: 'https://t/a.pdf' },
      m: [['200', 'ok']],
    });
  });

  // Status is required here and must be a number. `toThrow()` names no error class, so these cases
  // pin the failure and not its type.
  it.each([
    ['no status', '{"m":[]}'],
    ['a text status', '{"status":"1"}'],
    ['a list of tickets', '{"status":1,"ticketDetails":[{}]}'],
    ['a numeric file address', '{"status":1,"ticketDetails":{"pdfLink":5}}'],
    ['a message that is no pair of texts', '{"status":0,"m":[[1,"x"]]}'],
    ['a list body', '[]'],
  ])('cannot be read with %s', (_, body) => {
    expect(() => downloadTicketResFromJson(body)).toThrow();
  });
});

describe('CounterListRes', () => {
  it('keeps the message entries as they come and writes every key', () => {
    // A number inside a pair and a bare text both survive, because the entries are read with
    // `items.any`.
    const answer = counterListResFromJson('{"status":0,"m":[["1",2],"odd"]}');
    expect(answer.toJson()).toEqual({ status: 0, counters: null, m: [['1', 2], 'odd'] });
  });

  it('fails on a point whose phone is a number', () => {
    expect(() => counterListResFromJson('{"status":1,"counters":[{"phone":700}]}')).toThrow();
  });
});
