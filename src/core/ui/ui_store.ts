/** A value with listeners, read by hosts through `useSyncExternalStore`. */
export interface UiStore<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

export interface WritableUiStore<T> extends UiStore<T> {
  set(next: T): void;
}

export function createUiStore<T>(initial: T): WritableUiStore<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      // Setting the same reference notifies nobody, so a held array or object must be replaced,
      // not mutated.
      if (Object.is(next, state)) return;
      state = next;
      // Walks a copy: a listener added during the round waits for the next change.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
