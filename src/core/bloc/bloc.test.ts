/*
 * Runs a small Bloc with real handlers and checks when states are announced, dropped or streamed,
 * then checks the deep comparison that decides this. TestBloc starts in Loading; a load event
 * emits Loading at once and Loaded once its promise resolves. The tests steer the order through
 * those promises and read the outcome from listeners, the state getter or the stream. A first
 * Loading equals the initial state, so it goes unannounced.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Equatable, equals } from './equatable';

class LoadEvent {
  constructor(
    readonly id: string,
    readonly answer: Promise<string>,
  ) {}
}
class PingEvent {}

class Loading extends Equatable {
  get props() {
    return [];
  }
}
class Loaded extends Equatable {
  constructor(readonly value: string) {
    super();
  }
  get props() {
    return [this.value];
  }
}
type State = Loading | Loaded;

class TestBloc extends Bloc<LoadEvent | PingEvent, State> {
  pings = 0;
  constructor() {
    super(new Loading());
    this.on(LoadEvent, async (event, emit) => {
      emit(new Loading());
      // The await sits inside the argument, so add() returns with this handler suspended and
      // Loaded is emitted only after the answer resolves.
      emit(new Loaded(`${event.id}:${await event.answer}`));
    });
    this.on(PingEvent, () => {
      this.pings++;
    });
  }
}

function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('handles an event while an earlier one still waits for its answer', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s instanceof Loaded ? s.value : 'loading'));
    const slow = deferred();
    const fast = deferred();
    bloc.add(new LoadEvent('slow', slow.promise));
    bloc.add(new LoadEvent('fast', fast.promise));
    bloc.add(new PingEvent());
    // Checked without waiting: add() calls the ping handler synchronously, though both loads are
    // still suspended.
    expect(bloc.pings).toBe(1);
    fast.resolve('a');
    await vi.waitFor(() => expect(seen).toEqual(['fast:a']));
    slow.resolve('b');
    await vi.waitFor(() => expect(seen).toEqual(['fast:a', 'slow:b']));
  });

  it('does not announce a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new LoadEvent('x', Promise.resolve('1')));
    // Added while the first load is still suspended, so the state is still Loading and this
    // handler's Loading is dropped too.
    bloc.add(new LoadEvent('x', Promise.resolve('1')));
    await vi.waitFor(() => expect(bloc.state).toEqual(new Loaded('x:1')));
    await Promise.resolve();
    // Loading equals the initial state and the second Loaded equals the first.
    expect(listener.mock.calls).toEqual([[new Loaded('x:1')]]);
    bloc.add(new PingEvent());
    bloc.add(new LoadEvent('y', Promise.resolve('2')));
    // The ping emits nothing. Loading now differs from x:1, so the calls go from 1 to 2, and
    // Loaded y:2 makes 3.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(3));
    expect(listener.mock.calls.slice(1)).toEqual([[new Loading()], [new Loaded('y:2')]]);
  });

  it('ignores events and states after close and drops listeners', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const answer = deferred();
    bloc.add(new LoadEvent('x', answer.promise));
    bloc.close();
    answer.resolve('late');
    bloc.add(new PingEvent());
    // The handler awaited this promise first, so its continuation with the late emit runs before
    // the test resumes.
    await answer.promise;
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.pings).toBe(0);
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(listener).not.toHaveBeenCalled();
  });

  it('streams announced states and ends on close', async () => {
    const bloc = new TestBloc();
    // Runs synchronously up to the first pending next(), so the stream has subscribed before the
    // event is added; it does not replay states announced earlier.
    const collected = (async () => {
      const out: State[] = [];
      for await (const state of bloc.stream) out.push(state);
      return out;
    })();
    bloc.add(new LoadEvent('s', Promise.resolve('1')));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Loaded));
    // The loop receives what is still buffered, then ends; without close() collected would never
    // resolve.
    bloc.close();
    expect(await collected).toEqual([new Loaded('s:1')]);
  });

  it('rejects an event without a handler and a second handler for one class', () => {
    class Other {}
    const bloc = new TestBloc();
    expect(() => (bloc as Bloc<unknown, State>).add(new Other())).toThrow(/Other/);
    class Twice extends Bloc<PingEvent, number> {
      constructor() {
        super(0);
        this.on(PingEvent, () => undefined);
        this.on(PingEvent, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/PingEvent/);
  });
});

describe('equals', () => {
  class Point extends Equatable {
    constructor(
      readonly x: number,
      readonly tags: unknown,
    ) {
      super();
    }
    get props() {
      return [this.x, this.tags];
    }
  }
  // Has the same props as Point, so only the constructor check can tell them apart.
  class OtherPoint extends Point {}

  // { a: 1 } has one key and { a: 1, b: undefined } has two, so the key count already separates
  // them; [1] and { 0: 1 } differ by constructor.
  it.each([
    ['same class and props', new Point(1, ['a', { b: 2 }]), new Point(1, ['a', { b: 2 }]), true],
    ['different props', new Point(1, ['a']), new Point(2, ['a']), false],
    ['nested difference', new Point(1, { b: [1, 2] }), new Point(1, { b: [1, 3] }), false],
    ['subclass with the same props', new Point(1, null), new OtherPoint(1, null), false],
    ['kind alone (empty props)', new Loading(), new Loading(), true],
    ['plain objects with another key set', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['dates', new Date(5), new Date(5), true],
    ['NaN', NaN, NaN, true],
    ['array against object', [1], { 0: 1 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});
