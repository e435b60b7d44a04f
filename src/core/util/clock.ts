/** Time and timers, taken as a parameter so that tests can drive them. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Settles once `ms` have passed. */
  delay(ms: number): Promise<void>;
  /** Calls `tick` every `ms` until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

/** The app's one clock: the platform's time and timers (fake timers drive it in tests). */
export const clock: Clock = {
  now() {
    return Date.now();
  },
  delay(ms) {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};
