import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { postsOf, respond, testApiClient } from '../../../core/api_client/api_test_support';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { TicketSaleRepositoryImpl } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { SeatSelectionUseCaseImpl } from './seat_selection_use_case';

const stored = withApiAndPreferences();
const useCase = () =>
  new SeatSelectionUseCaseImpl(
    new TicketSaleRepositoryImpl(testApiClient()),
    preferencesOn(stored()),
  );

describe('SeatSelectionUseCaseImpl', () => {
  it.each([
    ['the stored hash', 'h-5'],
    ['no stored hash', undefined],
  ])('releases a slot with %s', async (_, hash) => {
    if (hash) await stored().setString('vhash', hash);
    await useCase().cancelReserveSeat({ seat: { dsID: 17 } }, '901');
    expect(postsOf('reserveCancel')[0].form).toEqual({
      module: 'reserveCancel',
      vuHash: hash ?? '',
      dID: '901',
      dsID: '17',
    });
  });

  it('passes a reservation on unchanged and returns any readable answer', async () => {
    respond('newTicketReserve', () => HttpResponse.json({ status: 2, m: [['2', 'Hash Expired']] }));
    const request = { from: '11', to: '22', date: '05-03-2027', vuHash: 'h', dsIDComma: '17' };
    const result = await useCase().reserveSeat(request);
    expect(result.isRight && result.value.status).toBe(2);
    expect(postsOf('newTicketReserve')[0].form).toEqual({ module: 'newTicketReserve', ...request });
  });
});
