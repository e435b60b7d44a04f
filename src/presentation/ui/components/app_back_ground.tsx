import background from '../../../assets/images/bg_new.svg';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface AppBackGroundProps {
  /** Shows the promotional band under the picture. */
  showBanner?: boolean;
}

/** The top background of a screen, placed as the lowest layer under its content. */
export function AppBackGround({ showBanner }: AppBackGroundProps) {
  return (
    <div style={{ width: '100%' }}>
      <img
        src={background}
        alt=""
        style={{ display: 'block', width: '100%', objectFit: 'cover', objectPosition: 'left top' }}
      />
      {showBanner && (
        <div style={{ width: '100%', backgroundColor: AppColors.primary, textAlign: 'center' }}>
          <div
            style={{
              margin: 8,
              color: AppColors.white,
              fontSize: rem(24),
              fontWeight: 700,
              fontFamily: 'Lato',
              textAlign: 'center',
              display: 'inline-block',
            }}
          >
            Unbeatable low-cost fares from 1$
          </div>
        </div>
      )}
    </div>
  );
}
