import { createTheme } from '@mui/material/styles';
import { HexColor } from './hex_color';
import './fonts.css';

const primary = HexColor.css('#007600');
const buttonBorder = HexColor.css('#00bd00');

/** Tap targets are at least this tall and wide. */
export const minTapSize = 44;

/**
 * The primary swatch: #007600 at rising alpha; shade 400 keeps its own red
 * byte (0x32).
 */
export const primarySwatch = {
  50: new HexColor('19007600').css,
  100: new HexColor('33007600').css,
  200: new HexColor('4C007600').css,
  300: new HexColor('66007600').css,
  400: new HexColor('7F327600').css,
  500: new HexColor('99007600').css,
  600: new HexColor('B2007600').css,
  700: new HexColor('CC007600').css,
  800: new HexColor('E5007600').css,
  900: new HexColor('FF007600').css,
} as const;

export const appTheme = createTheme({
  palette: {
    primary: { main: primary, contrastText: '#fff' },
  },
  typography: {
    fontFamily: '"LatoRegular", "Lato", sans-serif',
  },
  components: {
    MuiButton: {
      styleOverrides: {
        root: { minHeight: minTapSize, minWidth: minTapSize },
        contained: {
          backgroundColor: primary,
          color: '#fff',
          borderRadius: 5,
          border: `1px solid ${buttonBorder}`,
        },
      },
    },
    MuiIconButton: {
      styleOverrides: { root: { minHeight: minTapSize, minWidth: minTapSize } },
    },
    MuiCard: {
      styleOverrides: { root: { borderRadius: 5, backgroundColor: '#fff' } },
    },
    MuiAppBar: {
      defaultProps: { color: 'primary' },
      styleOverrides: { root: { backgroundColor: primary, color: '#fff' } },
    },
  },
});
