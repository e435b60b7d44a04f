import { memo, Suspense, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import './app_router.css';
import { PageErrorBoundary } from './error_page';
import { LoadingView } from './lazy_component';
import { NavigatorContext, PageContext, PageTitleContext } from './navigator';
import { focusPageStart, restoreFocus } from './page_focus';
import type { PageEntry, StackRouter } from './stack_router';

interface PageViewProps {
  entry: PageEntry;
  active: boolean;
  visible: boolean;
  animation: 'enter' | 'exit' | null;
  onDrawn: (entry: PageEntry) => void;
}

// A page whose code is on its way keeps the page below in view.
const pendingView = <div className="app-router__pending" aria-busy="true" />;

/** Tells once that the page has drawn (a lazy screen perhaps still as its loading view). */
function DrawnSignal({
  entry,
  onDrawn,
}: {
  entry: PageEntry;
  onDrawn: (entry: PageEntry) => void;
}) {
  useEffect(() => onDrawn(entry), [entry, onDrawn]);
  return null;
}

const PageView = memo(function PageView({
  entry,
  active,
  visible,
  animation,
  onDrawn,
}: PageViewProps) {
  let className = 'app-router__page';
  if (!visible) className += ' app-router__page--hidden';
  if (animation) className += ` app-router__page--${animation}`;
  return (
    <PageContext.Provider value={entry}>
      <div
        className={className}
        data-page={entry.key}
        inert={!active}
        aria-hidden={!active || undefined}
      >
        <PageErrorBoundary>
          <Suspense fallback={pendingView}>
            <LoadingView.Provider value={pendingView}>{entry.element}</LoadingView.Provider>
            <DrawnSignal entry={entry} onDrawn={onDrawn} />
          </Suspense>
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
});

function pageView(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page="${key}"]`);
}

/**
 * Renders the page stack: every page stays mounted so that its state
 * survives, only the top one is visible and takes input.
 */
export function AppRouter({ router }: { router: StackRouter }) {
  const { pages, exiting, entering } = useSyncExternalStore(
    router.subscribe,
    router.getSnapshot,
    router.getSnapshot,
  );
  const top = pages.length - 1;
  const topEntry = pages[top];
  const first = useRef(topEntry);
  const shown = useRef(pages);

  // A page that comes on top for the first time takes the focus once it has
  // drawn (past its code's loading); the app's first page leaves it be.
  const onDrawn = useCallback(
    (entry: PageEntry) => {
      router.pageDrawn(entry);
      const { pages } = router.getSnapshot();
      const view = pageView(entry.key);
      if (entry === pages[pages.length - 1] && entry !== first.current && view) {
        focusPageStart(view);
      }
    },
    [router],
  );

  // A page uncovered again gives the focus back to what held it before.
  useEffect(() => {
    const before = shown.current;
    shown.current = pages;
    if (before === pages || before[before.length - 1] === topEntry) return;
    if (!before.includes(topEntry)) return;
    const view = pageView(topEntry.key);
    if (!view) return;
    restoreFocus(view, router.takeFocusBefore(topEntry.key));
  }, [pages, topEntry, router]);

  // While the top page slides in, the page below shows through.
  const uncovered = entering !== null;
  // One keyed list, so that a popped page sliding out keeps its mounted view.
  const views = pages.map((entry, i) => (
    <PageView
      key={entry.key}
      entry={entry}
      active={i === top}
      visible={i === top || (i === top - 1 && uncovered)}
      animation={entry.key === entering ? 'enter' : null}
      onDrawn={onDrawn}
    />
  ));
  for (const entry of exiting) {
    views.push(
      <PageView
        key={entry.key}
        entry={entry}
        active={false}
        visible
        animation="exit"
        onDrawn={onDrawn}
      />,
    );
  }
  return (
    <NavigatorContext.Provider value={router}>
      <PageTitleContext.Provider value={router.titleChanged}>
        <div className="app-router">{views}</div>
      </PageTitleContext.Provider>
    </NavigatorContext.Provider>
  );
}
