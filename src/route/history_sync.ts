/** One history entry the app wants, in stack order. */
export interface HistoryTarget {
  readonly key: string;
  readonly url: string;
}

interface EntryState {
  readonly velmoraSession: string;
  readonly index: number;
  readonly key: string;
}

const GUARD = '';

function readState(value: unknown): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const state = value as Partial<EntryState>;
  return typeof state.velmoraSession === 'string' &&
    typeof state.index === 'number' &&
    typeof state.key === 'string'
    ? (state as EntryState)
    : null;
}

/**
 * Keeps the browser's history in step with the page stack: one entry per page
 * above a guard entry, so that a back press on the first page still reaches
 * the app. History entries hold only page keys, never arguments.
 *
 * A step back by the user passes on to the back button listener; the app's own
 * history moves and forward steps are stopped here (this listener runs in the
 * capture phase, before the back button's).
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private entries: string[] = [];
  private index: number;
  private traversal: number | null = null;
  private wanted: HistoryTarget[] = [];
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);

  constructor(private readonly win: Window) {
    // After a reload the current entry belongs to the earlier run: start again from its first entry.
    this.index = readState(win.history.state)?.index ?? 0;
    win.addEventListener('popstate', this.onPopState, true);
  }

  sync(pages: readonly HistoryTarget[]): void {
    if (pages.length === 0) return;
    this.wanted = [{ key: GUARD, url: pages[0].url }, ...pages];
    if (this.traversal === null) this.apply();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState, true);
  }

  private apply(): void {
    const wanted = this.wanted;
    if (wanted.length === 0) return;
    let common = 0;
    while (
      common < wanted.length &&
      common <= this.index &&
      this.entries[common] === wanted[common].key
    ) {
      common++;
    }
    const target = Math.max(common - 1, 0);
    if (this.index > target) {
      this.traversal = target - this.index;
      this.win.history.go(this.traversal);
      return;
    }
    const history = this.win.history;
    if (common === 0) {
      history.replaceState(this.stateOf(0, GUARD), '', wanted[0].url);
      common = 1;
    }
    for (let i = common; i < wanted.length; i++) {
      history.pushState(this.stateOf(i, wanted[i].key), '', wanted[i].url);
    }
    this.entries = wanted.map((w) => w.key);
    this.index = wanted.length - 1;
  }

  private stateOf(index: number, key: string): EntryState {
    return { velmoraSession: this.session, index, key };
  }

  private handlePopState(event: PopStateEvent): void {
    if (this.traversal !== null) {
      this.index += this.traversal;
      this.traversal = null;
      event.stopImmediatePropagation();
      this.apply();
      return;
    }
    const state = readState(event.state);
    if (!state || state.velmoraSession !== this.session) {
      // An entry the app did not make (a fragment link, an earlier run): rebuild from here.
      event.stopImmediatePropagation();
      this.entries = [];
      this.index = state?.index ?? 0;
      this.apply();
      return;
    }
    if (state.index < this.index) {
      // A step back: the back button listener handles it and the stack syncs again.
      this.index = state.index;
      return;
    }
    event.stopImmediatePropagation();
    this.index = state.index;
    this.apply();
  }
}
