/*
 * Draws a full-height page with one fixed sentence and a button. It keeps no state: a tap only
 * calls `onRetry`, and the caller decides when this view gives way to another. The splash loads it
 * lazily by the string `UpdateFailedView`, so the export's name must match that string.
 */
import Button from '@mui/material/Button';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const green = AppColors.primary;

/** The splash's view after a failed store update: its text and "Retry". */
export function UpdateFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      aria-label="Update"
      style={{
        height: '100%',
        backgroundColor: green,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, color: AppColors.white, fontSize: rem(20) }}>
        Update failed. Please try again.
      </p>
      <Button
        variant="contained"
        onClick={onRetry}
        style={{
          marginTop: 25,
          backgroundColor: AppColors.white,
          color: green,
          fontSize: rem(18),
          padding: '10px 25px',
        }}
      >
        Retry
      </Button>
    </main>
  );
}
