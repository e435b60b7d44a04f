/** What had the focus on a page when another page covered it. */
export interface FocusMark {
  readonly element: Element;
  /** Its place among the page's controls, to find its stand-in when the page drew it anew. */
  readonly index: number;
}

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function controlsOf(view: Element): Element[] {
  return Array.from(view.querySelectorAll(CONTROLS));
}

/** Marks what holds the focus in `document`, or null when nothing on a page does. */
export function markFocus(document: Document): FocusMark | null {
  const element = document.activeElement;
  const view = element?.closest('[data-page]');
  if (!element || !view) return null;
  return { element, index: controlsOf(view).indexOf(element) };
}

/** The stand-in of a screen whose code is still on its way. */
const PENDING = '.app-router__pending';
/** How long a screen's code may take to arrive before the focus stops waiting for it. */
export const CODE_WAIT_MS = 15_000;

/**
 * Watches the page's drawing for up to `ms`: each change asks `settled`, and
 * the watch ends once it answers true.
 */
function watchPage(view: HTMLElement, ms: number, settled: () => boolean): void {
  const observer = new MutationObserver(() => {
    if (settled()) stop();
  });
  const timer = setTimeout(() => stop(), ms);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(view, { childList: true, subtree: true });
}

/** Whether the focus is nowhere or on a page other than `view`. */
function focusIsLost(view: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  const page = active.closest('[data-page]');
  return page !== null && page !== view;
}

/**
 * Puts the focus at the start of a page that has just come on top: its main
 * heading, else its main region, else the page itself, so that a screen
 * reader tells where the traveller is. Focus the page already holds, or that
 * a dialog over it holds, stays.
 */
export function focusPageStart(view: HTMLElement): void {
  if (view.querySelector(PENDING)) {
    watchPage(view, CODE_WAIT_MS, () => {
      if (view.querySelector(PENDING)) return false;
      focusPageStart(view);
      return true;
    });
    return;
  }
  if (!focusIsLost(view)) return;
  const target: HTMLElement =
    view.querySelector<HTMLElement>('h1') ??
    view.querySelector<HTMLElement>('main, [role="main"]') ??
    view;
  if (!target.hasAttribute('tabindex')) {
    target.tabIndex = -1;
    target.dataset.focusStart = '';
  }
  target.focus({ preventScroll: true });
}

/** How long a page drawing itself anew may take to bring the marked control's stand-in back. */
export const REDRAW_WAIT_MS = 3000;

function standIn(view: HTMLElement, mark: FocusMark): HTMLElement | null {
  const element = mark.element;
  if (element.isConnected && view.contains(element)) {
    return element instanceof HTMLElement ? element : null;
  }
  const found = mark.index >= 0 ? controlsOf(view)[mark.index] : undefined;
  return found instanceof HTMLElement ? found : null;
}

/**
 * Gives the focus back to the marked control of a page uncovered again, or
 * to the control in its place when the page has drawn it anew. While the page
 * is still drawing, its start holds the focus until the control is back.
 */
export function restoreFocus(view: HTMLElement, mark: FocusMark | undefined): void {
  const target = mark && standIn(view, mark);
  if (target) {
    target.focus({ preventScroll: true });
    return;
  }
  focusPageStart(view);
  if (!mark || mark.index < 0) return;
  const holder = document.activeElement;
  watchPage(view, REDRAW_WAIT_MS, () => {
    // The traveller moved the focus meanwhile: it stays where they put it.
    if (document.activeElement !== holder && document.activeElement !== document.body) return true;
    const back = standIn(view, mark);
    back?.focus({ preventScroll: true });
    return back !== null;
  });
}
