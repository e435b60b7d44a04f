/**
 * Work that must not compete with the start: it waits until the first screen
 * is on display, then runs in the browser's idle time, one task at a time. A
 * task that returns a promise holds the next one until it settles, and no task
 * starts while a fetch the traveller is waiting for is under way.
 */
type Task = () => unknown;

/**
 * The global flag that is true while a fetch ahead asks for its code: the
 * build's preload helper keeps fewer of those chunks in flight at once.
 */
export const FETCHING_AHEAD = '__velmoraFetchingAhead';

/** Calls `load` with the flag up: the imports it makes before its first wait are fetches ahead. */
function askAhead(load: () => Promise<unknown>): Promise<unknown> {
  const flags = globalThis as Record<string, unknown>;
  flags[FETCHING_AHEAD] = true;
  try {
    return load();
  } finally {
    flags[FETCHING_AHEAD] = false;
  }
}

/** A queued fetch ahead; a failure is left for the fetch on demand to meet. */
const aheadTask = (load: () => Promise<unknown>) => () => askAhead(load).catch(() => {});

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
let soon: Task[] = [];
let scheduled = false;
let running = false;
const onDemand = new Set<object>();
let requestIdle: IdleScheduler = browserIdle;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function drain(): void {
  if (!drawn || scheduled || running || onDemand.size > 0 || waiting.length === 0) return;
  scheduled = true;
  requestIdle(() => {
    scheduled = false;
    // An on-demand fetch began meanwhile: its end starts the queue again.
    if (onDemand.size > 0) return;
    const task = waiting.shift();
    if (!task) return;
    running = true;
    let result: unknown;
    try {
      result = task();
    } catch {
      // Work ahead of time that fails is left for the traveller's own request to meet.
    }
    const next = () => {
      running = false;
      drain();
    };
    if (isThenable(result)) result.then(next, next);
    else next();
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
    for (const task of soon.splice(0)) requestIdle(task);
    drain();
  },
  /** Runs `task` in the first idle period once the first screen is on display, outside the queue. */
  afterDrawn(task: () => void): void {
    if (drawn) requestIdle(task);
    else soon.push(task);
  },
  /** Runs `task` in idle time once the first screen is on display, after the tasks before it. */
  whenIdle(task: Task): void {
    waiting.push(task);
    drain();
  },
  /** Fetches ahead in idle time, one by one; a failure is left for the fetch on demand to meet. */
  fetchAhead(...loads: (() => Promise<unknown>)[]): void {
    for (const load of loads) firstScreen.whenIdle(aheadTask(load));
  },
  /** Fetches ahead before the work already queued: what the traveller most likely taps first. */
  fetchAheadFirst(...loads: (() => Promise<unknown>)[]): void {
    waiting.unshift(...loads.map(aheadTask));
    drain();
  },
  /** A fetch the traveller waits for: no idle task starts until it has settled. */
  onDemand<T>(work: Promise<T>): Promise<T> {
    const token = {};
    onDemand.add(token);
    const end = () => {
      onDemand.delete(token);
      drain();
    };
    work.then(end, end);
    return work;
  },
  /** Where idle periods come from: the browser's by default, a test's own when given. */
  setIdleScheduler(scheduler: IdleScheduler | null): void {
    requestIdle = scheduler ?? browserIdle;
  },
  /** Back to before the start (tests). */
  reset(): void {
    drawn = false;
    waiting = [];
    soon = [];
    scheduled = false;
    running = false;
    onDemand.clear();
  },
};
