/*
 * Checks seat holds and releases through the real hold use case and ticket repository, with only
 * the HTTP answers simulated. The first tests look at the form that is posted, how a status
 * becomes a result, and that the stored hash stays unchanged. The later ones run on a fake clock:
 * one table fixes what the second attempt's answer leads to, and a small stateful server then
 * compares the reported outcome with who really holds the seat after late requests have landed.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, testApiClient } from '../../../core/api_client/api_test_support';
import { REQUEST_TIMEOUT_MS } from '../../../core/api_client/http_post';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { CancelSeatRes } from '../../../data/model/departure/cancel_seat_res';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { TicketSaleRepositoryImpl } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { SeatHoldUseCase } from '../ticket_sale/seat_hold_use_case';
import { SeatSelectionUseCaseImpl } from './seat_selection_use_case';

const stored = withApiAndPreferences();
/**
 * Built anew for each call. The preferences are passed as a function, so they are looked up when
 * the hold code needs them, not when the object is made.
 */
const useCase = () =>
  new SeatSelectionUseCaseImpl(
    new SeatHoldUseCase(new TicketSaleRepositoryImpl(testApiClient()), () =>
      preferencesOn(stored()),
    ),
  );

const told = (text: string) => new ErrorMessage(text, '', ErrorType.ERROR_WITH_MESSAGE);

describe('SeatSelectionUseCaseImpl', () => {
  // The seat number 17 must arrive as the text '17', and a missing hash as an empty field, not as
  // an absent one.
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

  it.each<[string, object, CancelSeatRes | ErrorMessage]>([
    ['status 1', { status: 1 }, new CancelSeatRes({ status: 1 })],
    ['status 0 with a message', { status: 0, m: [['0', 'Not held']] }, told('Not held')],
    ['status 0 without m', { status: 0 }, told('Something went wrong')],
    ['no status', {}, told('Something went wrong')],
  ])('judges a release answered with %s', async (_, answer, expected) => {
    respond('reserveCancel', () => HttpResponse.json(answer));
    const result = await useCase().cancelReserveSeat({ seat: { dsID: 17 } }, '901');
    // Both sides of the result carry `value`, so one comparison serves the accepted and the
    // refused rows.
    expect(result.value).toEqual(expected);
  });

  const request = { from: '11', to: '22', date: '05-03-2027', dsIDComma: '17,18' };

  // The answer brings h-2, yet h-1 must stay stored, because this use case does not renew the
  // hash. The departure id '901' is missing from the form: `reserveSeat` needs it only for the
  // releases after a second time-out.
  it('holds under the stored hash and leaves it as it is', async () => {
    await stored().setString('vhash', 'h-1');
    respond('newTicketReserve', () => HttpResponse.json({ status: 1, vuHash: 'h-2' }));
    const result = await useCase().reserveSeat(request, '901');
    expect(result.isRight && result.value.vuHash).toBe('h-2');
    expect(postsOf('newTicketReserve')[0].form).toEqual({
      module: 'newTicketReserve',
      from: '11',
      to: '22',
      date: '05-03-2027',
      vuHash: 'h-1',
      dsIDComma: '17,18',
    });
    expect(stored().getString('vhash')).toBe('h-1');
  });

  // Status 2 gets no special treatment here, unlike in the passenger-details use case: it is a
  // refusal like any other, and the h-9 it carries is not stored.
  it('turns a refusal into the texts of its m and keeps the hash', async () => {
    await stored().setString('vhash', 'h-1');
    respond('newTicketReserve', () =>
      HttpResponse.json({ status: 2, vuHash: 'h-9', m: [['2', 'Seat taken']] }),
    );
    const result = await useCase().reserveSeat(request, '901');
    expect(result.isLeft && result.value).toEqual(
      new ErrorMessage('Seat taken', '', ErrorType.ERROR_WITH_MESSAGE),
    );
    expect(stored().getString('vhash')).toBe('h-1');
  });

  describe('after an answer that timed out', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // Leaves a request unanswered for good, so only the client's own time-out can end it.
    const never = () => new Promise<Response>(() => {});
    const timeout = new ErrorMessage(message.connectionTimeout, '', ErrorType.TIMEOUT);
    const released = new CancelSeatRes({ status: 1 });
    type Module = 'newTicketReserve' | 'reserveCancel';
    // The third column is the answer to the second attempt, where null means that it times out as
    // well. The first attempt goes unanswered in every row.
    it.each<[string, Module, object | null, unknown]>([
      ['a hold made the second time', 'newTicketReserve', { status: 1 }, { status: 1 }],
      [
        'a hold refused the second time',
        'newTicketReserve',
        { status: 0, m: [['409', 'Seat 17 is already booked']] },
        told('Seat 17 is already booked'),
      ],
      ['a hold timed out twice', 'newTicketReserve', null, timeout],
      ['a release made the second time', 'reserveCancel', { status: 1 }, released],
      [
        'a release refused the second time: the seat is not held any more',
        'reserveCancel',
        { status: 0, m: [['404', 'This seat is not reserved under your booking']] },
        released,
      ],
      ['a release timed out twice counts as made', 'reserveCancel', null, released],
    ])('sends it once more: %s', async (_, module, second, expected) => {
      let calls = 0;
      respond(module, () =>
        ++calls === 1 || second === null ? never() : HttpResponse.json(second),
      );
      // Only these two timer functions are faked, so promises still settle by themselves while the
      // time-outs wait for the test to move the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const seats = useCase();
      const result =
        module === 'newTicketReserve'
          ? seats.reserveSeat(request, '901')
          : seats.cancelReserveSeat({ seat: { dsID: 17 } }, '901');
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      // The second request must have been posted before the clock moves again; otherwise its
      // time-out might not be running yet and would miss the advance.
      await vi.waitFor(() => expect(postsOf(module)).toHaveLength(2));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect((await result).value).toEqual(expected);
      // Counts posts of this module alone, so the release that follows a hold timed out twice does
      // not disturb the count of two.
      expect(postsOf(module)).toHaveLength(2);
    });

    /**
     * A server that makes each hold and release when its answer is sent, also one the
     * app no longer waits for: `slow` requests answer after 65 s.
     */
    function seatServer(before: 'free' | 'ours' | 'other', slow: (call: number) => boolean) {
      // Both handlers change this one record, and the test reads it at the end as the truth about
      // the seat.
      const book = { holder: before };
      let calls = 0;
      // `make` runs after the delay, so a slow request changes the holder only when its answer
      // goes out. The call count is shared by holds and releases, in the order they reach the
      // server.
      const later = async (make: () => object) => {
        if (slow(++calls)) await new Promise((done) => setTimeout(done, 65_000));
        return HttpResponse.json(make());
      };
      respond('newTicketReserve', () =>
        later(() => {
          // A seat that is already ours can be held again, which lets the repeated hold succeed
          // when both attempts land.
          if (book.holder === 'other') return { status: 0, m: [['409', 'Seat 17 is held']] };
          book.holder = 'ours';
          return { status: 1 };
        }),
      );
      respond('reserveCancel', () =>
        later(() => {
          if (book.holder !== 'ours') return { status: 0, m: [['404', 'Not held']] };
          book.holder = 'free';
          return { status: 1 };
        }),
      );
      return book;
    }

    type Action = 'hold' | 'release';
    // Gives ten cases: six holds and four releases, since releasing a seat held by another is left
    // out. The order in each entry must match the test's parameters and the placeholders in its
    // title.
    const cases: [Action, 'first try' | 'every try', 'free' | 'ours' | 'other'][] = [];
    for (const action of ['hold', 'release'] as const)
      for (const slow of ['first try', 'every try'] as const)
        for (const before of ['free', 'ours', 'other'] as const)
          if (action === 'hold' || before !== 'other') cases.push([action, slow, before]);

    it.each(cases)(
      'a %s whose %s is slow, the seat %s before, ends as the server holds it',
      async (action, slow, before) => {
        const book = seatServer(before, (call) => slow === 'every try' || call === 1);
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const seats = useCase();
        const result =
          action === 'hold'
            ? seats.reserveSeat({ ...request, dsIDComma: '17' }, '901')
            : seats.cancelReserveSeat({ seat: { dsID: 17 } }, '901');
        // Goes far past the longest chain, two holds and a release, so that requests the app gave
        // up on can still land before the holder is read.
        await vi.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
        const outcome = await result;
        // What the seat map shows: a made hold fills a slot, a failed release keeps it.
        const shownOurs = action === 'hold' ? outcome.isRight : outcome.isLeft;
        // Must hold in both directions. For a free seat with every try slow, both holds land late
        // and the release lands after them: the holder ends as 'free' and the outcome is a
        // failure, so both sides are false.
        expect(shownOurs).toBe(book.holder === 'ours');
      },
    );
  });
});
