/*
 * Checks that a kept payment survives into a new run, is handed out once, and is dropped only by
 * its own id. The sell use case writes the record and PaymentResume reads it back, both through
 * the same stored preferences and a clock moved by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Clock } from '../../../core/util/clock';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { TicketSaleRepositoryImpl } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { testApiClient } from '../../../core/api_client/api_test_support';
import { PaymentResume } from './payment_resume';
import { TicketSellUseCaseImpl } from './ticket_sell_use_case';

/**
 * Moved on by the first test and not set back, so expectations rest on elapsed time, not on
 * absolute values.
 */
let now = 1_000_000;
const held: Clock = { now: () => now, delay: () => Promise.resolve(), every: () => () => {} };
const stored = withApiAndPreferences();
const preferences = () => preferencesOn(stored());
const useCase = () =>
  new TicketSellUseCaseImpl(new TicketSaleRepositoryImpl(testApiClient()), preferences(), held);

beforeEach(() => stored().setString('vhash', 'h-7'));

describe('a payment kept for the next start', () => {
  it('is checked once per run with the booking time left, never below 0', async () => {
    await useCase().rememberPayment('P-1', 90);
    // Kept at 1,000,000 with 90 seconds, the payment runs out at 1,090,000; at 1,030,000 there are
    // 60 left.
    now += 30_000;
    const resume = new PaymentResume(preferences, held);
    expect(resume.take()).toEqual({ vHash: 'h-7', otID: 'P-1', remainingTime: 60 });
    expect(resume.take()).toBeNull();

    now += 10 * 60_000;
    // A new instance stands for a new run, since the taken flag lives in the instance.
    expect(new PaymentResume(preferences, held).take()?.remainingTime).toBe(0);
  });

  it('is forgotten when it is settled, and only by its own payment id', async () => {
    await useCase().rememberPayment('P-2', 600);
    await useCase().paymentSettled('P-1');
    expect(new PaymentResume(preferences, held).take()?.otID).toBe('P-2');
    await useCase().paymentSettled('P-2');
    expect(new PaymentResume(preferences, held).take()).toBeNull();
  });

  it.each(['', 'not json', '[1]', '{"payID":5}', '{"untilMs":5}'])(
    'is none when the kept value %j cannot be read',
    async (text) => {
      await stored().setString('pendingPayment', text);
      expect(new PaymentResume(preferences, held).take()).toBeNull();
    },
  );
});
