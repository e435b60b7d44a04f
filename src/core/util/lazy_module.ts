/** A module in its own chunk, loaded once: ahead of time or at its first use. */
export interface LazyModule<M> {
  /** Fetches the module ahead of its first use; a failure is tried again at the next. */
  preload(): Promise<void>;
  /**
   * Calls `call` with the module: in the same task once it has arrived (an import()
   * of a loaded module still resolves a task later), else when it arrives.
   */
  run<T>(call: (module: M) => T | Promise<T>): Promise<T>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return {
    preload: async () => {
      await fetchModule();
    },
    run: async (call) => call(loaded ?? (await fetchModule())),
  };
}
