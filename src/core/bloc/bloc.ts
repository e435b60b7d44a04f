import { equals } from './equatable';

export type Emitter<State> = (state: State) => void;
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;
export type StateListener<State> = (state: State) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<Event, State> {
  eventClass: EventClass<Event>;
  handler: EventHandler<Event, State>;
}

/** Handler failures are not the caller's: they go to the global error handler. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Event-driven state holder. Each event is handled as soon as it is added,
 * also while earlier handlers still wait; a state equal to the current one is
 * not announced; after `close()` nothing is handled or announced any more.
 */
export abstract class Bloc<Event, State> {
  private _state: State;
  private _isClosed = false;
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly listeners = new Set<StateListener<State>>();
  private readonly closeWatchers = new Set<() => void>();
  private readonly emit: Emitter<State> = (state) => this.emitState(state);

  constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.registrations.push({
      eventClass,
      handler: handler as EventHandler<Event, State>,
    });
  }

  add(event: Event): void {
    if (this._isClosed) return;
    let handled = false;
    for (const { eventClass, handler } of this.registrations) {
      if (!(event instanceof eventClass)) continue;
      handled = true;
      try {
        const result = handler(event, this.emit);
        if (result) result.catch(rethrowLater);
      } catch (error) {
        rethrowLater(error);
      }
    }
    if (!handled) {
      const name = (event as { constructor?: { name?: string } }).constructor?.name ?? 'event';
      throw new Error(`No handler registered for ${name}`);
    }
  }

  private emitState(state: State): void {
    if (this._isClosed || equals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls the listener with every announced state; returns the unsubscribe function. */
  subscribe = (listener: StateListener<State>): (() => void) => {
    if (this._isClosed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The announced states from now on; ends when the holder is closed. */
  get stream(): AsyncIterable<State> {
    return {
      [Symbol.asyncIterator]: () => this.iterate(),
    };
  }

  private iterate(): AsyncIterator<State> {
    const buffered: State[] = [];
    let wake: (() => void) | null = null;
    const unsubscribe = this.subscribe((state) => {
      buffered.push(state);
      wake?.();
    });
    const closeWatcher = () => wake?.();
    this.closeWatchers.add(closeWatcher);
    const finish = (): IteratorResult<State> => {
      unsubscribe();
      this.closeWatchers.delete(closeWatcher);
      return { done: true, value: undefined };
    };
    return {
      next: async () => {
        while (buffered.length === 0) {
          if (this._isClosed) return finish();
          await new Promise<void>((resolve) => (wake = resolve));
          wake = null;
        }
        return { done: false, value: buffered.shift() as State };
      },
      return: async () => finish(),
    };
  }

  /** Stops the holder: later events and states are ignored, listeners are dropped. */
  close(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    this.listeners.clear();
    for (const watcher of [...this.closeWatchers]) watcher();
  }
}
