/*
 * Checks the app root end to end: the storing of the push id, the first render of `MyApp`, the
 * moment its UI hosts are mounted, and the baseline style sheet. Each test gets a fresh
 * preferences store, a one-page router and newly registered use cases, and a test registers its
 * own push messaging before it renders or stores. The loading, snack bar and first-screen stores
 * are module state that outlives a render, so what a test puts there has to be dismissed or reset.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreen } from '../../../core/ui/first_screen';
import { loading } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { getIt } from '../../../di/get_it';
import { registerScreenUseCases } from '../../../di/screen_registrations';
import { MyAppUseCase } from '../../../domain/usecase/my_app/my_app_use_case';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { LocalPushMessaging } from '../../../platform/push_messaging/local_push_messaging';
import { PUSH_MESSAGING } from '../../../platform/push_messaging/push_messaging';
import { AppRoute } from '../../../route/app_route';
import { useNavigator } from '../../../route/navigator';
import { StackRouter } from '../../../route/stack_router';
import { configLoading } from '../../../utils/config_loading';
import { appTheme } from '../../../utils/theme';
import { MyApp, useMyAppState } from './my_app';
// The hosts' chunk, compiled ahead so that its first request here is quick.
import '../components/app_ui_hosts';

declare global {
  interface Window {
    __velmoraSetup?: Record<string, unknown>;
  }
}

/**
 * The setup object is deleted as soon as the messaging is built, so the token has to be taken in
 * the constructor and can't leak into the next instance.
 */
function pushWithToken(token: string | null) {
  window.__velmoraSetup = { push: { token } };
  const push = new LocalPushMessaging();
  delete window.__velmoraSetup;
  return push;
}

/**
 * Reads the texts, the locale and the navigator at once, so its single line of text proves that
 * the root's providers all reach a routed page.
 */
function FirstPage() {
  const texts = useAppLocalizations();
  const { locale } = useMyAppState();
  const navigator = useNavigator();
  return (
    <main aria-label="First">
      {texts.discount} {locale.languageCode} {String(navigator.canPop())}
    </main>
  );
}

let router: StackRouter;

/**
 * Registers the messaging before it fetches the use case, so that the use case works with this
 * instance.
 */
function storePushId(push: LocalPushMessaging): Promise<void> {
  getIt.registerSingleton(PUSH_MESSAGING, push);
  return getIt.get(MyAppUseCase).setPushId();
}

beforeEach(() => {
  PreferencesStore.resetInstance();
  router = new StackRouter({
    routes: [{ path: '/', name: 'first', build: () => <FirstPage /> }],
    errorPage: () => <p>error</p>,
  });
  // `MyApp` reads just `router` from `AppRoute`, so a plain object holding one is enough; the cast
  // hides the rest from the type checker.
  getIt.registerSingleton(AppRoute, { router } as unknown as AppRoute);
  registerScreenUseCases();
});

afterEach(() => {
  // Wrapped in `act` because a tree that is still mounted may re-render when the overlay goes.
  act(() => loading.dismiss());
  router.dispose();
  getIt.reset();
});

describe('MyAppUseCase.setPushId', () => {
  it.each([
    ['the device token', 'tok-1', 'tok-1'],
    ['the empty text when there is none', null, ''],
  ])('stores %s under push_id', async (_name, token, stored) => {
    // An older id is stored first, so the null row shows that the empty text overwrites it, not
    // that nothing was written.
    await BusSharedPreferences.setPushID('older');
    await storePushId(pushWithToken(token));
    expect(await BusSharedPreferences.getPushID()).toBe(stored);
  });

  it('keeps the former push_id when the push service fails', async () => {
    await BusSharedPreferences.setPushID('older');
    const push = pushWithToken('tok');
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('no push service'));
    // The failure reaches the caller, and the stored id is untouched because nothing is written
    // without a token.
    await expect(storePushId(push)).rejects.toThrow('no push service');
    expect(await BusSharedPreferences.getPushID()).toBe('older');
  });
});

describe('MyApp', () => {
  it('shows the router in English under the title Velmora, with the overlay above every page', async () => {
    const push = pushWithToken('tok-2');
    const getToken = vi.spyOn(push, 'getToken');
    getIt.registerSingleton(PUSH_MESSAGING, push);
    // Cleared so that a title left by an earlier render can't satisfy the check below.
    document.title = '';
    // The hosts' chunk is loaded lazily; importing it first keeps a slow transform out of the waits.
    await import('../components/app_ui_hosts');
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    expect(screen.getByRole('main', { name: 'First' })).toHaveTextContent('Discount en false');
    expect(document.title).toBe('Velmora');
    // The root doesn't await the storing, so the value is polled. StrictMode runs the mount effect
    // twice, yet the token is asked for once, thanks to the root's `started` ref.
    await vi.waitFor(async () => expect(await BusSharedPreferences.getPushID()).toBe('tok-2'));
    expect(getToken).toHaveBeenCalledTimes(1);

    // Showing the overlay changes the loading state, which makes the root want its hosts and mount
    // them.
    act(() => {
      configLoading();
      loading.show();
    });
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // The overlay makes the page behind it inert once it has mounted.
    await vi.waitFor(() =>
      expect(
        screen.getByRole('main', { hidden: true, name: 'First' }).closest('[inert]'),
      ).not.toBeNull(),
    );
  });

  it('fetches the hosts ahead behind the work queued for the first screen, or at once when something is asked of them', async () => {
    getIt.registerSingleton(PUSH_MESSAGING, pushWithToken(null));
    // Idle work is collected here and run by hand. `splice(0)` empties the queue before running
    // it, so work scheduled during one `runIdle` waits for the next.
    const idle: (() => void)[] = [];
    firstScreen.setIdleScheduler((run) => idle.push(run));
    const runIdle = () => act(() => void idle.splice(0).forEach((run) => run()));
    // This live region appears with the hosts, so null means that they aren't mounted yet.
    const status = () => document.querySelector('[role="status"][aria-live="polite"]');
    const first = render(<MyApp />);
    await screen.findByRole('main', { name: 'First' });
    let queuedDone!: () => void;
    // A job that stays open until `queuedDone` is called stands ahead of the hosts in the queue;
    // nothing may be scheduled before the first screen is drawn.
    firstScreen.fetchAhead(() => new Promise<void>((resolve) => (queuedDone = resolve)));
    expect(status()).toBeNull();
    expect(idle).toHaveLength(0);
    act(() => firstScreen.markDrawn());
    runIdle();
    runIdle();
    // Lets pending promises settle, so that the null below means the hosts are held back by the
    // open job and not just late.
    await act(async () => {});
    expect(status()).toBeNull();
    await act(async () => queuedDone());
    runIdle();
    await vi.waitFor(() => expect(status()).not.toBeNull());
    first.unmount();

    // Back to a first screen not yet drawn: with no `markDrawn` in this half, the snack bar is
    // what brings the hosts in.
    firstScreen.reset();
    render(<MyApp />);
    act(() => snackBars.show({ text: 'Saved', backgroundColor: '#000' }, 2000));
    expect(await screen.findByText('Saved')).toBeVisible();
    act(() => snackBars.clear());
  });
});

// For example, `a { color : 'x' ; }` becomes `a{color:"x"}`, so formatting can differ between the
// two sheets while a changed rule or value still fails.
describe('the baseline style sheet', () => {
  // One form for both: no comments, no spaces around the punctuation, one kind of quotes.
  const normal = (css: string) =>
    css
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\s*([{};:,])\s*/g, '$1')
      .replace(/;}/g, '}')
      .replace(/'/g, '"')
      .trim();

  it('holds the rules CssBaseline inserts for the app theme', () => {
    // Styles already in the head are noted first, so that just those added by this render are
    // compared.
    const before = new Set<Element>(document.head.querySelectorAll('style'));
    render(
      <ThemeProvider theme={{ ...appTheme, vars: null }}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const inserted = [
      ...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion="css-global"]'),
    ]
      .filter((style) => !before.has(style))
      .map((style) => style.textContent)
      .join('');
    // Without this check, a render that inserted nothing would match an empty sheet.
    expect(inserted).not.toBe('');
    const sheet = readFileSync(join(import.meta.dirname, 'baseline.css'), 'utf8');
    expect(normal(sheet)).toBe(normal(inserted));
  });
});
