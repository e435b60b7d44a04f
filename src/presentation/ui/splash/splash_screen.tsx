import { useCallback, useEffect, useRef, useState } from 'react';
import { getIt } from '../../../di/get_it';
import { SplashUseCase } from '../../../domain/usecase/splash/splash_use_case';
import { PaymentResume } from '../../../domain/usecase/ticket_sale/payment_resume';
import { APP_UPDATE } from '../../../platform/app_update/app_update';
import { CRASH_REPORTING } from '../../../platform/crash_reporting/crash_reporting';
import { REMOTE_CONFIG } from '../../../platform/remote_config/remote_config';
import { SPLASH } from '../../../platform/splash/splash';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator } from '../../../route/navigator';
import { takeUpdateCheck } from './splash_start';
import { AppColors } from '../../../utils/app_colors';

export interface SplashScreenProps {
  /** True skips the start sequence and goes straight on home. */
  skipStart: boolean;
}

const green = AppColors.primary;

// Only a failed store update shows it: fetched while the update runs.
const UpdateFailedView = lazyComponent(() => import('./update_failed_view'), 'UpdateFailedView');

/**
 * The first screen, under the launch splash: resets the one-time-code counter
 * on a new day, reads the remote configuration, runs a store update when one
 * is offered, then goes home. With `skipStart` it goes home at once.
 */
export function SplashScreen({ skipStart }: SplashScreenProps) {
  const navigator = useNavigator();
  const [showLoading, setShowLoading] = useState(true);
  const started = useRef(false);

  const start = useCallback(() => {
    navigator.go('/home');
    // A payment a reload or a dropped app left open is checked again, over home.
    const check = getIt.get(PaymentResume).take();
    if (check) void navigator.pushNamed('/paymentVerifyScreen', { ...check, diID: check.otID });
  }, [navigator]);

  const checkUpdate = useCallback(async () => {
    const appUpdate = getIt.get(APP_UPDATE);
    if (!(await takeUpdateCheck(getIt.get(REMOTE_CONFIG), appUpdate))) {
      start();
      return;
    }
    // A failed load shows the lost-connection view in its place.
    const failedView = UpdateFailedView.preload().catch(() => {});
    try {
      if ((await appUpdate.performImmediateUpdate()) === 'ok') {
        start();
        return;
      }
    } catch {
      // A failed update flow shows the failure view like a refused one.
    }
    await failedView;
    setShowLoading(false);
    void getIt.get(SPLASH).hide();
  }, [start]);

  useEffect(() => {
    if (skipStart) {
      const timer = setTimeout(() => navigator.go('/home'), 0);
      return () => clearTimeout(timer);
    }
    // Development effects run twice; the start runs once.
    if (started.current) return;
    started.current = true;
    try {
      getIt.get(SplashUseCase).resetOtpCounter();
    } catch (error) {
      // An unreadable counter must not hold the app on the splash.
      void getIt
        .get(CRASH_REPORTING)
        .recordError(error, error instanceof Error ? error.stack : undefined);
    }
    void checkUpdate();
  }, [skipStart, navigator, checkUpdate]);

  if (showLoading) {
    return <div aria-busy="true" style={{ height: '100%', backgroundColor: green }} />;
  }
  return <UpdateFailedView onRetry={() => void checkUpdate()} />;
}
