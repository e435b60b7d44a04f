import {
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type DependencyList,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventOf<B> = B extends Bloc<infer E, any> ? E : never;

/**
 * Creates the screen's state holder once, when the screen is created, and
 * closes it when the screen goes away. The close waits one task so that
 * StrictMode's simulated unmount and remount keeps the same live holder.
 */
export function useBloc<B extends AnyBloc>(create: () => B): [B, StateOf<B>] {
  const [holder] = useState(() => new LazyHolder<B>());
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [, recreate] = useReducer((n: number) => n + 1, 0);
  const bloc = holder.get(create);

  useEffect(() => {
    if (pendingClose.current !== null) {
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    // Shown again after a real close (an offscreen tree coming back): start afresh.
    if (bloc.isClosed) {
      holder.clear();
      recreate();
      return;
    }
    return () => {
      pendingClose.current = setTimeout(() => {
        pendingClose.current = null;
        bloc.close();
      }, 0);
    };
  }, [bloc, holder]);

  const state = useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
  return [bloc, state];
}

/**
 * Made once per mounted component. Lazy useState and useMemo initialisers run
 * twice under StrictMode, so the holder itself is made on first read instead.
 */
class LazyHolder<B> {
  private value: B | null = null;

  get(create: () => B): B {
    if (this.value === null) this.value = create();
    return this.value;
  }

  clear(): void {
    this.value = null;
  }
}

const added = new WeakMap<AnyBloc, DependencyList[]>();

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A screen's state holder made where the tap is handled, its first event
 * (the one the screen adds with no dependencies) already added, so that the
 * request is on its way while the screen's code loads. The screen takes it
 * in `useBloc`; once closed, the screen makes its own.
 */
export class HandedBloc<B extends AnyBloc> {
  constructor(
    private readonly bloc: B,
    first: EventOf<B>,
  ) {
    bloc.add(first);
    added.set(bloc, [[]]);
  }

  take(): B | null {
    return this.bloc.isClosed ? null : this.bloc;
  }
}

/**
 * Adds an event once per holder and set of dependencies: StrictMode's second
 * run of effects does not add it again (a seat hold or a payment poll must not
 * start twice). A change of dependencies adds a new event.
 */
export function useBlocEvent<E, S>(
  bloc: Bloc<E, S>,
  makeEvent: () => E,
  deps: DependencyList,
): void {
  const make = useRef(makeEvent);
  useEffect(() => {
    make.current = makeEvent;
  });
  useEffect(() => {
    if (bloc.isClosed) return;
    const seen = added.get(bloc) ?? [];
    if (seen.some((d) => sameDeps(d, deps))) return;
    seen.push(deps);
    added.set(bloc, seen);
    bloc.add(make.current());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, ...deps]);
}
