/*
 * Runs the seat hold use case against mocked API answers and a preferences store, checking which
 * booking hash each request carries and which one is stored afterwards. The hash under the key
 * "vhash" is the state behind both tests: it is read when a request is built and replaced when
 * renewHash is given an answer that brings a non-empty one.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { postsOf, respond, testApiClient } from '../../../core/api_client/api_test_support';
import { SeatReserveRes } from '../../../data/model/departure/seat_reserve_res';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { TicketSaleRepositoryImpl } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { SeatHoldUseCase } from './seat_hold_use_case';

const stored = withApiAndPreferences();
const holds = () =>
  new SeatHoldUseCase(new TicketSaleRepositoryImpl(testApiClient()), () => preferencesOn(stored()));

describe('SeatHoldUseCase', () => {
  it('builds the hold and the release under the hash stored at the time of each', async () => {
    // hold hands this answer back without storing its h-2; storing is left to renewHash.
    respond('newTicketReserve', () => HttpResponse.json({ status: 3, vuHash: 'h-2' }));
    respond('reserveCancel', () => HttpResponse.json({ status: 1 }));
    const useCase = holds();
    await stored().setString('vhash', 'h-1');
    const held = await useCase.hold({ from: '11', to: '22', date: '05-03-2027', dsIDComma: '7,8' });
    // Any readable status comes back for the caller to judge.
    expect(held.isRight && held.value.status).toBe(3);
    // The same use case must now send h-3: the hash is read again for each request, so one
    // remembered from the hold would wrongly post h-1 with the release.
    await stored().setString('vhash', 'h-3');
    await useCase.release({ seat: { dsID: 8 } }, '901');
    expect(postsOf('newTicketReserve').map((p) => p.form)).toEqual([
      {
        module: 'newTicketReserve',
        from: '11',
        to: '22',
        date: '05-03-2027',
        vuHash: 'h-1',
        dsIDComma: '7,8',
      },
    ]);
    expect(postsOf('reserveCancel').map((p) => p.form)).toEqual([
      { module: 'reserveCancel', vuHash: 'h-3', dID: '901', dsID: '8' },
    ]);
  });

  it.each([
    ['a renewed hash is stored', 'h-9', 'h-9'],
    ['an answer without a hash keeps the stored one', undefined, 'h-1'],
    ['an empty hash keeps the stored one', '', 'h-1'],
  ])('%s', async (_, vuHash, after) => {
    await stored().setString('vhash', 'h-1');
    const useCase = holds();
    const renewing = useCase.renewHash(new SeatReserveRes({ status: 1, vuHash }));
    // The store takes the hash at once, before its write is awaited.
    expect(useCase.storedHash()).toBe(after);
    await renewing;
    expect(stored().getString('vhash')).toBe(after);
  });
});
