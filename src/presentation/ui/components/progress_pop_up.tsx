import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../../utils/app_colors';

/** A card with a spinner, shown in place of a list while it loads. */
export function ProgressPopUp() {
  return (
    <Card style={{ margin: 0 }}>
      <div
        style={{
          height: 80,
          margin: '0 80px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="Loading" style={{ color: AppColors.primary }} />
      </div>
    </Card>
  );
}
