/*
 * Checks the parcel list and parcel tracking blocs with use cases that are bare functions
 * returning held promises. A test adds events, looks at the recorded arguments, then settles the
 * calls in its own order and reads the bloc's current state. It covers passing fields on, mapping
 * answers to states, letting the newest request win, and comparing events by value.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../core/bloc/equatable';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import { ParcelListRes } from '../../../data/model/parcel/parcel_list_res';
import { ParcelTrackRes } from '../../../data/model/parcel/parcel_track_res';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';
import type { ParcelListUseCase } from '../../../domain/usecase/parcel_list/parcel_list_use_case';
import type { ParcelTrackUseCase } from '../../../domain/usecase/parcel_track/parcel_track_use_case';
import { ParcelListBloc } from '../parcel_list/parcel_list_bloc';
import { GetParcelList } from '../parcel_list/parcel_list_event';
import {
  ParcelListError,
  ParcelListLoaded,
  ParcelListLoading,
} from '../parcel_list/parcel_list_state';
import { TrackParcelBloc } from '../parcel_track/track_parcel_bloc';
import { TrackParcel } from '../parcel_track/track_parcel_event';
import { TrackParcelLoaded } from '../parcel_track/track_parcel_state';
import { flushPromises } from '../../../test/flush_promises';

/** Calls that wait until the test settles them, in any order. */
function pendingCalls<T>() {
  // One entry per call, in call order: calls[0] is the first request, whichever is settled first.
  const calls: { args: unknown[]; settle: (value: Either<ErrorMessage, T>) => void }[] = [];
  const call = (...args: unknown[]) =>
    new Promise<Either<ErrorMessage, T>>((settle) => calls.push({ args, settle }));
  return { calls, call };
}

/**
 * Months count from zero in Date, so this runs from 3 to 5 March 2024.
 */
const range = { start: new Date(2024, 2, 3), end: new Date(2024, 2, 5) };

describe('parcel state holders', () => {
  it('passes the five fields on and shows loading, then the answer', async () => {
    const { calls, call } = pendingCalls<ParcelOutcome<ParcelListRes>>();
    // The fake has only the one method this bloc is expected to call, hence the cast through
    // unknown.
    const bloc = new ParcelListBloc({ getParcelList: call } as unknown as ParcelListUseCase);
    bloc.add(new GetParcelList(range, '3', '2', '4', '1'));
    // No await before this check: loading must show as soon as the event is added.
    expect(bloc.state).toBeInstanceOf(ParcelListLoading);
    expect(calls[0].args).toEqual([range, '3', '2', '4', '1']);
    const outcome = { kind: 'answered', answer: new ParcelListRes({ status: 1 }) } as const;
    calls[0].settle(right(outcome));
    await flushPromises();
    expect(bloc.state).toEqual(new ParcelListLoaded(outcome));
    const failure = new ErrorMessage('Connection TimeOut', '', ErrorType.TIMEOUT);
    bloc.add(new GetParcelList(range, '3', '2', '4', '1'));
    // The second request has its own entry, so it is settled through index 1.
    calls[1].settle(left(failure));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ParcelListError);
    // The error must be handed on as the same object.
    expect((bloc.state as ParcelListError).error).toBe(failure);
  });

  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('the newest request wins when %s', async (_, order) => {
    const { calls, call } = pendingCalls<ParcelOutcome<ParcelTrackRes>>();
    const bloc = new TrackParcelBloc({ getParcel: call } as unknown as ParcelTrackUseCase);
    bloc.add(new TrackParcel('VP-1'));
    bloc.add(new TrackParcel('VP-2'));
    // Answer 0 belongs to VP-1 and answer 1 to VP-2. The second is a refusal, yet it travels as a
    // right value, so it ends in a loaded state and not in an error state.
    const answers: ParcelOutcome<ParcelTrackRes>[] = [
      { kind: 'answered', answer: new ParcelTrackRes({ status: 1 }) },
      { kind: 'refused', error: new ErrorMessage('Not found', '', ErrorType.ERROR_WITH_MESSAGE) },
    ];
    // For [1, 0] the newer answer is settled first, and the older one must then leave the state
    // alone.
    for (const index of order) {
      calls[index].settle(right(answers[index]));
      await flushPromises();
    }
    expect(calls.map((c) => c.args)).toEqual([['VP-1'], ['VP-2']]);
    expect(bloc.state).toBeInstanceOf(TrackParcelLoaded);
    // Both answers would give a loaded state, so only the outcome's identity tells which request
    // won.
    expect((bloc.state as TrackParcelLoaded).outcome).toBe(answers[1]);
  });

  it('events compare by their fields', () => {
    const first = new GetParcelList(range, '3', '0', '1', '-1');
    // The copied range is another object with the same dates, so the range has to be compared by
    // content.
    expect(equals(first, new GetParcelList({ ...range }, '3', '0', '1', '-1'))).toBe(true);
    // Only the last field differs, "-1" against "1", and that must be enough to make the events
    // unequal.
    expect(equals(first, new GetParcelList(range, '3', '0', '1', '1'))).toBe(false);
    expect(equals(new TrackParcel('a'), new TrackParcel('b'))).toBe(false);
  });
});
