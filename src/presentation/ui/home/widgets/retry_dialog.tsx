import Button from '@mui/material/Button';
import { showAppDialog } from '../../../../core/ui/app_dialog';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

const green = AppColors.primary;
let opened = 0;

/**
 * The "Velmora" dialog with `text` and one "Retry", which closes it and runs
 * `onRetry`. A tap outside does not close it. Not awaited by its callers.
 */
export function showRetryDialog(text: string, onRetry: () => void): void {
  const titleId = `retry-dialog-title-${++opened}`;
  void showAppDialog(
    (close) => (
      <>
        <h2
          id={titleId}
          style={{ margin: 0, padding: '20px 24px 8px', fontSize: rem(20), textAlign: 'center' }}
        >
          Velmora
        </h2>
        <p
          style={{
            margin: 0,
            padding: '0 24px 20px',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: rem(16),
          }}
        >
          {text}
        </p>
        <Button
          fullWidth
          onClick={() => {
            close();
            onRetry();
          }}
          style={{
            height: 40,
            minHeight: 40,
            borderRadius: 0,
            backgroundColor: green,
            color: AppColors.white,
          }}
        >
          Retry
        </Button>
      </>
    ),
    { labelledBy: titleId, barrierDismissible: false, paperStyle: { borderRadius: 8 } },
  );
}
