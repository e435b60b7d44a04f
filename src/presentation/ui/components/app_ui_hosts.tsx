import { AppDialogHost } from './app_dialog_host';
import { LoadingOverlayHost } from './loading_overlay_host';
import { SnackBarHost } from './snack_bar_host';
import { ToastHost } from './toast_host';

/** Every app-wide UI service host, in stacking order; the app root renders it once. */
export function AppUiHosts() {
  return (
    <>
      <SnackBarHost />
      <AppDialogHost />
      <ToastHost />
      <LoadingOverlayHost />
    </>
  );
}
