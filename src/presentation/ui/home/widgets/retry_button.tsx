import Button from '@mui/material/Button';
import { AppColors } from '../../../../utils/app_colors';

const retryStyle = {
  height: 40,
  minHeight: 40,
  borderRadius: 0,
  backgroundColor: AppColors.primary,
  color: AppColors.white,
} as const;

/** The retry dialog's one button, as wide as the dialog. */
export function RetryButton({ onClick }: { onClick: () => void }) {
  return (
    <Button fullWidth onClick={onClick} style={retryStyle}>
      Retry
    </Button>
  );
}
