import { HexColor } from './hex_color';

/**
 * Every colour of the app, decided here once; style sheets read the same values as
 * `var(--vm-<name>)` custom properties (see `paletteProperties`).
 *
 * The first group is the look the app's design fixes, kept as it is even where it falls
 * under 4.5:1. The second group are the app's own choices: each text colour reaches
 * 4.5:1 on the backgrounds it is drawn on (#ffffff, #ededed), and white text on each
 * background colour does too.
 */
export const AppColors = Object.freeze({
  /** The dark green: theme, primary texts, bars, progress, the default input border. */
  primary: '#007600',
  /** The light green: raised and dialog buttons, the focused input border. */
  accent: '#00bd00',
  /** Light grey backgrounds of panels and screens. */
  panel: '#ededed',
  /** Numbered section circles, and the banners, borders and icons of the information screens. */
  sectionGreen: '#10bc10',
  /** The enabled input border. */
  inputBorder: '#7b7b7b',
  /** Red on the payment-selection screen. */
  paymentRed: '#dc3545',
  /** A button and a badge of two information screens. */
  infoButton: '#31ED31',
  infoBadge: '#0DC143',
  facebook: '#3880FF',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',

  /** Error texts and the backgrounds of failure toasts and badges. */
  errorRed: '#C62828',
  /** Hints, secondary lines and their icons. */
  secondaryText: '#595959',
  darkText: '#333333',
  linkBlue: '#1565C0',
  screenGrey: '#F4F4F4',
  lightGrey: '#EEEEEE',
  divider: '#DDDDDD',
  borderGrey: '#BDBDBD',
  paleGreen: '#E6F1E6',
  mapGround: '#E6EBE6',
  /** Confetti and the sweep of the pay-on-bus label. */
  green: '#4CAF50',
  pink: '#E91E63',
  purple: '#9C27B0',
  yellow: '#FFEB3B',
  /** The loading overlay's mask: black at half opacity. */
  mask: '#00000080',
  /** Black at MUI's opacities: body text, icons and lines that are not active, dimmed text. */
  text: '#000000DE',
  inactive: '#0000008A',
  dimmedText: '#000000B3',
  closedDay: '#00000073',
  scrollThumb: '#00000066',
  /** A pressed plain button's tint, and a lighter one for the boxes of the search card. */
  pressed: '#00000014',
  pressedLight: '#0000000F',
  /** The beta ribbon: the standard red at 60 %. */
  ribbon: '#F4433699',
});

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
export const themePalette = {
  primary: {
    main: AppColors.primary,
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

export type AppColorName = keyof typeof AppColors;

/** "errorRed" → "--vm-error-red". */
const propertyName = (name: string) =>
  `--vm-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The palette as custom properties of `root`, for the style sheets; set once at the start. */
export function paletteProperties(root: HTMLElement): void {
  for (const [name, colour] of Object.entries(AppColors)) {
    root.style.setProperty(propertyName(name), colour);
  }
}
