import { showAppDialog } from '../../../../core/ui/app_dialog';
import { lazyComponent } from '../../../../route/lazy_component';
import { rem } from '../../../../utils/rem';

// Only a failed start shows it: fetched as the dialog is asked for, beside the dialog's host.
const RetryButton = lazyComponent(() => import('./retry_button'), 'RetryButton');

/** Fetches the dialog's button ahead, so that a later start that fails offline has it. */
export const preloadRetryDialog = (): Promise<void> => RetryButton.preload();

let opened = 0;

/**
 * The "Velmora" dialog with `text` and one "Retry", which closes it and runs
 * `onRetry`. A tap outside does not close it. Not awaited by its callers.
 */
export function showRetryDialog(text: string, onRetry: () => void): void {
  const titleId = `retry-dialog-title-${++opened}`;
  // A failed load shows the lost-connection view in its place.
  RetryButton.preload().catch(() => {});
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
        <RetryButton
          onClick={() => {
            close();
            onRetry();
          }}
        />
      </>
    ),
    { labelledBy: titleId, barrierDismissible: false, paperStyle: { borderRadius: 8 } },
  );
}
