import type { CSSProperties } from 'react';
import { appTheme } from './theme';
import { AppColors } from './app_colors';
import { rem } from './rem';

/**
 * Raised buttons: light green, elevation 10, 8 above and below, the label in
 * white bold size-18 letters. A module of its own, so that the start screen,
 * which draws one, does not load the text styles of `MyStyles` with it.
 */
export const raisedButtonStyle: Readonly<CSSProperties> = Object.freeze({
  // A raised button paints its label in its own foreground colour.
  color: AppColors.white,
  fontSize: rem(18),
  fontWeight: 700,
  fontFamily: 'LatoRegular',
  backgroundColor: AppColors.accent,
  boxShadow: appTheme.shadows[10],
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 0,
  paddingRight: 0,
});
