/*
 * Draws a purely decorative corner ribbon from inline styles, with no state or props.
 */
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';
/** The translucent red "Beta" band across the top right corner. */
export function BetaRibbon() {
  // The 80 px box clips the tilted 110 px band, whose ends run past it. With `pointerEvents:
  // 'none'` taps reach whatever lies underneath.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 80,
        height: 80,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 1400,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 14,
          right: -28,
          width: 110,
          transform: 'rotate(45deg)',
          backgroundColor: AppColors.ribbon,
          color: AppColors.white,
          fontSize: rem(10),
          fontWeight: 700,
          lineHeight: rem(18),
          textAlign: 'center',
        }}
      >
        Beta
      </div>
    </div>
  );
}
