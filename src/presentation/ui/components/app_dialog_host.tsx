/*
 * Draws a MUI `Dialog` for each entry of the `appDialogs` store and redraws when the store
 * changes. It keeps no open state of its own: a dialog shows while its entry is listed, and the
 * entry's `close` serves both its content and a dismissal.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { Suspense, useSyncExternalStore } from 'react';
import { appDialogs } from '../../../core/ui/app_dialog';
import { LoadingView } from '../../../route/lazy_component';

/** What a dialog shows while its code loads. */
function DialogLoading() {
  return (
    <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

const dialogLoading = <DialogLoading />;

/** Shows the dialogs opened with `showAppDialog`; mounted once by the app root. */
export function AppDialogHost() {
  const entries = useSyncExternalStore(appDialogs.subscribe, appDialogs.get);
  return (
    <>
      {entries.map((entry) => (
        <Dialog
          key={entry.id}
          open
          transitionDuration={0}
          aria-labelledby={entry.options.labelledBy}
          aria-label={entry.options.ariaLabel}
          slotProps={{ paper: { style: entry.options.paperStyle } }}
          onClose={() => {
            // Only an explicit `false` blocks dismissal; undefined allows it. MUI calls `onClose`
            // for Escape too, so the option governs that key as well.
            if (entry.options.barrierDismissible !== false) entry.close();
          }}
        >
          <Suspense fallback={dialogLoading}>
            <LoadingView.Provider value={dialogLoading}>
              {entry.render(entry.close)}
            </LoadingView.Provider>
          </Suspense>
        </Dialog>
      ))}
    </>
  );
}
