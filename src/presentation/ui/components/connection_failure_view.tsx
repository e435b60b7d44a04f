import { FailureHeadline, FailureLine, noInternetLook, whiteColumn } from './failure_parts';
import { failureImages } from './failure_images';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

// A plain button in the look of the app's raised one: this view stands in for
// code that did not load, so it takes nothing beyond the first screen's chunk.
const retryStyle = {
  minWidth: 120,
  minHeight: 44,
  padding: '6px 16px',
  border: `1px solid ${AppColors.accent}`,
  borderRadius: 5,
  background: AppColors.primary,
  color: AppColors.white,
  font: 'inherit',
  fontSize: rem(14),
  fontWeight: 500,
  letterSpacing: '0.02857em',
  textTransform: 'uppercase',
  cursor: 'pointer',
} as const;

/** The lost-connection failure in place of content, with "Retry". */
export function ConnectionFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ ...whiteColumn, height: '100%', padding: 12, gap: 12, justifyContent: 'center' }}>
      <img src={failureImages.noInternet} alt="" width={250} />
      <div style={{ color: AppColors.black }}>
        <FailureHeadline size={18}>{noInternetLook.headline}</FailureHeadline>
        <FailureLine text={noInternetLook.line} gap={0} />
      </div>
      <button type="button" style={retryStyle} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
