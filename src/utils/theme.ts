/*
 * Builds the app's MUI theme at load from the shared palette and sets defaults for buttons, cards
 * and the app bar; importing it also pulls in the font style sheet.
 */
import { createTheme } from '@mui/material/styles';
import { AppColors, themePalette } from './app_colors';
import './fonts.css';

const primary = AppColors.primary;
const buttonBorder = AppColors.accent;

/** Tap targets are at least this tall and wide. */
export const minTapSize = 44;

export { primarySwatch } from './app_colors';

/**
 * Plain numbers in the overrides become px, so `borderRadius: 5` is 5px. An inline `style`, such
 * as `MyStyles.dialogButtonStyle`, wins over these.
 */
export const appTheme = createTheme({
  palette: themePalette,
  typography: {
    fontFamily: '"LatoRegular", "Lato", sans-serif',
  },
  components: {
    MuiButton: {
      styleOverrides: {
        root: { minHeight: minTapSize, minWidth: minTapSize },
        contained: {
          backgroundColor: primary,
          color: AppColors.white,
          borderRadius: 5,
          border: `1px solid ${buttonBorder}`,
        },
      },
    },
    MuiIconButton: {
      styleOverrides: { root: { minHeight: minTapSize, minWidth: minTapSize } },
    },
    MuiCard: {
      styleOverrides: { root: { borderRadius: 5, backgroundColor: AppColors.white } },
    },
    MuiAppBar: {
      defaultProps: { color: 'primary' },
      styleOverrides: { root: { backgroundColor: primary, color: AppColors.white } },
    },
  },
});
