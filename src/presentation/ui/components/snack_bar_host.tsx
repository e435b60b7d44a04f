/*
 * Draws whatever the shared snack bar store holds as current and nothing when it holds none. The
 * component keeps no state and sets no hide timer: a message leaves the screen when the store's
 * state changes.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore } from 'react';
import { snackBars } from '../../../core/ui/snack_bar';
import { AppColors } from '../../../utils/app_colors';

/** Shows the snack bar of the current screen at its foot; mounted once by the app root. */
export function SnackBarHost() {
  const { current } = useSyncExternalStore(snackBars.store.subscribe, snackBars.store.get);
  if (!current) return null;
  // The id as key mounts a fresh bar for each message, so a replacement does not reuse the DOM of
  // the one before. The button appears only when the message carries an action.
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={current.item.text}
        action={
          current.item.action && (
            <Button
              onClick={current.item.action.onPressed}
              style={{ color: AppColors.white, fontWeight: 700, minHeight: 44 }}
            >
              {current.item.action.label}
            </Button>
          )
        }
        style={{
          backgroundColor: current.item.backgroundColor,
          color: AppColors.white,
          width: '100%',
        }}
      />
    </Snackbar>
  );
}
