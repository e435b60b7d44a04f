import { isValidElement, type ReactElement } from 'react';
import { firstScreen } from '../core/ui/first_screen';
import type { BackButton } from '../platform/back_button/back_button';
import { HistorySync } from './history_sync';
import type { BackHandler, Navigator, PageScope } from './navigator';
import { markFocus, type FocusMark } from './page_focus';
import { PageRoute, type PageTransition } from './page_route';
import type { RouteDefinition } from './route_definition';

export const TRANSITION_MS = 300;

export interface PageEntry extends PageScope {
  /** The named path, or null for a plain page. */
  readonly path: string | null;
  /** The address shown while the page is on top: its own path or the named path below it. */
  readonly url: string;
  readonly element: ReactElement;
  readonly transition: PageTransition;
  closed?: boolean;
}

export interface StackSnapshot {
  readonly pages: readonly PageEntry[];
  /** Popped pages still sliding out, above the stack. */
  readonly exiting: readonly PageEntry[];
  /** The key of the top page while it slides in. */
  readonly entering: string | null;
}

export type ErrorPageKind = 'notFound' | 'error';

export interface StackRouterOptions {
  readonly routes: readonly RouteDefinition[];
  readonly errorPage: (kind: ErrorPageKind) => ReactElement;
  readonly backButton?: BackButton;
  /** The window whose history mirrors the stack; none keeps history alone. */
  readonly window?: Window;
  /** Prefix of every address, the app's base path. */
  readonly basePath?: string;
  /** Whether pages may animate; by default unless the user prefers reduced motion. */
  readonly motion?: () => boolean;
  /** Asked first on a back press (the open dialogs); true when it took the press. */
  readonly overlayBack?: BackHandler;
  /** The document whose title names the top page, and whose focus a push remembers. */
  readonly document?: Document;
  /** Called on every change of the top page (push, pop, go). */
  readonly onNavigate?: () => void;
}

/** The document title of a page named `name`: the name, then the app's name. */
export function documentTitle(name: string | undefined): string {
  return name ? `${name} – Velmora` : 'Velmora';
}

function systemMotion(): boolean {
  return (
    typeof matchMedia === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The page stack behind `AppRouter`. The first page is "/" whatever the
 * address the app was opened at.
 */
export class StackRouter implements Navigator {
  private pages: PageEntry[] = [];
  private exiting: PageEntry[] = [];
  private entering: string | null = null;
  private snapshot: StackSnapshot;
  private nextKey = 0;
  private readonly completions = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly routes: ReadonlyMap<string, RouteDefinition>;
  private readonly history: HistorySync | null;
  private readonly unsubscribeBack: () => void;
  private readonly motion: () => boolean;
  private readonly basePath: string;
  /** Per covered page, what had the focus when a page was pushed over it. */
  private readonly focusBefore = new Map<string, FocusMark>();

  constructor(private readonly options: StackRouterOptions) {
    this.routes = new Map(options.routes.map((r) => [r.path, r]));
    this.motion = options.motion ?? systemMotion;
    this.basePath = (options.basePath ?? '/').replace(/\/$/, '');
    this.history = options.window ? new HistorySync(options.window) : null;
    this.unsubscribeBack = options.backButton?.onBackButton(() => this.handleBack()) ?? (() => {});
    this.pages = [this.namedEntry('/', undefined)];
    this.snapshot = this.makeSnapshot();
    this.syncHistory();
    this.showTitle();
  }

  // Navigator

  go(path: string, argument?: unknown): void {
    const entry = this.namedEntry(path, argument);
    const removed = [...this.pages, ...this.exiting].reverse();
    this.pages = [entry];
    this.exiting = [];
    this.entering = null;
    for (const page of removed) {
      page.closed = true;
      this.complete(page.key, undefined);
    }
    this.focusBefore.clear();
    this.navigated();
  }

  pushNamed<T = unknown>(path: string, argument?: unknown): Promise<T | undefined> {
    return this.pushEntry<T>(this.namedEntry(path, argument));
  }

  push<T = unknown>(page: ReactElement | PageRoute): Promise<T | undefined> {
    const route = page instanceof PageRoute ? page : new PageRoute(page);
    if (!isValidElement(route.page)) throw new TypeError('push takes a page element');
    return this.pushEntry<T>({
      key: this.makeKey(),
      path: null,
      url: this.top.url,
      argument: undefined,
      element: route.page,
      transition: route.transition,
      backHandlers: [],
      titles: [],
    });
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const page = this.pages[this.pages.length - 1];
    this.pages = this.pages.slice(0, -1);
    if (this.entering === page.key) this.entering = null;
    page.closed = true;
    if (page.transition === 'slide' && this.motion()) {
      this.exiting = [...this.exiting, page];
      setTimeout(() => {
        if (!this.exiting.includes(page)) return;
        this.exiting = this.exiting.filter((p) => p !== page);
        this.changed();
      }, TRANSITION_MS);
    }
    this.focusBefore.delete(page.key);
    this.complete(page.key, value);
    this.navigated();
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Fetches the code of the named route ahead of its first build. */
  preload(path: string): Promise<void> {
    return this.routes.get(path)?.preload?.() ?? Promise.resolve();
  }

  /**
   * The page has drawn: the screens likely opened from it are fetched in idle
   * time (after the first screen is on display). A failed fetch is left for
   * the navigation itself, which shows it.
   */
  pageDrawn = (entry: PageEntry): void => {
    const next = entry.path === null ? undefined : this.routes.get(entry.path)?.next;
    firstScreen.fetchAhead(...(next ?? []).map((path) => () => this.preload(path)));
  };

  // Back press

  /**
   * The system back: an open dialog takes it first, then the top page's
   * handlers (latest first); otherwise the top page is popped, or the app is
   * left on the first page.
   */
  handleBack(): void {
    const handlers: { handle: BackHandler }[] = [...this.top.backHandlers].reverse();
    if (this.options.overlayBack?.() || handlers.some((h) => h.handle())) {
      this.syncHistory();
      return;
    }
    if (this.canPop()) this.pop(undefined);
    else this.options.backButton?.exitApp();
  }

  // Store for AppRouter

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  /**
   * What had the focus when a page was pushed over this one, taken once:
   * where the focus goes back when the page is on top again.
   */
  takeFocusBefore(key: string): FocusMark | undefined {
    const mark = this.focusBefore.get(key);
    this.focusBefore.delete(key);
    return mark;
  }

  /** A page's titles changed: the document shows the top page's. */
  titleChanged = (page: PageScope): void => {
    if (page === this.top) this.showTitle();
  };

  /** Stops listening to the back button and the browser history. */
  dispose(): void {
    this.unsubscribeBack();
    this.history?.dispose();
    this.listeners.clear();
  }

  private get top(): PageEntry {
    return this.pages[this.pages.length - 1];
  }

  private makeKey(): string {
    return `page-${++this.nextKey}`;
  }

  private namedEntry(path: string, argument: unknown): PageEntry {
    const route = this.routes.get(path);
    let element: ReactElement;
    if (!route) {
      console.error(`No route for ${path}`);
      element = this.options.errorPage('notFound');
    } else {
      try {
        element = route.build(argument);
      } catch (error) {
        console.error(error);
        element = this.options.errorPage('error');
      }
    }
    return {
      key: this.makeKey(),
      path,
      url: this.basePath + path,
      argument,
      element,
      transition: 'none',
      backHandlers: [],
      titles: [],
    };
  }

  private pushEntry<T>(entry: PageEntry): Promise<T | undefined> {
    const mark = this.options.document && markFocus(this.options.document);
    if (mark) this.focusBefore.set(this.top.key, mark);
    const result = new Promise<T | undefined>((resolve) => {
      this.completions.set(entry.key, resolve as (value: unknown) => void);
    });
    this.pages = [...this.pages, entry];
    this.entering = entry.transition === 'slide' && this.motion() ? entry.key : null;
    if (this.entering) {
      setTimeout(() => {
        if (this.entering !== entry.key) return;
        this.entering = null;
        this.changed();
      }, TRANSITION_MS);
    }
    this.navigated();
    return result;
  }

  private complete(key: string, value: unknown): void {
    const resolve = this.completions.get(key);
    if (!resolve) return;
    this.completions.delete(key);
    resolve(value);
  }

  private makeSnapshot(): StackSnapshot {
    return { pages: this.pages, exiting: this.exiting, entering: this.entering };
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }

  private navigated(): void {
    this.changed();
    this.showTitle();
    this.options.onNavigate?.();
  }

  private showTitle(): void {
    const document = this.options.document;
    if (document) document.title = documentTitle(this.top.titles.at(-1));
  }

  private syncHistory(): void {
    this.history?.sync(this.pages);
  }
}
