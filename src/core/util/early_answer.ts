/**
 * A screen's first answer, asked for where the tap is handled, so that the
 * request is on its way while the screen's code loads. The screen takes it
 * once; a retry asks anew.
 */
export class EarlyAnswer<T> {
  private pending: Promise<T> | null;

  constructor(ask: () => Promise<T>) {
    this.pending = ask();
    // A screen that never opens (its code failed to load) leaves the answer unheard.
    this.pending.catch(() => {});
  }

  /** The early answer the first time; null after. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}

/**
 * Opens the screen an early answer or handed state holder is for in the next
 * task: the request started at the tap reaches the network through a chain of
 * awaits, and the new screen's first render, which React does before them,
 * would otherwise hold it back.
 */
export function openOnceAsked(open: () => void): void {
  setTimeout(open, 0);
}

/** `openOnceAsked` for a push whose promise settles when its page closes. */
export function pushOnceAsked<T>(push: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => openOnceAsked(() => void push().then(resolve, reject)));
}
