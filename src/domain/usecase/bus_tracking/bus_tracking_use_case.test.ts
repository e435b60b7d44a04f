/*
 * Checks how the bus lookup turns a reply body or a connection error into an outcome kind and its
 * text. The stubbed repository wraps a string as a successful answer and an ErrorMessage as a
 * failed one, so the real parsing and status rules run without a network. Passing null switches
 * the demo answer off; the later cases pass a PNR with a loader, whose text replaces the reply's
 * body.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right } from '../../../core/util/either';
import {
  TrackAnswerText,
  type BusTrackingRepository,
} from '../../../data/repositories/bus_tracking/bus_tracking_repository';
import { BusTrackingUseCase } from './bus_tracking_use_case';

const answering = (body: string | ErrorMessage) => {
  const departureTrack = vi.fn(async () =>
    typeof body === 'string' ? right(new TrackAnswerText(body)) : left(body),
  );
  // The intersection keeps the mock's own type, so a case can assert on the calls it received.
  return { departureTrack } as unknown as BusTrackingRepository & {
    departureTrack: typeof departureTrack;
  };
};

/**
 * Coordinates are texts because the point reader skips JSON numbers, and longitude is read from
 * `lan`. One stop plus one passed point yields -1.5, 36.8 instead of the 0, 0 fallback.
 */
const found = JSON.stringify({
  status: 1,
  ticketDetails: { coach: 'C' },
  counterData: [{ cnTitle: 'A', time: { d: 'x', t: '08:00 AM' }, arrive: 1 }],
  alreadyArrived: [{ lat: '-1.5', lan: '36.8' }],
});

describe('BusTrackingUseCase', () => {
  // Success needs the number 1, so "1" falls through to the refusal text, where the pairs' second
  // items join as A, newline, B. An empty list still counts as a list and gives an empty text.
  it.each([
    [
      'a text status "1"',
      {
        status: '1',
        m: [
          ['1', 'A'],
          ['2', 'B'],
        ],
      },
      'A\nB',
    ],
    ['a refusal with an empty m', { status: 0, m: [] }, ''],
    ['a refusal whose m mentions a code', { status: 0, m: [['1', 'Your code']] }, 'Your code'],
  ])('%s is a refusal told by all of m', async (_, body, text) => {
    const useCase = new BusTrackingUseCase(answering(JSON.stringify(body)), null);
    expect(await useCase.searchBus('P', 'x')).toEqual({ kind: 'refused', text });
  });

  // Each body throws while being read, and `searchBus` turns the throw into the general failure
  // text.
  it.each([
    ['no m on a refusal', { status: 0 }],
    ['a pair without its text', { status: 0, m: [['1']] }],
    [
      'a ticket value of the wrong kind',
      { status: 1, ticketDetails: { coach: 5 }, counterData: [] },
    ],
    ['no stops', { status: 1, ticketDetails: {} }],
  ])('%s fails', async (_, body) => {
    const useCase = new BusTrackingUseCase(answering(JSON.stringify(body)), null);
    expect(await useCase.searchBus('P', 'x')).toEqual({
      kind: 'failed',
      text: 'Something went wrong',
    });
  });

  it('tells a lost connection and a time-out by their texts', async () => {
    const offline = new ErrorMessage('', '', ErrorType.NO_INTERNET);
    const late = new ErrorMessage('', '', ErrorType.TIMEOUT);
    expect(await new BusTrackingUseCase(answering(offline), null).searchBus('P', 'x')).toEqual({
      kind: 'failed',
      text: 'No proper internet connection. Check your connection and try again',
    });
    expect((await new BusTrackingUseCase(answering(late), null).refresh('P', 'x')).kind).toBe(
      'failed',
    );
  });

  it('answers the demo PNR from the asset, exactly as typed, after posting', async () => {
    // The reply is a refusal, so a found outcome can only come from the loader.
    const repository = answering(JSON.stringify({ status: 0, m: [['1', 'Unknown']] }));
    const useCase = new BusTrackingUseCase(repository, {
      pnr: 'demo9876',
      load: async () => found,
    });
    const outcome = await useCase.searchBus('demo9876', ' a@b.c ');
    expect(outcome).toMatchObject({
      kind: 'found',
      position: { lat: -1.5, lng: 36.8 },
      jsonString: found,
    });
    expect(repository.departureTrack).toHaveBeenCalledWith('demo9876', ' a@b.c ');
    // The PNR match is strict: another case or a trailing space leaves the posted reply in force.
    expect((await useCase.searchBus('DEMO9876', 'x')).kind).toBe('refused');
    expect((await useCase.searchBus('demo9876 ', 'x')).kind).toBe('refused');
  });

  it('tells a demo answer that failed to load as a lost connection, on a search and a refresh', async () => {
    const useCase = new BusTrackingUseCase(answering('{}'), {
      pnr: 'demo9876',
      // The loader is awaited outside the callers' own try blocks, so `answerText` must catch this
      // rejection itself.
      load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    const failed = {
      kind: 'failed',
      text: 'No proper internet connection. Check your connection and try again',
    };
    expect(await useCase.searchBus('demo9876', 'x')).toEqual(failed);
    expect(await useCase.refresh('demo9876', 'x')).toEqual(failed);
  });

  it('the bundled demo answer opens a started journey', async () => {
    const { loadDemoTracking } = await import('../../../config/demo_tracking');
    const useCase = new BusTrackingUseCase(answering('{}'), {
      pnr: 'demo9876',
      load: loadDemoTracking!,
    });
    const outcome = await useCase.searchBus('demo9876', 'x');
    expect(outcome.kind).toBe('found');
    // Latitude 0 is what an unstarted journey yields; the `if` only narrows the type.
    if (outcome.kind === 'found') expect(outcome.position.lat).not.toBe(0);
  });
});
