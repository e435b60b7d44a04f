import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactElement,
} from 'react';
import type { PageRoute } from './page_route';
import type { RouteArgumentList, RoutePath } from './route_arguments';

export { createRoute, PageRoute } from './page_route';

/** The app's page stack. */
export interface Navigator {
  /** Replaces the whole stack with the named route. */
  go<P extends RoutePath>(path: P, ...argument: RouteArgumentList<P>): void;
  /** Pushes the named route; resolves with the value it is popped with. */
  pushNamed<P extends RoutePath, T = unknown>(
    path: P,
    ...argument: RouteArgumentList<P>
  ): Promise<T | undefined>;
  /** Pushes a plain page; resolves with the value it is popped with (undefined on back). */
  push<T = unknown>(page: ReactElement | PageRoute): Promise<T | undefined>;
  /** Closes the top page with the value; the first page is never popped. */
  pop(value?: unknown): void;
  canPop(): boolean;
}

export type BackHandler = () => boolean;

/** What a mounted page knows about itself. */
export interface PageScope {
  readonly key: string;
  readonly argument: unknown;
  /** Registered handlers; the latest registered is asked first. */
  readonly backHandlers: { handle: BackHandler }[];
  /** True once the page has left the stack (popped, or the stack replaced). */
  readonly closed?: boolean;
  /** The names the page's screens gave it; the latest registered names the page. */
  readonly titles: string[];
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageContext = createContext<PageScope | null>(null);
/** Told when a page's titles change, so that the top page's name reaches the document. */
export const PageTitleContext = createContext<((page: PageScope) => void) | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside AppRouter');
  return navigator;
}

/** The argument the current page was opened with: the very object the caller passed. */
export function useRouteArgument<T = unknown>(): T {
  return useContext(PageContext)?.argument as T;
}

/** Asks whether the current page is still on the stack; false once it has left it. */
export function usePageShown(): () => boolean {
  const page = useContext(PageContext);
  return useCallback(() => page?.closed !== true, [page]);
}

/**
 * Lets the page take the system back press: the handler returns true when it
 * handled the press, false to let the navigator pop the page.
 */
export function useBackHandler(handler: BackHandler): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  // Updated at commit, so a press right after a render already sees its state.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) return;
    const registration = { handle: () => latest.current() };
    page.backHandlers.push(registration);
    return () => {
      const index = page.backHandlers.indexOf(registration);
      if (index >= 0) page.backHandlers.splice(index, 1);
    };
  }, [page]);
}

/**
 * Names the page the screen is on: while the page is on top, the document
 * title is this name with the app's name after it.
 */
export function usePageTitle(title: string): void {
  const page = useContext(PageContext);
  const titleChanged = useContext(PageTitleContext);
  useEffect(() => {
    if (!page) return;
    page.titles.push(title);
    titleChanged?.(page);
    return () => {
      const index = page.titles.lastIndexOf(title);
      if (index >= 0) page.titles.splice(index, 1);
      titleChanged?.(page);
    };
  }, [page, titleChanged, title]);
}
