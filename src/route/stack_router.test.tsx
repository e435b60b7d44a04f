/*
 * Drives a StackRouter through a rendered AppRouter and checks what the user would see, hear from
 * a screen reader or find in the history. Small screens defined at the top stand for real ones,
 * and `setup` builds a router for each test and remembers it for disposal. The first group presses
 * a LocalBackButton and needs no browser history. The second passes `window` and a WebBackButton,
 * and has to wait for history moves, which land later than the call that starts them. Calls that
 * change the stack are wrapped in act so that React has committed before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBackButton } from '../platform/back_button/local_back_button';
import { WebBackButton } from '../platform/back_button/web_back_button';
import { AppRouter } from './app_router';
import { ErrorPage } from './error_page';
import {
  createRoute,
  useBackHandler,
  useNavigator,
  usePageShown,
  usePageTitle,
  useRouteArgument,
} from './navigator';
import type { RouteDefinition } from './route_definition';
import { RouteArgumentError } from './route_definition';
import { StackRouter, type StackRouterOptions } from './stack_router';

/**
 * The count lives only in component state, so a page that still reads 1 was kept mounted, while
 * one built anew reads 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function ArgumentView() {
  const argument = useRouteArgument<{ id: string }>();
  // Recorded during render, so one page may add several entries.
  seenArguments.push(argument);
  return <p>details {argument.id}</p>;
}
/**
 * Shared by the whole module; a test that reads it empties it first.
 */
const seenArguments: unknown[] = [];

/**
 * Two of these on one page register in the order they are drawn, which decides who is asked first
 * on a back press.
 */
function Guarded({ take }: { take: () => boolean }) {
  useBackHandler(take);
  return <p>guarded</p>;
}

/**
 * Takes children so that one titled part can sit inside another; React runs the child's effect
 * first, so the outer title is registered last.
 */
function Titled({ title, children }: { title: string; children?: ReactNode }) {
  usePageTitle(title);
  return (
    <h1>
      {title}
      {children}
    </h1>
  );
}

/**
 * Has a main region but no h1, and a button that can hold the focus when another page covers it.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <main>
      <button type="button" onClick={() => void navigator.push(<Picker />)}>
        open
      </button>
    </main>
  );
}

/**
 * Has neither heading nor main region, which leaves the page element itself as the place for the
 * focus.
 */
function Picker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('B2')}>
      pick
    </button>
  );
}

/**
 * '/' is needed because the stack starts there, and '/home' because the error page's button leads
 * to it. The other two read the argument or refuse it.
 */
const routes: RouteDefinition[] = [
  { path: '/', name: 'splash', build: () => <p>splash</p> },
  { path: '/home', name: 'home', build: () => <Counter label="home" /> },
  { path: '/details', name: 'details', build: () => <ArgumentView /> },
  {
    path: '/strict',
    name: 'strict',
    build: (argument) => {
      if (typeof argument !== 'string') throw new RouteArgumentError('/strict', 'text');
      return <p>{argument}</p>;
    },
  },
];

let current: StackRouter | null = null;
/**
 * Options are spread last, so a test can replace the back button. The returned `back` is then not
 * the one the router listens to, which is why those tests take only `router`.
 */
function setup(options: Partial<StackRouterOptions> = {}) {
  const back = new LocalBackButton();
  const router = new StackRouter({
    routes,
    errorPage: (kind) => <ErrorPage kind={kind} />,
    backButton: back,
    ...options,
  });
  // Remembered before rendering, so the router is disposed of even when the render throws.
  current = router;
  render(<AppRouter router={router} />);
  return { router, back };
}

afterEach(() => {
  current?.dispose();
  current = null;
  vi.restoreAllMocks();
});

/**
 * Hands the page's isShown function out to the test, which can go on asking it after the component
 * is gone, because the function holds the page and not the component.
 */
function Watch({ name, onShown }: { name: string; onShown: (isShown: () => boolean) => void }) {
  const isShown = usePageShown();
  useEffect(() => onShown(isShown), [isShown, onShown]);
  return <p>{name}</p>;
}

describe('StackRouter', () => {
  it('resolves a pushed page with its pop value, and with undefined on back', async () => {
    const { router, back } = setup();
    let picked!: Promise<string | undefined>;
    // `void` keeps the push promise from being returned to act. Given a promise, act would turn
    // asynchronous and wait for it, but this one settles only when the page is popped.
    act(() => void (picked = router.push<string>(<Picker />)));
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(picked).resolves.toBe('B2');

    let dismissed!: Promise<unknown>;
    act(() => void (dismissed = router.push(createRoute(<Picker />))));
    // The second page is closed by the back press instead of pop('B2'), so its promise must
    // resolve without a value.
    act(() => back.press());
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'pick' })).not.toBeInTheDocument();
    expect(router.canPop()).toBe(false);
  });

  it('keeps lower pages mounted and only the top page reachable', async () => {
    const { router } = setup();
    act(() => router.go('/home'));
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void router.push(<Counter label="top" />));
    // Role queries skip content hidden from assistive technology, so the covered button is not
    // found here, while the text query below still finds it in the document.
    expect(screen.queryByRole('button', { name: /home/ })).not.toBeInTheDocument();
    const lower = screen.getByText('home 1').closest('[data-page]')!;
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    act(() => router.pop());
    // The count is still 1, so the page was uncovered and not built again.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('go replaces the whole stack and settles the pages it removes', async () => {
    const { router } = setup();
    act(() => router.go('/home'));
    const shown: Record<string, () => boolean> = {};
    // Each page files its isShown function under its own name, so the popped page and the open one
    // can be compared side by side.
    const watch = (name: string) => (
      <Watch name={name} onShown={(isShown) => void (shown[name] = isShown)} />
    );
    act(() => void router.push(watch('popped')));
    act(() => router.pop());
    let pending!: Promise<unknown>;
    act(() => void (pending = router.push(watch('seat map'))));
    // The pop closed only its own page; the one pushed afterwards is open.
    expect([shown.popped(), shown['seat map']()]).toEqual([false, true]);
    // The page knows it has left the stack as soon as its push settles.
    act(() => router.go('/', true));
    // isShown is read inside `then`, the first moment a caller can react to the settled push.
    // Reading it after the await would not show whether the page was marked closed in time.
    await expect(pending.then(() => shown['seat map']())).resolves.toBe(false);
    expect(screen.queryByText('seat map')).not.toBeInTheDocument();
    // '/home' lay below the seat map and has to go too, since go keeps none of the old pages.
    expect(screen.queryByText(/home/)).not.toBeInTheDocument();
    expect(screen.getByText('splash')).toBeVisible();
    expect(router.canPop()).toBe(false);
  });

  it('hands the argument over as the same object', () => {
    const { router } = setup();
    const search = { id: 'x1', passenger_info: [] };
    // Clears what earlier tests may have recorded.
    seenArguments.length = 0;
    act(() => void router.pushNamed('/details', search));
    expect(screen.getByText('details x1')).toBeInTheDocument();
    // Holds for each render, not just the first. `every` is true for an empty list, but the text
    // found above shows that the view has rendered.
    expect(seenArguments.every((a) => a === search)).toBe(true);
  });

  it.each([
    ['an unknown path', '/nowhere', undefined, 'Page not found'],
    ['an argument of the wrong kind', '/strict', 42, 'Something went wrong'],
  ])('shows the error page for %s, with a way home', async (_case, path, argument, title) => {
    // Keeps errors reported through console.error out of the test output; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = setup();
    act(() => void router.pushNamed(path, argument));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go to home' }));
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    // The way home replaces the stack: had it pushed '/home' over the error page, canPop would be
    // true.
    expect(router.canPop()).toBe(false);
  });

  describe('back press', () => {
    it('goes to the top page first, which may take it', () => {
      const { router, back } = setup();
      let taking = true;
      // One handler whose answer follows `taking`, so the same mounted page can first keep the
      // press and then let it through.
      const take = vi.fn(() => taking);
      act(() => void router.push(<Guarded take={take} />));
      act(() => back.press());
      expect(take).toHaveBeenCalledTimes(1);
      expect(screen.getByText('guarded')).toBeInTheDocument();
      taking = false;
      // The handler answers false this time, so the router pops the page.
      act(() => back.press());
      expect(screen.queryByText('guarded')).not.toBeInTheDocument();
    });

    it('asks the latest handler of the page first (a dialog over its screen)', () => {
      const { router, back } = setup();
      const screenTake = vi.fn(() => true);
      // Registered after screenTake, being the later sibling, and so asked first. It answers true,
      // which ends the search before screenTake is reached.
      const dialogTake = vi.fn(() => true);
      act(
        () =>
          void router.push(
            <>
              <Guarded take={screenTake} />
              <Guarded take={dialogTake} />
            </>,
          ),
      );
      act(() => back.press());
      expect(dialogTake).toHaveBeenCalledTimes(1);
      expect(screenTake).not.toHaveBeenCalled();
    });

    it('lets an open dialog take the press before the page', () => {
      let dialogOpen = true;
      // Mimics a dialog that closes on the press it takes: true the first time, false from then
      // on.
      const overlayBack = vi.fn(() => {
        const took = dialogOpen;
        dialogOpen = false;
        return took;
      });
      const { router, back } = setup({ overlayBack });
      const take = vi.fn(() => false);
      act(() => void router.push(<Guarded take={take} />));
      act(() => back.press());
      expect(take).not.toHaveBeenCalled();
      expect(screen.getByText('guarded')).toBeInTheDocument();
      // With the dialog closed, the press goes on to the page's handler, which declines, and then
      // the page is popped. One press passes through all three.
      act(() => back.press());
      expect(take).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('guarded')).not.toBeInTheDocument();
    });

    it('asks only the top page, and on the first page leaves the app unless taken', () => {
      const { router, back } = setup();
      const rootTake = vi.fn(() => true);
      act(() => router.go('/home'));
      act(() => void router.push(<Guarded take={rootTake} />));
      act(() => void router.push(<p>above</p>));
      // The top page has no handler, so it is popped at once and the page below is not consulted,
      // although its handler would have taken the press.
      act(() => back.press());
      expect(rootTake).not.toHaveBeenCalled();
      // The guarded page is on top now and takes the press, so nothing is popped and the app is
      // not left.
      act(() => back.press());
      expect(rootTake).toHaveBeenCalledTimes(1);
      expect(back.exitCount).toBe(0);

      act(() => router.go('/home'));
      // A single page without a handler: the press leaves the app, and the page itself stays on
      // the stack.
      act(() => back.press());
      expect(back.exitCount).toBe(1);
      expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    });
  });

  it('names the document after the top page, again when a page below comes back', () => {
    const { router } = setup({ document });
    // The splash gives no title, so the app's name stands alone.
    expect(document.title).toBe('Velmora');
    act(() => router.go('/home'));
    act(() => void router.push(<Titled title="Seat map" />));
    expect(document.title).toBe('Seat map – Velmora');
    // The inner effect runs before the outer one, so the page's titles become ['Inner', 'Outer']
    // and the last of them names it.
    act(
      () =>
        void router.push(
          <Titled title="Outer">
            <Titled title="Inner" />
          </Titled>,
        ),
    );
    // The screen's own name wins over a part of it that names the page too.
    expect(document.title).toBe('Outer – Velmora');
    // The seat map page stayed mounted, so its title effect does not run again. The name has to be
    // taken from the titles the page already holds.
    act(() => router.pop());
    expect(document.title).toBe('Seat map – Velmora');
    // '/home' registers no title, so the seat map's name must not linger after its page is gone.
    act(() => router.go('/home'));
    expect(document.title).toBe('Velmora');
  });

  it('moves the focus to a new page and back to its opener when it closes', async () => {
    const { router } = setup({ document });
    act(() => void router.push(<Opener />));
    const open = screen.getByRole('button', { name: 'open' });
    // A real click also moves the focus to the button, which makes it the control to come back to.
    await userEvent.click(open);
    // A page without a heading takes the focus itself.
    const picker = screen.getByRole('button', { name: 'pick' }).closest('[data-page]');
    expect(document.activeElement).toBe(picker);
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The opener's page was covered but not drawn anew, so the very same button gets the focus
    // back.
    expect(document.activeElement).toBe(open);

    act(() => void router.push(<Titled title="Departures" />));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Departures' }));
    // A heading cannot take the focus by itself; the -1 makes it focusable by script without
    // adding it to the tab order.
    expect(document.activeElement).toHaveAttribute('tabindex', '-1');
    act(() => router.go('/home'));
    // The focused heading left with its page. Focus falling to the body would leave a screen
    // reader without a place, so the new page must have taken it.
    expect(document.activeElement).not.toBe(document.body);
  });

  it('slides a created route in and out over 300 ms when motion is allowed', () => {
    // The slide's 300 ms pass by advancing a fake clock, so the states before and after the end
    // can be checked exactly.
    vi.useFakeTimers();
    try {
      const { router } = setup({ motion: () => true });
      act(() => router.go('/home'));
      act(() => void router.push(createRoute(<p>sliding</p>)));
      // Looked up afresh on each call, so the check does not depend on an element kept from before
      // the transition.
      const page = () => screen.getByText('sliding').closest('[data-page]')!;
      expect(page()).toHaveClass('app-router__page--enter');
      // The page below shows through while the new one slides in.
      const home = screen.getByText('home 0').closest('[data-page]')!;
      expect(home).not.toHaveClass('app-router__page--hidden');
      act(() => vi.advanceTimersByTime(300));
      expect(page()).not.toHaveClass('app-router__page--enter');
      // Once the new page covers everything, the one below is hidden.
      expect(home).toHaveClass('app-router__page--hidden');

      act(() => router.pop());
      expect(page()).toHaveClass('app-router__page--exit');
      // The page below can be reached as soon as the pop starts, while the leaving page is still
      // on screen.
      expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('sliding')).not.toBeInTheDocument();
    } finally {
      // Restored even when a check fails; later tests wait on real timers and would hang on the
      // fake clock.
      vi.useRealTimers();
    }
  });
});

describe('StackRouter with the browser history', () => {
  // Must be called before the move it waits for, since it hears only the next popstate after that.
  const popstate = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  // Each step through the history (the test's and the app's own) fires one popstate
  // when jsdom lands it, a task later; the test's listener hears it before the app's.
  let steps = 0;
  let landed = 0;
  const countLanding = () => void landed++;
  // Starts both counters at zero and wraps the three history methods, so that a step taken by the
  // router is counted as well as one taken by the test.
  beforeEach(() => {
    steps = landed = 0;
    window.addEventListener('popstate', countLanding, true);
    for (const name of ['back', 'forward', 'go'] as const) {
      // Bound before the spy replaces the method; looked up later, the call would reach the mock
      // again and recurse without end.
      const step = history[name].bind(history);
      vi.spyOn(history, name).mockImplementation((delta?: number) => {
        steps++;
        step(delta);
      });
    }
  });
  afterEach(() => {
    // The capture flag must match the one used when adding, or the listener would stay and count
    // into the next test.
    window.removeEventListener('popstate', countLanding, true);
    vi.restoreAllMocks();
  });
  // Runs the wait inside act, so that updates set off by a popstate are flushed before the check
  // is tried again.
  const eventually = (check: () => void) => act(() => vi.waitFor(check, { timeout: 2000 }));
  /** Waits until every step through the history has landed. */
  const settle = () => eventually(() => expect(landed).toBe(steps));

  it('starts at "/" whatever the address, keeps one entry per page and pops on browser back', async () => {
    history.replaceState(null, '', '/departure_list?x=1');
    const back = new WebBackButton();
    // Replaced by a stub, so leaving the app becomes a call to count.
    vi.spyOn(back, 'exitApp').mockImplementation(() => undefined);
    const { router } = setup({ backButton: back, window });
    // The counters are read afresh on each try, so steps the router adds during the wait are
    // waited for too.
    await settle();
    expect(location.pathname).toBe('/');
    expect(screen.getByText('splash')).toBeInTheDocument();

    const search = { id: 'a' };
    act(() => router.go('/home'));
    act(() => void router.pushNamed('/details', search));
    let plain!: Promise<unknown>;
    act(() => void (plain = router.push(<p>plain</p>)));
    await settle();
    // A plain page keeps the named path of the page below it.
    expect(location.pathname).toBe('/details');
    // The argument stays out of the stored history state; had the search been written there, its
    // id "a" would show up in the text.
    expect(JSON.stringify(history.state)).not.toContain('"a"');
    // Taken at the tallest stack of the test, with three pages, to compare with after the moves
    // back and forward.
    const length = history.length;

    // jsdom moves through history asynchronously: wait for each move to land.
    history.back();
    await settle();
    // Browser back carries no value, so the push settles the same way as with a back press.
    await expect(plain).resolves.toBeUndefined();
    await eventually(() => {
      expect(screen.getByText('details a')).toBeInTheDocument();
      expect(location.pathname).toBe('/details');
    });

    history.back();
    await eventually(() => {
      expect(location.pathname).toBe('/home');
      expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    });
    // Forward does not bring a popped page back: the app steps back again at once
    // (two history moves, whose events the app keeps to itself).
    const stepsBefore = steps;
    history.forward();
    await settle();
    expect(steps).toBe(stepsBefore + 2);
    // The address and the page are checked together, as they could drift apart if the forward step
    // were only half undone.
    await eventually(() => {
      expect(location.pathname).toBe('/home');
      expect(screen.queryByText('details a')).not.toBeInTheDocument();
    });
    // Popping and undoing the forward step must not add entries, or the user would have to press
    // back more often than there are pages.
    expect(history.length).toBeLessThanOrEqual(length);

    // Back on the first page goes to the app; nothing to pop, so it leaves.
    history.back();
    // '/home' became the first page through go, so this back has nothing to pop. The count of one
    // also shows that none of the earlier moves left the app.
    await eventually(() => expect(back.exitApp).toHaveBeenCalledTimes(1));
  });

  it('puts the entry back when the page takes the back press', async () => {
    const { router } = setup({ backButton: new WebBackButton(), window });
    await settle();
    act(() => void router.push(<Guarded take={() => true} />));
    await settle();
    // Describes the guarded page's own entry, which must be current again after the refused back
    // press.
    const state = history.state;
    // Listening starts before history.back(), so the event cannot be missed. Waiting for it first
    // ensures the browser's move has landed before the router's answer to it is awaited.
    const done = popstate();
    history.back();
    await done;
    await settle();
    expect(screen.getByText('guarded')).toBeInTheDocument();
    // Compared by value, since the browser may hand back a fresh copy of the state.
    expect(history.state).toEqual(state);
    // The handler would take each back press, yet pop closes the page without asking it, and the
    // history leaves that page's entry.
    act(() => router.pop());
    await settle();
    expect(history.state).not.toEqual(state);
  });
});
