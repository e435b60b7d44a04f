// The theme has no CSS variables: the system's provider is what MUI's own
// would hand it to, without the colour-scheme machinery in the first screen.
import { ThemeProvider } from '@mui/system';
import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { appDialogs } from '../../../core/ui/app_dialog';
import { firstScreen } from '../../../core/ui/first_screen';
import { loadingState } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { toasts, type ToastRequest } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { AppLocalizationsScope, type AppLocale } from '../../../l10n/app_localizations';
import { AppRoute } from '../../../route/app_route';
import { AppRouter } from '../../../route/app_router';
import { lazyComponent } from '../../../route/lazy_component';
import { appTheme } from '../../../utils/theme';
import { takePushIdSetting } from './push_id_early';
// MUI's CssBaseline for this theme, as a style sheet: no styling work at the start.
import './baseline.css';
import './focus_ring.css';

// The hosts come in their own chunk, fetched once the first screen is drawn or
// as soon as something is asked of them; what is asked before it arrives is
// kept in their stores and shown then.
const AppUiHosts = lazyComponent(() => import('../components/app_ui_hosts'), 'AppUiHosts');

function somethingAsked(): boolean {
  return (
    loadingState.get() !== null ||
    appDialogs.get().length > 0 ||
    snackBars.store.get().current !== null
  );
}

/** Whether the UI hosts are wanted yet. */
// Toasts have no store: those asked for before the hosts arrive are kept here and shown then.
const earlyToasts: ToastRequest[] = [];
let stopEarlyToasts: (() => void) | null = null;

function ReplayEarlyToasts() {
  useEffect(() => {
    // The toast host is listening now (its effect ran first).
    stopEarlyToasts?.();
    stopEarlyToasts = null;
    for (const request of earlyToasts.splice(0)) toasts.show(request.text, request);
  }, []);
  return null;
}

function useUiHostsWanted(): boolean {
  const [wanted, setWanted] = useState(somethingAsked);
  useEffect(() => {
    stopEarlyToasts ??= toasts.subscribe((request) => {
      earlyToasts.push(request);
      setWanted(true);
    });
  }, []);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    const stops = [loadingState, appDialogs, snackBars.store].map((store) => store.subscribe(want));
    if (somethingAsked()) want();
    // Fetched ahead behind what the first screen queued (the city picker first), so that the
    // traveller's first tap finds a connection free; a dialog asked for before loads them at once.
    firstScreen.afterDrawn(() => firstScreen.fetchAhead(() => AppUiHosts.preload().then(want)));
    return () => stops.forEach((stop) => stop());
  }, [wanted]);
  return wanted;
}

// As MUI's provider passes a theme without variables: none inherited from above.
const providedTheme = { ...appTheme, vars: null };

const english: AppLocale = Object.freeze({ languageCode: 'en' });

export interface MyAppState {
  readonly locale: AppLocale;
  /** Stores a new locale and rebuilds the root. */
  setLocale(locale: AppLocale): void;
}

const MyAppStateContext = createContext<MyAppState | null>(null);

/** The root's state: its locale and `setLocale`. */
export function useMyAppState(): MyAppState {
  const state = useContext(MyAppStateContext);
  if (!state) throw new Error('useMyAppState is used outside MyApp');
  return state;
}

/**
 * The app root: theme, English texts, the router held by `AppRoute` and, over
 * every page, the loading overlay, dialogs, snack bars and toasts.
 */
export function MyApp() {
  const [locale, setLocale] = useState<AppLocale>(english);
  const [router] = useState(() => getIt.get(AppRoute).router);
  const started = useRef(false);
  const hostsWanted = useUiHostsWanted();

  useEffect(() => {
    document.title = 'Velmora';
    if (started.current) return;
    started.current = true;
    // Not awaited: a failure (a missing push service too) goes to the error trap of the start.
    void (async () => takePushIdSetting())();
    setLocale(english);
  }, []);

  const state = useMemo<MyAppState>(() => ({ locale, setLocale }), [locale]);

  return (
    <MyAppStateContext.Provider value={state}>
      <ThemeProvider theme={providedTheme}>
        <AppLocalizationsScope locale={locale}>
          <AppRouter router={router} />
          {hostsWanted && (
            <Suspense fallback={null}>
              {/* Replayed once the hosts' code is in and the toast host listens. */}
              <AppUiHosts>
                <ReplayEarlyToasts />
              </AppUiHosts>
            </Suspense>
          )}
        </AppLocalizationsScope>
      </ThemeProvider>
    </MyAppStateContext.Provider>
  );
}
