import { createTimedQueue } from './timed_queue';

export interface SnackBarRequest {
  readonly text: string;
  /** CSS colour of the bar. */
  readonly backgroundColor: string;
  /** A button on the bar. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

const queue = createTimedQueue<SnackBarRequest>();

/**
 * Snack bars at the foot of the current screen. A new one waits until the one
 * on screen has gone; `replace` takes the one on screen away first.
 */
export const snackBars = {
  store: queue.store,
  show(request: SnackBarRequest, durationMs: number): void {
    queue.show(request, durationMs);
  },
  replace(request: SnackBarRequest, durationMs: number): void {
    queue.hideCurrent();
    queue.show(request, durationMs);
  },
  hideCurrent: queue.hideCurrent,
  clear: queue.clear,
  clearEarlier: queue.clearEarlier,
};
