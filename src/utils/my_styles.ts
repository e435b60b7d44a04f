/*
 * A table of inline style objects built once, when the module loads, from the app's colours and
 * `rem` sizes. Literals pass through `style`, which freezes them, and the table itself is frozen
 * too, so that components can share entries without one changing another's look. A component that
 * needs a variation spreads an entry into a new object, as `titleValue` does.
 */
import type { CSSProperties } from 'react';
import { raisedButtonStyle } from './button_style';
import { AppColors } from './app_colors';
import { rem } from './rem';

type Style = Readonly<CSSProperties>;

/**
 * These colours are read once, at load; the styles keep the values they had then.
 */
const white = AppColors.white;
const black = AppColors.black;
const grey = AppColors.grey;
/**
 * In the table this colours only the line struck through `textStyleBlack14LineThroung`; its
 * letters stay black.
 */
const red = AppColors.red;
const orange = AppColors.orange;
const blue = AppColors.blue;
const primary = AppColors.primary;
/**
 * The colour of `textStylePrimary212Bold` and `textStylePrimary216Bold`, which do not use
 * `primary`. Their sizes are 12 and 16, not 212 and 216: `rem(16)` gives "1rem".
 */
const lightGreen = AppColors.accent;
/**
 * React writes a numeric `fontWeight` without a unit, so a plain number works here.
 */
const bold = 700;
/**
 * An inline `fontFamily` replaces the inherited list whole, including its fallbacks; entries that
 * set no family keep the inherited one.
 */
const latoRegular = 'LatoRegular';
const lato = 'Lato';

/**
 * `Object.freeze` returns the same object, so no copy is made. It is shallow, which is enough
 * because the values are plain texts and numbers. Module code is strict, so assigning to a
 * property of an entry throws a `TypeError`.
 */
const style = (s: CSSProperties): Style => Object.freeze(s);

/**
 * Placed in the table by its shorthand name, so both names refer to one object. `rem(18)` is 18 /
 * 16, "1.125rem".
 */
const textStyleBlack18Bold = style({
  color: black,
  fontSize: rem(18),
  fontWeight: bold,
  fontFamily: latoRegular,
});

/** The shared text and button styles; every entry is one shared frozen object. */
export const MyStyles = Object.freeze({
  textStyleWhite: style({ color: white }),
  textStyleWhite12Bold: style({ color: white, fontSize: rem(12), fontWeight: bold }),
  textStyleWhite14Bold: style({ color: white, fontSize: rem(14), fontWeight: bold }),
  textStyleWhite16Bold: style({ color: white, fontSize: rem(16), fontWeight: bold }),
  textStyleWhite18Bold: style({ color: white, fontSize: rem(18), fontWeight: bold }),
  textStyleWhite20Bold: style({ color: white, fontSize: rem(20), fontWeight: bold }),
  textStyleButton: style({
    color: white,
    fontSize: rem(18),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStyleTimer14Bold: style({
    color: white,
    fontSize: rem(14),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStyleTimer25Bold: style({
    color: white,
    fontSize: rem(25),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStyleBlack10Bold: style({ color: black, fontSize: rem(10), fontWeight: bold }),
  textStyleBlack12Bold: style({ color: black, fontSize: rem(12), fontWeight: bold }),
  textStyleBlack14: style({ color: black, fontSize: rem(14) }),
  textStyleBlack14Bold: style({ color: black, fontSize: rem(14), fontWeight: bold }),
  textStyleBlack14LineThroung: style({
    color: black,
    fontSize: rem(14),
    textDecorationLine: 'line-through',
    textDecorationColor: red,
  }),
  textStyleBlack16: style({ color: black, fontSize: rem(16) }),
  textStyleBlack16Bold: style({
    color: black,
    fontSize: rem(16),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStyleBlack16BoldItalic: style({
    color: black,
    fontSize: rem(16),
    fontWeight: bold,
    fontStyle: 'italic',
  }),
  textStyleBlack16BoldLato: style({
    color: black,
    fontSize: rem(16),
    fontWeight: bold,
    fontFamily: lato,
  }),
  textStyleBlack16BoldLineThrough: style({
    color: black,
    fontSize: rem(16),
    fontWeight: bold,
    fontFamily: latoRegular,
    textDecorationLine: 'line-through',
  }),
  textStyleBlack18Bold,
  textStyleBlack20Bold: style({
    color: black,
    fontSize: rem(20),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStyleBlackTitle18Bold: style({ fontSize: rem(18), fontWeight: bold, fontFamily: lato }),
  textStyleBlackTitle24Bold: style({ fontSize: rem(24), fontWeight: bold, fontFamily: lato }),
  textStyleGrey10Bold: style({ color: grey, fontSize: rem(10), fontWeight: bold }),
  textStyleGrey14Bold: style({ color: grey, fontSize: rem(14), fontWeight: bold }),
  textStyleOrange14Bold: style({ color: orange, fontSize: rem(14), fontWeight: bold }),
  textStyleBlue14: style({ color: blue, fontSize: rem(14) }),
  textStyleBlue14Bold: style({ color: blue, fontSize: rem(14), fontWeight: bold }),
  linkStyle: style({ color: blue }),
  textStylePrimary12Bold: style({
    color: primary,
    fontSize: rem(12),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStylePrimary14Bold: style({
    color: primary,
    fontSize: rem(14),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStylePrimary16Bold: style({
    color: primary,
    fontSize: rem(16),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStylePrimary18Bold: style({
    color: primary,
    fontSize: rem(18),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStylePrimary20Bold: style({
    color: primary,
    fontSize: rem(20),
    fontWeight: bold,
    fontFamily: latoRegular,
  }),
  textStylePrimary24BoldLatoBold: style({
    color: primary,
    fontSize: rem(24),
    fontWeight: bold,
    fontFamily: lato,
  }),
  textStyleColorBold: style({ color: primary, fontWeight: bold }),
  textStylePrimary212Bold: style({ color: lightGreen, fontSize: rem(12), fontWeight: bold }),
  textStylePrimary216Bold: style({ color: lightGreen, fontSize: rem(16), fontWeight: bold }),

  /** Raised buttons: light green, elevation 10, 8 above and below. */
  buttonStyle: raisedButtonStyle,
  dialogButtonStyle: style({ backgroundColor: lightGreen }),
});

/**
 * Taken from the table's keys, so a new or renamed entry changes this union without an edit here.
 */
export type MyStyleName = keyof typeof MyStyles;
