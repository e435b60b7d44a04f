import { createUiStore, type UiStore } from './ui_store';

export interface Timed<T> {
  readonly id: number;
  readonly item: T;
  readonly durationMs: number;
  /** The traveller's input it followed (see `travellerInput`). */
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
   * Takes away every entry asked for before the traveller's latest tap or key:
   * a screen left behind takes the messages they have moved past along, while
   * one that answers what they just did (a sign-in, and then the move it makes)
   * goes with them.
   */
  clearEarlier(): void;
}

let turn = 0;

/** Counts the traveller's taps and keys; the app root calls `note` on each. */
export const travellerInput = {
  get count(): number {
    return turn;
  },
  note(): void {
    turn++;
  },
};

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
      const entry: Timed<T> = { id: nextId++, item, durationMs, turn };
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
      const now = turn;
      const all = current ? [current, ...waiting] : waiting;
      const kept = all.filter((e) => e.turn === now);
      if (kept.length === all.length) return;
      if (current?.turn === now) store.set({ current, waiting: kept.slice(1) });
      else present(kept[0] ?? null, kept.slice(1));
    },
  };
}
