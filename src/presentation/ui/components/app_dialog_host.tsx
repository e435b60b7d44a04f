import Dialog from '@mui/material/Dialog';
import { useSyncExternalStore } from 'react';
import { appDialogs } from '../../../core/ui/app_dialog';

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
            if (entry.options.barrierDismissible !== false) entry.close();
          }}
        >
          {entry.render(entry.close)}
        </Dialog>
      ))}
    </>
  );
}
