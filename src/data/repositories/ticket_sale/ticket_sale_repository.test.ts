/*
 * Exercises the ticket sale repository against a mocked web server, checking the exact forms it
 * posts, how it decodes the answers and which of them end in the error log. A test may replace one
 * module's answer with `respond`, then makes a call and reads the posts back with `postsOf` or
 * `settledPosts`. The first block covers holding and releasing seats and the outcome kept on the
 * instance. The second covers invoices and sales, where refusals are returned without a log entry.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
  testApiClient,
} from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { CancelSeatRes } from '../../model/departure/cancel_seat_res';
import { TicketSaleRepositoryImpl } from './ticket_sale_repository';

const reserve = { from: '11', to: '22', date: '05-03-2027', vuHash: 'h-1', dsIDComma: '17' };
const release = { vuHash: 'h-1', dID: '901', dsID: '17' };

// Called at the top level, so the server covers both `describe` blocks below.
withApiServer();
// Each test starts from a fresh setup, which the tests rely on: they read the first recorded post
// of a module with `[0]` and count the `recordError` posts.
beforeEach(() => {
  setUpApi();
});

/**
 * Every call builds a new repository with its own client, so a test that looks at the kept outcome
 * has to hold on to one instance.
 */
const repository = () => new TicketSaleRepositoryImpl(testApiClient());
const somethingWrong = (type: ErrorType) => new ErrorMessage('Something went wrong', '', type);

describe('TicketSaleRepositoryImpl', () => {
  it('posts both forms in field order', async () => {
    await repository().reserveSeats(reserve);
    await repository().reserveSeatsCancel(release);
    // Comparing entries as an array checks the order of the fields too; comparing two objects with
    // `toEqual` would pass in any order.
    expect(Object.entries(postsOf('newTicketReserve')[0].form)).toEqual([
      ['module', 'newTicketReserve'],
      ['from', '11'],
      ['to', '22'],
      ['date', '05-03-2027'],
      ['vuHash', 'h-1'],
      ['dsIDComma', '17'],
    ]);
    // The form carries only the four fields of a release, again with `module` first.
    expect(Object.entries(postsOf('reserveCancel')[0].form)).toEqual([
      ['module', 'reserveCancel'],
      ['vuHash', 'h-1'],
      ['dID', '901'],
      ['dsID', '17'],
    ]);
  });

  // The last column: the error-log entry's text, or null for none.
  it.each<[string, object, RegExp | null]>([
    ['status 1', { status: 1, vuHash: 'h-2', approved: [17] }, null],
    ['status 2 "Hash Expired"', { status: 2, m: [['2', 'Hash Expired']] }, /^Hash Expired$/],
    ['status 4', { status: 4 }, null],
    ['status 0 without m', { status: 0 }, /^No message$/],
  ])('returns a reservation answer with %s', async (_, answer, logged) => {
    respond('newTicketReserve', () => HttpResponse.json(answer));
    const result = await repository().reserveSeats(reserve);
    // A failed call makes the left side `false`, which `toMatchObject` rejects, so a Left cannot
    // pass unnoticed. The match is partial: `toJson` may hold keys that the answer did not send.
    expect(result.isRight && result.value.toJson()).toMatchObject(answer);
    // The count passed in is the number of log posts expected: one for status 2 and for status 0,
    // none for status 1 and status 4.
    const records = await settledPosts('recordError', logged ? 1 : 0);
    expect(records.map((r) => r.form.exceptions)).toEqual(
      logged ? [expect.stringMatching(logged)] : [],
    );
  });

  // A release that is refused or has no status is still a Right and stays out of the log, because
  // the repository wraps the decoded answer with status 1 before the shared posting code judges
  // it. An empty object decodes to the same value as `new CancelSeatRes()`.
  it.each<[string, object, CancelSeatRes]>([
    ['status 1', { status: 1 }, new CancelSeatRes({ status: 1 })],
    [
      'status 0 with a message',
      { status: 0, m: [['0', 'Not held']] },
      new CancelSeatRes({ status: 0, m: [['0', 'Not held']] }),
    ],
    ['no status', {}, new CancelSeatRes()],
  ])('returns a release answer with %s and logs nothing', async (_, answer, expected) => {
    respond('reserveCancel', () => HttpResponse.json(answer));
    const result = await repository().reserveSeatsCancel(release);
    expect(result.isRight && result.value).toEqual(expected);
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  // The calls are wrapped in functions so that each request is sent inside its own test, not while
  // the table is being built.
  it.each([
    ['reservation', 'newTicketReserve', () => repository().reserveSeats(reserve)],
    ['release', 'reserveCancel', () => repository().reserveSeatsCancel(release)],
  ])('fails a %s with an unreadable body and logs it once', async (_, module, call) => {
    // One body serves both decoders: `approved` holds text where the readable reservation above
    // holds the number 17, and `m` is plain text where the readable answers hold a list of pairs.
    respond(module, () => HttpResponse.json({ status: 1, approved: ['17'], m: 'x' }));
    const result = await call();
    // The caller gets a general message, while the decoding error itself goes only to the log
    // entry checked below.
    expect(result.value).toEqual(somethingWrong(ErrorType.ERROR));
    const records = await settledPosts('recordError', 1);
    expect(records.map((r) => r.form.exceptions)).toEqual([
      expect.stringMatching(/^JsonDecodeError/),
    ]);
  });

  // The first call succeeds and leaves a response behind; the second fails on the network.
  // Afterwards the response must be cleared and the kept failure must equal the returned one, so
  // nothing of the first call remains.
  it('keeps the outcome of its latest call only', async () => {
    const sale = repository();
    await sale.reserveSeats(reserve);
    expect(sale.response?.statusCode).toBe(200);
    respond('reserveCancel', () => HttpResponse.error());
    const result = await sale.reserveSeatsCancel(release);
    expect(result.isLeft && result.value.type).toBe(ErrorType.NO_INTERNET);
    expect([sale.response, sale.errorMessage]).toEqual([undefined, result.value]);
  });
});

describe('TicketSaleRepositoryImpl sale and invoice', () => {
  const invoice = { vuHash: 'h-1', payID: 'p-9', payMood: '3', phone: '260971234567' };

  // Only "1" selects the hosted module, and only "2" adds the phone number. Both "3" and an empty
  // type fall through to `swishInvoiceCreate` without `sNumber`.
  it.each([
    ['1', 'tinggInvoiceCreate', undefined],
    ['2', 'swishInvoiceCreate', '260971234567'],
    ['3', 'swishInvoiceCreate', undefined],
    ['', 'swishInvoiceCreate', undefined],
  ])('posts an invoice with payType %j as %s', async (payType, module, sNumber) => {
    await repository().getPaymentInformation({ ...invoice, payType });
    const form = Object.entries(postsOf(module)[0].form);
    const head = [
      ['module', module],
      ['vuHash', 'h-1'],
      ['payID', 'p-9'],
      ['payMood', '3'],
    ];
    // Without a number the form must equal the four leading fields exactly, so a stray `sNumber`
    // entry would fail the test.
    expect(form).toEqual(sNumber ? [...head, ['sNumber', sNumber]] : head);
  });

  // The server may send `otID` as a number: 4021 is read as "4021" instead of failing the
  // decoding.
  it('reads an invoice whose otID is a number as its text', async () => {
    respond('swishInvoiceCreate', () => HttpResponse.json({ status: 1, otID: 4021 }));
    const result = await repository().getPaymentInformation({ ...invoice, payType: '2' });
    expect(result.isRight && result.value.otID).toBe('4021');
  });

  // `vuHash` is placed between `from` and `to` on purpose. The repository sets the key before
  // spreading the data, and a key that is set again keeps its first place, so it is posted second
  // and only once.
  it('posts the sale with module and vuHash first, the data in its order after', async () => {
    await repository().sellTicket({ from: '1', vuHash: 'h-7', to: '2' }, true);
    expect(Object.entries(postsOf('ticketSaleWithReturn')[0].form)).toEqual([
      ['module', 'ticketSaleWithReturn'],
      ['vuHash', 'h-7'],
      ['from', '1'],
      ['to', '2'],
    ]);
  });

  // A sale with status 0 is a Right; the caller has to look at `status` and `m` to learn that the
  // seat is gone.
  it('returns a refused sale as it is answered and logs nothing', async () => {
    respond('ticketSale', () => HttpResponse.json({ status: 0, m: [['409', 'Seat 4 is taken']] }));
    const result = await repository().sellTicket({ vuHash: 'h-1' }, false);
    expect(result.isRight && [result.value.status, result.value.m]).toEqual([
      0,
      [['409', 'Seat 4 is taken']],
    ]);
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  // Unlike a release, a sale must carry a status. A wrong type in a single field also fails the
  // whole answer, and this is logged even though refused sales are not.
  it.each<[string, object]>([
    ['no status', { m: [] }],
    ['a number as subTotal', { status: 1, subTotal: 100 }],
    ['a postt that is no object', { status: 1, postt: [] }],
  ])('fails a sale answered with %s and logs it', async (_, answer) => {
    respond('ticketSale', () => HttpResponse.json(answer));
    const result = await repository().sellTicket({ vuHash: 'h-1' }, false);
    expect(result.value).toEqual(somethingWrong(ErrorType.ERROR));
    expect(await settledPosts('recordError', 1)).toHaveLength(1);
  });

  // The answer sends `postt` last, yet it is written back second: the order comes from `toJson`,
  // not from the server. Keys the answer left out, such as `vuHash` and `diID`, are still listed.
  it('decodes a recorded sale and writes it back in its key order', async () => {
    const answer = {
      status: 1,
      payID: 'p-1',
      total: '1200.00',
      lotteryDiscount: 1,
      postt: { name: 'Ann', seatInfo: [{ dsID: '17' }] },
    };
    respond('ticketSale', () => HttpResponse.json(answer));
    const result = await repository().sellTicket({ vuHash: 'h-1' }, false);
    // Besides stopping the test, the throw narrows the type, so the lines below can read `value`
    // as a sale.
    if (result.isLeft) throw new Error('sale failed');
    // The win is derived from `lotteryDiscount`, which is 1 in this answer.
    expect(result.value.isLotteryWin).toBe(true);
    const json = result.value.toJson();
    expect(Object.keys(json)).toEqual([
      'status',
      'postt',
      'vuHash',
      'diID',
      'otID',
      'payID',
      'subTotal',
      'processFee',
      'discount',
      'totalMain',
      'discountedTotal',
      'discountText',
      'total',
      'diffinfo',
      'lotteryDiscount',
      'm',
    ]);
    expect(json.postt?.seatInfo?.[0].dsID).toBe('17');
  });
});
