/*
 * Tests the voucher check from the bloc down to the posted form, with canned HTTP answers in place
 * of the server. A helper adds one voucher event and returns the state after loading, which each
 * test compares with the expected success or error. Some tests also count the posts to the error
 * log, as not every failure is recorded.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { postsOf, respond, testApiClient } from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { AddVoucherRes } from '../../../data/model/voucher/add_voucher_res';
import { withApiAndPreferences } from '../../../data/repositories/departure_list/preferences_test_support';
import { VoucherRepositoryImpl } from '../../../data/repositories/voucher/voucher_repository';
import { PaymentSummaryUseCaseImpl } from '../../../domain/usecase/voucher/payment_summary_use_case';
import { PassengerSummaryBloc } from './passenger_summary_bloc';
import { ApplyVoucherEvent } from './passenger_summary_event';
import {
  AddVoucherError,
  AddVoucherLoading,
  AddVoucherSuccess,
  type PassengerSummaryState,
} from './passenger_summary_state';

withApiAndPreferences();

/**
 * Builds a new bloc for each call, so no state carries over. The canned answer must be set before
 * calling, since adding the event sends the request.
 */
async function check(promoCode: string): Promise<PassengerSummaryState> {
  const repository = new VoucherRepositoryImpl(testApiClient());
  const bloc = new PassengerSummaryBloc(new PaymentSummaryUseCaseImpl(repository));
  const states: PassengerSummaryState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ApplyVoucherEvent({ dID: '901', promoCode, crID: '2' }));
  await vi.waitFor(() => expect(states).toHaveLength(2));
  expect(states[0]).toBeInstanceOf(AddVoucherLoading);
  return states[1];
}

/**
 * The default type suits answers that were read but refused; tests for other failures pass their
 * own type.
 */
const failed = (text: string, type: ErrorType = ErrorType.ERROR_WITH_MESSAGE) =>
  new AddVoucherError(new ErrorMessage(text, '', type));

describe('PassengerSummaryBloc', () => {
  it('posts the code as typed and applies a voucher of status 1', async () => {
    respond('promoDetails', () =>
      HttpResponse.json({ status: 1, discountType: 1, discount: 10, maxDiscount: 0 }),
    );
    // The code ends in a space, and the form below must still contain it: nothing on the way trims
    // the input.
    expect(await check('SAVE10 ')).toEqual(
      new AddVoucherSuccess(
        new AddVoucherRes({ status: 1, discountType: 1, discount: 10, maxDiscount: 0 }),
      ),
    );
    expect(postsOf('promoDetails')[0].form).toEqual({
      module: 'promoDetails',
      dID: '901',
      promoCode: 'SAVE10 ',
      crID: '2',
    });
  });

  // The last column is the number of log posts expected. Status 0 is logged with or without m,
  // while status 4 shows the same general text but leaves no log entry.
  it.each([
    [
      'a refusal with its texts, logged',
      { status: 0, m: [['410', 'This voucher has expired']] },
      'This voucher has expired',
      1,
    ],
    ['a refusal without m, logged', { status: 0 }, 'Something went wrong', 1],
    ['status 4, not logged', { status: 4 }, 'Something went wrong', 0],
  ])('fails on %s', async (_, answer, text, logged) => {
    respond('promoDetails', () => HttpResponse.json(answer));
    expect(await check('X')).toEqual(failed(text));
    await Promise.resolve();
    expect(postsOf('recordError')).toHaveLength(logged);
  });

  // The text '1' is not accepted for the number 1, even though the status is 1. The error has type
  // ERROR here, unlike the refusals above.
  it('fails as "Something went wrong" on a discountType given as text, and logs it', async () => {
    respond('promoDetails', () =>
      HttpResponse.json({ status: 1, discountType: '1', discount: 10 }),
    );
    expect(await check('X')).toEqual(failed('Something went wrong', ErrorType.ERROR));
    // Polled for, because the log post may come after the error state.
    await vi.waitFor(() => expect(postsOf('recordError')).toHaveLength(1));
  });

  it('fails with the connection text when there is no connection', async () => {
    respond('promoDetails', () => HttpResponse.error());
    const state = (await check('X')) as AddVoucherError;
    expect(state.errorMessage.type).toBe(ErrorType.NO_INTERNET);
    expect(state.errorMessage.message).toBe(
      'No proper internet connection. Check your connection and try again',
    );
  });
});
