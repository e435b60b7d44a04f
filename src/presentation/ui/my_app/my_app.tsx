import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { getIt } from '../../../di/get_it';
import { AppLocalizationsScope, type AppLocale } from '../../../l10n/app_localizations';
import {
  PUSH_MESSAGING,
  type PushMessaging,
} from '../../../platform/push_messaging/push_messaging';
import { AppRoute } from '../../../route/app_route';
import { AppRouter } from '../../../route/app_router';
import { lazyComponent } from '../../../route/lazy_component';
import { appTheme } from '../../../utils/theme';

// The hosts come in their own chunk, so the first screen stays light; what is
// asked of them before it arrives is kept in their stores and shown then.
const AppUiHosts = lazyComponent(() => import('../components/app_ui_hosts'), 'AppUiHosts');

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
 * Stores the device's push token under `push_id` (the empty text when the
 * service gives none). Rejects when there is no push service; `push_id` then
 * keeps its value. The token is never logged.
 */
export async function setPushId(
  messaging: PushMessaging = getIt.get(PUSH_MESSAGING),
): Promise<void> {
  const token = await messaging.getToken();
  await BusSharedPreferences.setPushID(token ?? '');
}

/**
 * The app root: theme, English texts, the router held by `AppRoute` and, over
 * every page, the loading overlay, dialogs, snack bars and toasts.
 */
export function MyApp() {
  const [locale, setLocale] = useState<AppLocale>(english);
  const [router] = useState(() => getIt.get(AppRoute).router);
  const started = useRef(false);

  useEffect(() => {
    document.title = 'Velmora';
    if (started.current) return;
    started.current = true;
    // Not awaited: a failure goes to the error trap of the start.
    void setPushId();
    setLocale(english);
  }, []);

  const state = useMemo<MyAppState>(() => ({ locale, setLocale }), [locale]);

  return (
    <MyAppStateContext.Provider value={state}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <AppLocalizationsScope locale={locale}>
          <AppRouter router={router} />
          <Suspense fallback={null}>
            <AppUiHosts />
          </Suspense>
        </AppLocalizationsScope>
      </ThemeProvider>
    </MyAppStateContext.Provider>
  );
}
