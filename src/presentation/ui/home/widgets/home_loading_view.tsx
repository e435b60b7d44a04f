import CircularProgress from '@mui/material/CircularProgress';
import splashImage from '../../../../../assets/images/splash.png';
import { AppColors } from '../../../../utils/app_colors';

/** The start-up view under the launch splash: the logo with a small white spinner. */
export function HomeLoadingView() {
  return (
    <div
      style={{
        height: '100%',
        backgroundColor: AppColors.primary,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={splashImage} width={148} height={148} alt="Velmora" />
      <CircularProgress
        size={20}
        thickness={4}
        aria-label="Loading"
        style={{ color: AppColors.white }}
      />
    </div>
  );
}
