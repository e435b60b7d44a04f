import { createUiStore, type UiStore } from './ui_store';

export interface Timed<T> {
  readonly id: number;
  readonly item: T;
  readonly durationMs: number;
  /** The run of code that asked for it (see `currentTurn`). */
  readonly turn: number;
}

export interface TimedQueueState<T> {
  /** The entry on screen, if any. */
  readonly current: Timed<T> | null;
  /** Entries waiting their turn, oldest first. */
  readonly waiting: readonly Timed<T>[];
}

/** One entry on screen at a time; each stays for its duration, then the next one comes. */
export interface TimedQueue<T> {
  readonly store: UiStore<TimedQueueState<T>>;
  /** Adds an entry behind the waiting ones; it shows at once when nothing is on screen. */
  show(item: T, durationMs: number): void;
  /** Takes the entry on screen away; the next waiting one shows. */
  hideCurrent(): void;
  /** Takes every entry away. */
  clear(): void;
  /**
   * Takes away every entry but those asked for in the run of code going on:
   * a screen left behind takes its messages along, while one that says why
   * the traveller is moved on goes with the move.
   */
  clearEarlier(): void;
}

let turn = 0;
let turnOpen = false;

/** A number for the run of synchronous code going on, shared by every queue. */
function currentTurn(): number {
  if (!turnOpen) {
    turnOpen = true;
    turn++;
    queueMicrotask(() => {
      turnOpen = false;
    });
  }
  return turn;
}

export function createTimedQueue<T>(): TimedQueue<T> {
  const store = createUiStore<TimedQueueState<T>>({ current: null, waiting: [] });
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const present = (current: Timed<T> | null, waiting: readonly Timed<T>[]) => {
    stopTimer();
    store.set({ current, waiting });
    if (current) timer = setTimeout(hideCurrent, current.durationMs);
  };

  function hideCurrent(): void {
    const { current, waiting } = store.get();
    if (!current) return;
    const [next = null, ...rest] = waiting;
    present(next, rest);
  }

  return {
    store,
    show(item, durationMs) {
      const entry: Timed<T> = { id: nextId++, item, durationMs, turn: currentTurn() };
      const { current, waiting } = store.get();
      if (current) store.set({ current, waiting: [...waiting, entry] });
      else present(entry, waiting);
    },
    hideCurrent,
    clear() {
      stopTimer();
      store.set({ current: null, waiting: [] });
    },
    clearEarlier() {
      const { current, waiting } = store.get();
      const now = turnOpen ? turn : -1;
      if (current?.turn === now && waiting.every((e) => e.turn === now)) return;
      const kept = [current, ...waiting].filter((e): e is Timed<T> => e?.turn === now);
      if (current?.turn === now) store.set({ current, waiting: kept.slice(1) });
      else present(kept[0] ?? null, kept.slice(1));
    },
  };
}
