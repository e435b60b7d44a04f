/*
 * Draws a full-height, centred logo and progress ring with no state or props of its own.
 */
import splashImage from '../../../../../assets/images/splash.png';
import { AppColors } from '../../../../utils/app_colors';
import { PlainProgress } from '../../components/plain_progress';

/**
 * Kept at module level, so every render passes the same object.
 */
const spinnerStyle = { color: AppColors.white } as const;

/** The start-up view under the launch splash: the logo with a small white spinner. */
export function HomeLoadingView() {
  // `height: '100%'` fills the parent, which therefore needs a height of its own.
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
      <PlainProgress size={20} thickness={4} aria-label="Loading" style={spinnerStyle} />
    </div>
  );
}
