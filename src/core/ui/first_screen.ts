/**
 * Work that must not compete with the start: it waits until the first screen
 * is on display, then runs in the browser's idle time, one task per idle period.
 */
type Task = () => void;

/** Longest wait for an idle period before a task runs anyway. */
const IDLE_TIMEOUT_MS = 2_000;

/** Calls `run` in the next idle period. */
export type IdleScheduler = (run: () => void) => void;

const browserIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
};

let drawn = false;
let waiting: Task[] = [];
let scheduled = false;
let requestIdle: IdleScheduler = browserIdle;

function drain(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  requestIdle(() => {
    scheduled = false;
    const task = waiting.shift();
    task?.();
    drain();
  });
}

export const firstScreen = {
  /** Whether the first screen has been drawn. */
  get isDrawn(): boolean {
    return drawn;
  },
  /** The first screen is on display: the queued work starts in idle time. */
  markDrawn(): void {
    drawn = true;
    drain();
  },
  /** Runs `task` in idle time once the first screen is on display. */
  whenIdle(task: Task): void {
    waiting.push(task);
    if (drawn) drain();
  },
  /** Where idle periods come from: the browser's by default, a test's own when given. */
  setIdleScheduler(scheduler: IdleScheduler | null): void {
    requestIdle = scheduler ?? browserIdle;
  },
  /** Back to before the start (tests). */
  reset(): void {
    drawn = false;
    waiting = [];
    scheduled = false;
  },
};
