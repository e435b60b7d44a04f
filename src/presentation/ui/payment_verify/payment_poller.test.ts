/*
 * Drives PaymentPoller under fake timers to pin down how many requests it sends, when it sends
 * them and which answer ends the checking. The poll helper leaves each request open until the test
 * answers it, so answers can overlap, come late or arrive out of order. Advancing the time by 0 ms
 * after an answer lets the promise callbacks run before the outcomes are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { clock } from '../../../core/util/clock';
import { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import type { PaymentConfirmation } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';
import {
  attemptsAfterStart,
  PaymentPoller,
  pollEveryMs,
  roundHalfAway,
  type PaymentOutcome,
} from './payment_poller';

type Answer = PaymentConfirmation;
const notYet: Answer = { kind: 'notPaid' };
const ticket = new PaymentConfirmRes(1, { diPNR: 'VLM1' }, 'https://t/1.pdf');
const paid: Answer = { kind: 'paid', answer: ticket };
const offline: Answer = {
  kind: 'noAnswer',
  failure: new ErrorMessage('No internet', '', ErrorType.NO_INTERNET),
};

/** A poller whose requests the test answers by hand, at the moments it sent them (in ms). */
function poll(remainingTime: number) {
  // The resolvers are kept in sending order, so pending[3] answers the fourth request.
  const pending: ((answer: Answer) => void)[] = [];
  const sentAt: number[] = [];
  const outcomes: PaymentOutcome[] = [];
  const noConnection = vi.fn();
  const start = Date.now();
  const poller = new PaymentPoller({
    remainingTime,
    confirm: () => {
      sentAt.push(Date.now() - start);
      return new Promise((resolve) => pending.push(resolve));
    },
    onOutcome: (outcome) => outcomes.push(outcome),
    onNoConnection: noConnection,
    clock,
  });
  // The first request goes out inside start, so pending[0] exists as soon as poll returns.
  poller.start();
  return { poller, pending, sentAt, outcomes, noConnection };
}

beforeEach(() => {
  // Must come before poll, which reads Date.now() for its start: send times are then exact
  // multiples of the interval.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('attempts', () => {
  // The division by 15 comes first, then the rounding: 7.5 / 15 = 0.5 rounds to 1 and gives 4,
  // while -22.5 / 15 = -1.5 rounds to -2 and gives 1.
  it.each([
    [0, 3],
    [7, 3],
    [7.5, 4],
    [540, 39],
    [-7.4, 3],
    [-7.5, 2],
    [-22.5, 1],
  ])('remaining time %d gives %d attempts after the start', (remaining, attempts) => {
    expect(attemptsAfterStart(remaining)).toBe(attempts);
  });

  // Math.round alone would take -1.5 to -1, which is why the sign is split off first.
  it('rounds halves away from zero on both sides', () => {
    expect([0.5, 1.5, -0.5, -1.5, 0.49].map(roundHalfAway)).toEqual([1, 2, -1, -2, 0]);
  });
});

describe('PaymentPoller', () => {
  // The count starts at 4, drops to 3 after the first request and gains 0 / 15 = 0, so three ticks
  // follow. The first three answers are ignored because their request numbers are below 4.
  it('sends four requests 15 s apart for no time left, and fails on the last answer', async () => {
    const { pending, sentAt, outcomes } = poll(0);
    await vi.advanceTimersByTimeAsync(10 * pollEveryMs);
    expect(sentAt).toEqual([0, 15_000, 30_000, 45_000]);
    for (const answer of pending.slice(0, 3)) answer(notYet);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([]);
    pending[3](notYet);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([{ kind: 'notPaid' }]);
  });

  // 540 s would allow 40 requests in all, so the single send shows that the paid answer cancelled
  // the timer.
  it('opens the ticket on an early paid answer and sends nothing more', async () => {
    const { pending, sentAt, outcomes } = poll(540);
    pending[0](paid);
    await vi.advanceTimersByTimeAsync(5 * pollEveryMs);
    expect(sentAt).toEqual([0]);
    expect(outcomes).toEqual([{ kind: 'paid', answer: ticket }]);
  });

  it('never lets a late answer of an earlier request decide, and acts on one outcome', async () => {
    const { pending, outcomes } = poll(0);
    await vi.advanceTimersByTimeAsync(3 * pollEveryMs);
    pending[3](notYet);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([{ kind: 'notPaid' }]);
    // An earlier request, answered late, changes nothing.
    pending[1](paid);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toHaveLength(1);
  });

  // A paid answer is accepted before the check for the last request, so request 1 still wins here.
  // It is also resolved first, so the fourth answer finds the poller done.
  it('takes a paid answer of an earlier request that comes after the last was sent', async () => {
    const { pending, outcomes } = poll(0);
    await vi.advanceTimersByTimeAsync(3 * pollEveryMs);
    pending[0](paid);
    pending[3](notYet);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([{ kind: 'paid', answer: ticket }]);
  });

  it('ends unconfirmed when the last attempt finds no connection or fails', async () => {
    const first = poll(0);
    await vi.advanceTimersByTimeAsync(3 * pollEveryMs);
    first.pending.forEach((answer) => answer(offline));
    await vi.advanceTimersByTimeAsync(0);
    // Each offline answer is reported, including those of the three requests that cannot decide
    // the outcome.
    expect(first.noConnection).toHaveBeenCalledTimes(4);
    expect(first.outcomes).toEqual([{ kind: 'unconfirmed' }]);

    const second = poll(0);
    await vi.advanceTimersByTimeAsync(3 * pollEveryMs);
    // A request that throws is spent like one without an answer.
    second.pending[3](Promise.reject(new Error('boom')) as unknown as Answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.outcomes).toEqual([{ kind: 'unconfirmed' }]);
  });

  // -600 / 15 = -40 takes the count from 3 to -37, which is set to 0. No timer starts, and request
  // 1 is both first and last, so its answer decides.
  it('ends after its one request when the booking time is long over', async () => {
    const { pending, sentAt, outcomes } = poll(-600);
    await vi.advanceTimersByTimeAsync(5 * pollEveryMs);
    expect(sentAt).toEqual([0]);
    pending[0](notYet);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([{ kind: 'notPaid' }]);
  });

  // The second start sends nothing, and the paid answer that comes after stop yields no outcome.
  it('starts once and stops for good', async () => {
    const { poller, pending, sentAt, outcomes } = poll(0);
    poller.start();
    poller.stop();
    await vi.advanceTimersByTimeAsync(5 * pollEveryMs);
    pending[0](paid);
    await vi.advanceTimersByTimeAsync(0);
    expect([sentAt, outcomes]).toEqual([[0], []]);
  });
});
