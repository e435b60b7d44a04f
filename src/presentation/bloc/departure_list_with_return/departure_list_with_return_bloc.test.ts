/*
 * Tests the return-trip bloc at two depths. Most tests run the real use case and repository
 * against mocked HTTP answers, checking the posted fields, how each kind of answer is mapped and
 * logged, and the states that follow. The race tests swap in a use case that holds its answers, so
 * a superseded load can finish before or after the newer one.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { respond, settledPosts, testApiClient } from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import { Departure } from '../../../data/model/departure/departure';
import { FairType } from '../../../data/model/departure/fair_type';
import type { SearchMap } from '../../ui/search/search_map';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { DepartureListWithReturnRepositoryImpl } from '../../../data/repositories/departure_list_with_return/departure_list_with_return_repository';
import {
  DepartureListWithReturnUseCase,
  DepartureListWithReturnUseCaseImpl,
} from '../../../domain/usecase/departure_list_with_return/departure_list_with_return_use_case';
import { DepartureListWithReturnBloc } from './departure_list_with_return_bloc';
import { GetDepartureListEvent } from './departure_list_with_return_event';
import {
  DepartureListWithReturnError,
  DepartureListWithReturnLoaded,
  DepartureListWithReturnLoading,
  type DepartureListWithReturnState,
} from './departure_list_with_return_state';
import { flushPromises } from '../../../test/flush_promises';

/**
 * The two dates differ and so do the cities, so a leg that used the wrong date or direction would
 * show in the posted form.
 */
const searchMap = (): SearchMap => ({
  from: 'A',
  from_name: 'Lusaka',
  to: 'B',
  to_name: 'Ndola',
  date: '05-03-2027',
  rdate: '09-03-2027',
  passenger_info: { listPassenger: [1], fairTypes: [new FairType({ tftID: '2' })] },
});

/**
 * A function, called anew wherever the preferences are needed, not the preferences themselves.
 */
const stored = withApiAndPreferences();

/**
 * Built on demand from the current preferences, so values a test stores can reach the request.
 */
const makeUseCase = () =>
  new DepartureListWithReturnUseCaseImpl(
    new DepartureListWithReturnRepositoryImpl(testApiClient(), stored(), preferencesOn(stored())),
  );

/**
 * Takes the real chain unless a test passes its own use case.
 */
function started(chain: DepartureListWithReturnUseCase = makeUseCase()) {
  const bloc = new DepartureListWithReturnBloc(chain);
  const states: DepartureListWithReturnState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('DepartureListWithReturnBloc, both legs on the wire', () => {
  // The last column lists from, to, date, trip type and currency. For the way back, A to B on
  // 05-03-2027 becomes B to A on 09-03-2027 with trip type 2. A null currency means the field must
  // be absent, and "2" is what goes out when none is stored.
  it.each([
    ['the onward leg', true, {}, ['A', 'B', '05-03-2027', '1', null]],
    ['the way back', false, { currid: '5' }, ['B', 'A', '09-03-2027', '2', '5']],
    ['the way back with no stored currency', false, {}, ['B', 'A', '09-03-2027', '2', '2']],
  ])('posts %s in field order', async (_, isOnward, values, [from, to, date, tripType, crID]) => {
    await stored().setString('vhash', 'h-1');
    await stored().setString('payID', 'p-2');
    // The currency must be stored before the event is added, since the bloc reads it while
    // building the request for the way back.
    for (const [key, value] of Object.entries(values)) await stored().setString(key, value);
    const { bloc } = started();
    bloc.add(new GetDepartureListEvent(searchMap(), isOnward));
    const [post] = await settledPosts('getDepartureList', 1);
    // Comparing entries as an array checks the order of the fields as well as their values, which
    // comparing objects wouldn't.
    expect(Object.entries(post.form)).toEqual([
      ['module', 'getDepartureList'],
      ['from', from],
      ['to', to],
      ['vuHash', 'h-1'],
      ['date', date],
      ['tripType', tripType],
      ...(crID === null ? [] : [['crID', crID]]),
      ['payID', 'p-2'],
      ['returnProcessFee', '1'],
      ['passengers[2]', '1'],
    ]);
  });
});

describe('DepartureListWithReturnUseCaseImpl', () => {
  // Most expected failures are of the type that carries the server's own message, hence the
  // default.
  const failure = (text: string, type: ErrorType = ErrorType.ERROR_WITH_MESSAGE) =>
    new ErrorMessage(text, '', type);
  // The last column is the error-log entry's text, or null for no entry.
  it.each<[string, () => Response, ErrorMessage | string[], RegExp | null]>([
    ['status 1', () => HttpResponse.json({ status: 1, departures: [{ dID: '7' }] }), ['7'], null],
    ['status 1 without a list', () => HttpResponse.json({ status: 1 }), [], null],
    [
      'status 4 with a message',
      () => HttpResponse.json({ status: 4, m: [['4', 'Expired']] }),
      failure('Expired'),
      null,
    ],
    [
      'status 2 with a message',
      () => HttpResponse.json({ status: 2, m: [['2', 'Hash Expired']] }),
      failure('Hash Expired'),
      /^Hash Expired$/,
    ],
    [
      'status 0 without m',
      () => HttpResponse.json({ status: 0 }),
      failure('Something went wrong', ErrorType.ERROR),
      /^No message$/,
    ],
    [
      'an unreadable body',
      () => HttpResponse.text('<html>'),
      failure('Something went wrong', ErrorType.ERROR),
      /^JsonDecodeError/,
    ],
    [
      'a failing HTTP status',
      () => new HttpResponse('', { status: 502 }),
      failure('Something went wrong', ErrorType.ERROR),
      /^502$/,
    ],
  ])('maps %s', async (_, answer, expected, logged) => {
    // Each row sets the server's answer, then calls the use case directly, without a bloc.
    respond('getDepartureList', answer);
    const result = await makeUseCase().getDepartureListWithReturn({
      passengers: {},
      date: '05-03-2027',
      from: 'A',
      to: 'B',
      tripType: '1',
    });
    // A failure is compared as a whole ErrorMessage, a success only by its departure ids.
    expect(result.isLeft ? result.value : result.value.map((d) => d.dID)).toEqual(expected);
    // The log is part of the contract: status 4 with a message is expected to leave no entry,
    // while status 2 with a message leaves one.
    const records = await settledPosts('recordError', logged ? 1 : 0);
    expect(records.map((r) => r.form.exceptions)).toEqual(
      logged ? [expect.stringMatching(logged)] : [],
    );
  });
});

describe('DepartureListWithReturnBloc', () => {
  it('goes from loading to loaded, then to the error of the next leg', async () => {
    respond('getDepartureList', () => HttpResponse.json({ status: 1, departures: [{ dID: '7' }] }));
    const { bloc, states } = started();
    const data = searchMap();
    bloc.add(new GetDepartureListEvent(data, true));
    // The first leg must have finished before the mocked answer is replaced, or it could receive
    // the error meant for the second.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // A network error, unlike the 502 above, has no HTTP response at all and is expected as
    // NO_INTERNET.
    respond('getDepartureList', () => HttpResponse.error());
    bloc.add(new GetDepartureListEvent(data, false));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states.map((s) => s.constructor)).toEqual([
      DepartureListWithReturnLoading,
      DepartureListWithReturnLoaded,
      DepartureListWithReturnLoading,
      DepartureListWithReturnError,
    ]);
    expect((states[1] as DepartureListWithReturnLoaded).departures.map((d) => d.dID)).toEqual([
      '7',
    ]);
    expect((states[3] as DepartureListWithReturnError).message.type).toBe('NO_INTERNET');
    // Although the way back is requested with the cities swapped, the state keeps the original
    // search map.
    expect((states[3] as DepartureListWithReturnError).data).toBe(data);
  });

  // States of one kind compare equal, so a stale answer shows only where it would change the
  // kind: before the new answer (a list over the loading state) or after it (a failure).
  it.each<[string, boolean, Either<ErrorMessage, Departure[]>]>([
    ['lists while the new one is loading', true, right([new Departure({ dID: 'old' })])],
    [
      'fails after the new one has listed',
      false,
      left(new ErrorMessage('Expired', '', ErrorType.ERROR_WITH_MESSAGE)),
    ],
  ])('drops the answer of a superseded load that %s', async (_, staleFirst, stale) => {
    // Resolvers in the order of the requests: the first belongs to the superseded load.
    const answers: ((value: Either<ErrorMessage, Departure[]>) => void)[] = [];
    const held = new (class extends DepartureListWithReturnUseCase {
      getDepartureListWithReturn() {
        return new Promise<Either<ErrorMessage, Departure[]>>((resolve) => answers.push(resolve));
      }
      /**
       * Stubs for the rest of the use case; both loads here are onward, so the bloc doesn't ask
       * for the currency.
       */
      keepCurrency = () => Promise.resolve();
      currencyID = () => Promise.resolve('2');
    })();
    const { bloc, states } = started(held);
    // A different date gives the second load its own map, which tells at the end whose search is
    // shown.
    const otherDay = { ...searchMap(), date: '06-03-2027' };
    bloc.add(new GetDepartureListEvent(searchMap(), true));
    bloc.add(new GetDepartureListEvent(otherDay, true));
    // Both resolvers exist at once, because an onward load calls the use case without awaiting
    // anything first.
    const [superseded, latest] = answers;
    const fresh = () => latest(right([new Departure({ dID: 'new' })]));
    if (staleFirst) {
      superseded(stale);
      await flushPromises();
      // Checked before the new answer is released; afterwards, a stale list shown for a moment
      // could be missed.
      expect(bloc.state).toBeInstanceOf(DepartureListWithReturnLoading);
      fresh();
    } else {
      fresh();
      // The new list has to be on display before the stale failure arrives, or this row would test
      // the same order as the other.
      await flushPromises();
      superseded(stale);
    }
    await flushPromises();
    // The second loading state equals the first and isn't announced, so two loads leave one
    // loading entry.
    expect(states.map((s) => s.constructor)).toEqual([
      DepartureListWithReturnLoading,
      DepartureListWithReturnLoaded,
    ]);
    const shown = bloc.state as DepartureListWithReturnLoaded;
    expect(shown.departures.map((d) => d.dID)).toEqual(['new']);
    // Identity shows that the list came with the newer search, not merely with an equal one.
    expect(shown.data).toBe(otherDay);
  });
});
