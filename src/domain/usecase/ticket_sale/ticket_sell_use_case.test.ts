/*
 * Checks how the use case judges answers, running the real repository and API client against msw
 * handlers. Sales and invoices come back as an Either, where a refusal turns into an error
 * carrying the server's text. A payment confirmation is sorted into paid, notPaid or noAnswer
 * instead, so that a payment still missing is told apart from an answer that could not be read or
 * never came.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { respond, settledPosts, testApiClient } from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { clock } from '../../../core/util/clock';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { TicketSaleRepositoryImpl } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import { TicketSellUseCaseImpl, type PaymentConfirmation } from './ticket_sell_use_case';

const stored = withApiAndPreferences();
/**
 * Built anew for each call, over the preferences the test helper provides. The real clock will do,
 * as no method called here reads the time.
 */
const useCase = () =>
  new TicketSellUseCaseImpl(
    new TicketSaleRepositoryImpl(testApiClient()),
    preferencesOn(stored()),
    clock,
  );
/**
 * The error expected for a refusal: its type differs from the plain ERROR given for an unreadable
 * body.
 */
const told = (text: string) => new ErrorMessage(text, '', ErrorType.ERROR_WITH_MESSAGE);
const invoice = { vuHash: 'h-1', payID: 'p-9', payMood: '3', payType: '2', phone: '260971234567' };

describe('TicketSellUseCaseImpl', () => {
  // The text is the second item of a pair in m, so ['409', 'Seat 4 is already booked'] yields the
  // seat message; an empty m falls back to the general one.
  it.each<[string, object, ErrorMessage]>([
    ['status 0 and an empty m', { status: 0, m: [] }, told('Something went wrong')],
    [
      'status 0 and a message',
      { status: 0, m: [['409', 'Seat 4 is already booked']] },
      told('Seat 4 is already booked'),
    ],
  ])('fails a sale answered with %s and logs nothing', async (_, answer, expected) => {
    respond('ticketSale', () => HttpResponse.json(answer));
    const result = await useCase().sellTicket({ vuHash: 'h-1' }, false);
    // If the sale were accepted, the left side would be false and the comparison would fail.
    expect(result.isLeft && result.value).toEqual(expected);
    // A refusal is an ordinary answer, so it must not reach the error log.
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  it('gives a sale of status 1', async () => {
    respond('ticketSale', () => HttpResponse.json({ status: 1, payID: 'p-1' }));
    const result = await useCase().sellTicket({ vuHash: 'h-1' }, false);
    expect(result.isRight && result.value.payID).toBe('p-1');
  });

  it.each<[string, object, ErrorMessage | string]>([
    ['status 1', { status: 1, otID: 4021 }, '4021'],
    [
      'a refusal',
      { status: 0, m: [['0', 'Number not on the network']] },
      told('Number not on the network'),
    ],
  ])('judges an invoice answered with %s', async (_, answer, expected) => {
    // The server sends otID as the number 4021, while the expected result is the text '4021'.
    respond('swishInvoiceCreate', () => HttpResponse.json(answer));
    const result = await useCase().getPaymentInformation(invoice);
    expect(result.isRight ? result.value.otID : result.value).toEqual(expected);
  });

  // A missing status counts as notPaid, because the body can still be read. A status of the wrong
  // type, such as the text 'paid', makes the body unreadable and gives noAnswer.
  it.each<[string, () => Response, PaymentConfirmation]>([
    [
      'status 1',
      () =>
        HttpResponse.json({ status: 1, ticketDetails: { diPNR: 'VLM1' }, pdfLink: 'https://t/1' }),
      { kind: 'paid', answer: new PaymentConfirmRes(1, { diPNR: 'VLM1' }, 'https://t/1') },
    ],
    [
      'status 0 and a message',
      () => HttpResponse.json({ status: 0, m: [['402', 'Failed']] }),
      { kind: 'notPaid' },
    ],
    ['no status', () => HttpResponse.json({}), { kind: 'notPaid' }],
    [
      'an unreadable body',
      () => HttpResponse.json({ status: 'paid' }),
      { kind: 'noAnswer', failure: new ErrorMessage('Something went wrong', '', ErrorType.ERROR) },
    ],
  ])('judges a payment confirmation answered with %s', async (_, answer, expected) => {
    respond('paymentConfirm', answer);
    expect(await useCase().paymentConfirm('h-4', 'P-5')).toEqual(expected);
  });

  it('gives no answer, with the failure, when the request finds no connection', async () => {
    // msw fails the request itself here, so there is no HTTP response at all, unlike the
    // unreadable body above.
    respond('paymentConfirm', () => HttpResponse.error());
    const confirmation = await useCase().paymentConfirm('h-4', 'P-5');
    expect(confirmation.kind === 'noAnswer' && confirmation.failure.type).toBe(
      ErrorType.NO_INTERNET,
    );
  });
});
