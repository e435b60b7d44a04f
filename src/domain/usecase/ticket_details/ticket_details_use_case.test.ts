/*
 * Pins how a ticket is sent again: which proof goes with the PNR, and how each kind of answer is
 * told to the caller. The real repository and API client run against a test server, while the
 * session is a small stub, so the first table can read the posted form and the second can feed in
 * raw answers. A refusal counts as a successful result with its own outcome; only an unreadable
 * answer or a lost connection is an error.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  testApiClient,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { ErrorType } from '../../../core/error/error_type';
import { TicketDetailsRepositoryImpl } from '../../../data/repositories/ticket_details/ticket_details_repository';
import { TicketDetailsUseCase } from './ticket_details_use_case';

withApiServer();
beforeEach(() => {
  setUpApi();
});

/**
 * The stub offers its code whether signed in or not, so an empty `authcode` in the signed-out row
 * shows that the use case itself held the code back.
 */
function useCase(signedIn: boolean, code = 'session-1') {
  return new TicketDetailsUseCase(new TicketDetailsRepositoryImpl(testApiClient()), {
    isSignedIn: async () => signedIn,
    authCode: async () => code,
  });
}

describe('TicketDetailsUseCase.resendTicket', () => {
  it.each<[string, boolean, string, [string, string][]]>([
    ['the mobile number it was found with', false, '712345678', [['cMobile', '712345678']]],
    ['that number also when signed in', true, '712345678', [['cMobile', '712345678']]],
    ['the session code without a number', true, '', [['authcode', 'session-1']]],
    ['an empty session code when signed out', false, '', [['authcode', '']]],
  ])('proves the ticket with %s', async (_, signedIn, cMobile, proof) => {
    await useCase(signedIn).resendTicket('VLM0000001', cMobile);
    // Comparing entries instead of an object also fixes the order of the fields, and shows that no
    // second proof is sent along.
    expect(Object.entries(postsOf('resendTicket')[0].form)).toEqual([
      ['module', 'resendTicket'],
      ['pnr', 'VLM0000001'],
      ...proof,
    ]);
  });

  // The text "1" is refused because only the number 1 counts as sent.
  it.each<[string, () => Response, { outcome: string } | { type: ErrorType }]>([
    ['status 1', () => HttpResponse.json({ status: 1 }), { outcome: 'sent' }],
    [
      'status 0',
      () => HttpResponse.json({ status: 0, m: [['404', 'No ticket']] }),
      { outcome: 'refused' },
    ],
    ['status "1" as text', () => HttpResponse.json({ status: '1' }), { outcome: 'refused' }],
    ['a list', () => HttpResponse.json([1]), { type: ErrorType.ERROR }],
    ['no JSON', () => new HttpResponse('<html>'), { type: ErrorType.ERROR }],
    ['no connection', () => HttpResponse.error(), { type: ErrorType.NO_INTERNET }],
  ])('tells %s', async (_, answer, expected) => {
    respond('resendTicket', answer);
    const result = await useCase(false).resendTicket('VLM0000001', '712345678');
    if ('outcome' in expected)
      expect(result).toEqual({ isLeft: false, isRight: true, value: expected.outcome });
    else expect(result).toMatchObject({ isLeft: true, value: { type: expected.type } });
  });

  it('logs an unreadable answer once', async () => {
    respond('resendTicket', () => HttpResponse.json([1]));
    await useCase(false).resendTicket('VLM0000001', '712345678');
    // An exact length, so a second record of the same answer would fail the test too.
    expect(await settledPosts('recordError', 1)).toHaveLength(1);
  });
});
