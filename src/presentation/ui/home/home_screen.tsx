import { Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppConfig } from '../../../config/app_config';
import { canSignRequests } from '../../../core/config/remote_values';
import { devLog } from '../../../core/log/dev_log';
import { firstScreen } from '../../../core/ui/first_screen';
import { loading } from '../../../core/ui/loading';
import { clock } from '../../../core/util/clock';
import { EarlyAnswer, openOnceAsked } from '../../../core/util/early_answer';
import { lazyModule } from '../../../core/util/lazy_module';
import type { FairType } from '../../../data/model/departure/fair_type';
import type { DashboardAnswer } from '../../bloc/parcel_dashboard/parcel_dashboard_event';
import { getIt } from '../../../di/get_it';
import { withFeatures } from '../../../di/load_features';
import { REMOTE_CONFIG } from '../../../platform/remote_config/remote_config';
import { SPLASH } from '../../../platform/splash/splash';
import { lazyComponent } from '../../../route/lazy_component';
import { useBackHandler, useNavigator } from '../../../route/navigator';
import { Notices } from '../../../utils/notices';
import { SearchScreen } from '../search/search_screen';
import { readRemoteConfig, REMOTE_CONFIG_REREAD_SETTINGS } from '../splash/splash_start';
import { useHomeNotifications } from './home_notifications';
import { isSignedIn, requestPassengersType, SOMETHING_WENT_WRONG } from './passengers_type';
import { BetaRibbon } from './widgets/beta_ribbon';
import { HomeBottomBar } from './widgets/home_bottom_bar';
import { HomeLoadingView } from './widgets/home_loading_view';
import { preloadRetryDialog, showRetryDialog } from './widgets/retry_dialog';

// The tabs but the first are loaded when first chosen.
const DashboardReplace = lazyComponent(
  () => import('../dashboard/dashboard_replace'),
  'DashboardReplace',
);
const AccountScreen = lazyComponent(
  () => withFeatures(() => import('../account/account_screen')),
  'AccountScreen',
);
const BusTrackingScreen = lazyComponent(
  () => withFeatures(() => import('../bus_tracking/bus_tracking_screen')),
  'BusTrackingScreen',
);
const ParcelDashboardScreen = lazyComponent(
  () => withFeatures(() => import('../parcel/parcel_dashboard_screen')),
  'ParcelDashboardScreen',
);
const MoreScreen = lazyComponent(() => import('../more/more_screen'), 'MoreScreen');
const PARCEL_TAB = 3;
/** What the Parcel tab asks for first, in a chunk of its own so that it need not wait for the tab's. */
export const parcelCountsAsk = lazyModule(() =>
  withFeatures(() => import('../parcel/parcel_dashboard_first')),
);

async function rereadRemoteConfig(): Promise<void> {
  try {
    await readRemoteConfig(getIt.get(REMOTE_CONFIG), REMOTE_CONFIG_REREAD_SETTINGS);
  } catch (error) {
    devLog(String(error));
  }
}

/** A second back press within this time leaves the app. */
export const EXIT_PRESS_MS = 2000;

/**
 * The "/home" screen: loads the fare types and the seat limit under the launch
 * splash, then hides it and shows the five tabs. Only the selected tab's
 * screen exists; switching tabs starts the other one afresh.
 */
export function HomeScreen() {
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [fairTypes, setFairTypes] = useState<readonly FairType[]>([]);
  const [loadingFlag, setLoadingFlag] = useState(true);
  const [isLogin, setIsLogin] = useState(false);
  const [parcelCounts, setParcelCounts] = useState<EarlyAnswer<DashboardAnswer>>();
  const [createdAt] = useState(() => clock.now());
  const currentBackPressTime = useRef(createdAt);
  const mounted = useRef(false);
  const started = useRef(false);
  const chosenTab = useRef(0);

  useHomeNotifications(navigator);

  const getPassengersType = useCallback((): Promise<void> => {
    const load = async (retried: boolean): Promise<void> => {
      setLoadingFlag(true);
      // A start whose configuration read failed cannot sign requests: a retry reads it again.
      if (retried && !canSignRequests()) await rereadRemoteConfig();
      const outcome = await requestPassengersType();
      // Whatever the outcome, nothing is left frozen behind the overlay.
      loading.dismiss();
      if (!mounted.current) return;
      const retry = () => void load(true);
      switch (outcome.kind) {
        case 'refused':
          // The loading view stays behind the dialog until a load succeeds.
          showRetryDialog(outcome.message, retry);
          return;
        case 'loaded':
          setFairTypes(outcome.fairTypes);
          break;
        case 'noTypes':
          setFairTypes([]);
          showRetryDialog(SOMETHING_WENT_WRONG, retry);
          break;
        case 'failed':
          showRetryDialog(outcome.message, retry);
          break;
      }
      setLoadingFlag(false);
    };
    return load(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Development effects run twice; the start posts once.
    if (started.current) return;
    started.current = true;
    void (async () => {
      setIsLogin(await isSignedIn());
      await getPassengersType();
      setSelectedIndex(0);
      await getIt.get(SPLASH).hide();
      firstScreen.markDrawn();
      // The other tabs are a tap away: their code is fetched ahead, queued once the idle
      // time comes, so behind what the booking form queued.
      firstScreen.whenIdle(() =>
        firstScreen.fetchAhead(
          DashboardReplace.preload,
          ParcelDashboardScreen.preload,
          parcelCountsAsk.preload,
          MoreScreen.preload,
          AccountScreen.preload,
          BusTrackingScreen.preload,
          preloadRetryDialog,
        ),
      );
    })();
  }, [getPassengersType]);

  useBackHandler(() => {
    if (loadingFlag) return false;
    const now = clock.now();
    const previous = currentBackPressTime.current;
    currentBackPressTime.current = now;
    if (now - previous < EXIT_PRESS_MS) return false;
    Notices.showSnackBar('Press back button again to exit');
    return true;
  });

  // A sign-in over the home screen (from the inbox) returns here: each tab reads it afresh.
  const selectTab = (index: number) => {
    void isSignedIn().then((signedIn) => {
      if (!mounted.current) return;
      // A signed-in traveller's parcel counts leave now, while the tab's code loads.
      const switching = index !== chosenTab.current;
      chosenTab.current = index;
      if (index === PARCEL_TAB && switching && signedIn) {
        const counts = new EarlyAnswer(() => parcelCountsAsk.run((ask) => ask.askDashboard()));
        openOnceAsked(() => {
          setParcelCounts(counts);
          setIsLogin(signedIn);
          setSelectedIndex(index);
        });
        return;
      }
      setIsLogin(signedIn);
      setSelectedIndex(index);
    });
  };

  const ribbon = (AppConfig.shared.environment?.baseUrl ?? '').includes('beta') ? (
    <BetaRibbon />
  ) : null;
  if (loadingFlag) {
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <HomeLoadingView />
        {ribbon}
      </div>
    );
  }

  const page = (): ReactElement => {
    switch (selectedIndex) {
      case 1:
        return isLogin ? (
          <AccountScreen showBack={false} />
        ) : (
          <DashboardReplace
            onBookNow={() => {
              chosenTab.current = 0;
              setSelectedIndex(0);
            }}
          />
        );
      case 2:
        return <BusTrackingScreen />;
      case 3:
        return <ParcelDashboardScreen first={parcelCounts} />;
      case 4:
        return <MoreScreen />;
      default:
        return <SearchScreen fairTypes={fairTypes} />;
    }
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Suspense fallback={null} key={selectedIndex}>
          {page()}
        </Suspense>
      </div>
      <HomeBottomBar selectedIndex={selectedIndex} onItemTapped={selectTab} />
      {ribbon}
    </div>
  );
}
