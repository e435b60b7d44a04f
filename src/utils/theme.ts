import { createTheme } from '@mui/material/styles';
import { HexColor } from './hex_color';
import './fonts.css';

const primary = HexColor.css('#007600');
const buttonBorder = HexColor.css('#00bd00');

/** Tap targets are at least this tall and wide. */
export const minTapSize = 44;

/**
 * The primary swatch: #007600 at rising alpha; shade 400 keeps its own red
 * byte (0x32). Pure: a build that does not read it leaves it out.
 */
export const primarySwatch = /* @__PURE__ */ (() =>
  ({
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
  }) as const)();

/**
 * Every colour of the palette with the shades MUI would derive from it (light,
 * dark and the text drawn on it), so that createTheme works out none of them
 * at the start: the primary's own, the rest MUI's defaults.
 */
const palette = {
  primary: {
    main: primary,
    light: 'rgb(51, 145, 51)',
    dark: 'rgb(0, 82, 0)',
    contrastText: '#fff',
  },
  secondary: { main: '#9c27b0', light: '#ba68c8', dark: '#7b1fa2', contrastText: '#fff' },
  error: { main: '#d32f2f', light: '#ef5350', dark: '#c62828', contrastText: '#fff' },
  warning: { main: '#ed6c02', light: '#ff9800', dark: '#e65100', contrastText: '#fff' },
  info: { main: '#0288d1', light: '#03a9f4', dark: '#01579b', contrastText: '#fff' },
  success: { main: '#2e7d32', light: '#4caf50', dark: '#1b5e20', contrastText: '#fff' },
};

export const appTheme = createTheme({
  palette,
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
