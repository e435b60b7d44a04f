import { useEffect, type ReactNode } from 'react';
import { travellerInput } from '../../../core/ui/timed_queue';
import { AppDialogHost } from './app_dialog_host';
import { LoadingOverlayHost } from './loading_overlay_host';
import { SnackBarHost } from './snack_bar_host';
import { ToastHost } from './toast_host';

/**
 * Every app-wide UI service host, in stacking order; the app root renders it once.
 * `children` come after the hosts, so their effects run once the hosts listen.
 */
export function AppUiHosts({ children }: { children?: ReactNode }) {
  // Messages a screen showed before the traveller's latest tap or key go when it is left.
  useEffect(() => {
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', travellerInput.note, options);
    document.addEventListener('keydown', travellerInput.note, options);
    return () => {
      document.removeEventListener('pointerdown', travellerInput.note, options);
      document.removeEventListener('keydown', travellerInput.note, options);
    };
  }, []);
  return (
    <>
      <SnackBarHost />
      <AppDialogHost />
      <ToastHost />
      <LoadingOverlayHost />
      {children}
    </>
  );
}
