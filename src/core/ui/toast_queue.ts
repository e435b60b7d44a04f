import { createTimedQueue } from './timed_queue';
import { toastDurationMs, toasts, type ToastRequest } from './toast';

/** The toasts waiting to be shown, one at a time. */
export const toastQueue = createTimedQueue<ToastRequest>();

/** Feeds `toasts` into the queue; returns the function that stops it. */
export function connectToastQueue(): () => void {
  return toasts.subscribe(
    (request) => toastQueue.show(request, toastDurationMs[request.length ?? 'short']),
    toastQueue.clear,
  );
}
