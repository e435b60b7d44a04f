/*
 * Pins the style table and the theme to literal colours and sizes, so a changed palette entry or
 * size shows up here. Font sizes are expected in rem, at 16 px to 1rem. The palette's shades are
 * compared with a second theme that MUI builds during the test.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { MyStyles } from './my_styles';
import { appTheme, primarySwatch } from './theme';

describe('MyStyles', () => {
  it('holds the 38 text styles and 2 button styles, each the same frozen object on every read', () => {
    // 38 text styles plus 2 button styles; adding or removing an entry means changing this number.
    expect(Object.keys(MyStyles)).toHaveLength(40);
    expect(MyStyles.textStyleBlack14Bold).toBe(MyStyles.textStyleBlack14Bold);
    expect(Object.isFrozen(MyStyles.textStyleBlack14Bold)).toBe(true);
  });

  // `as const` keeps the names as literal types, so that `MyStyles[name]` type-checks.
  it.each([
    ['textStyleWhite', { color: '#FFFFFF' }],
    [
      'textStyleBlack14LineThroung',
      {
        color: '#000000',
        fontSize: '0.875rem',
        textDecorationLine: 'line-through',
        textDecorationColor: '#F44336',
      },
    ],
    [
      'textStyleBlack16BoldItalic',
      { color: '#000000', fontSize: '1rem', fontWeight: 700, fontStyle: 'italic' },
    ],
    ['textStyleBlackTitle24Bold', { fontSize: '1.5rem', fontWeight: 700, fontFamily: 'Lato' }],
    [
      'textStylePrimary24BoldLatoBold',
      { color: '#007600', fontSize: '1.5rem', fontWeight: 700, fontFamily: 'Lato' },
    ],
    ['textStylePrimary216Bold', { color: '#00bd00', fontSize: '1rem', fontWeight: 700 }],
    ['dialogButtonStyle', { backgroundColor: '#00bd00' }],
  ] as const)('%s sets exactly its own properties', (name, expected) => {
    // `toEqual` also fails on an extra property that has a value, which `toMatchObject` below
    // would let pass.
    expect(MyStyles[name]).toEqual(expected);
  });

  it('gives raised buttons the light green, elevation 10 and 8 above and below', () => {
    expect(MyStyles.buttonStyle).toMatchObject({
      backgroundColor: '#00bd00',
      fontSize: '1.125rem',
      fontWeight: 700,
      boxShadow: appTheme.shadows[10],
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });
});

describe('appTheme', () => {
  it('uses the dark green and "LatoRegular"', () => {
    expect(appTheme.palette.primary.main).toBe('#007600');
    expect(appTheme.typography.fontFamily).toMatch(/^"LatoRegular"/);
  });

  it.each(['primary', 'secondary', 'error', 'warning', 'info', 'success'] as const)(
    'holds for %s the shades MUI derives from its main colour',
    (intent) => {
      const { main, contrastText } = appTheme.palette.primary;
      // Only `primary` is passed in, so the other five intents in `derived` are MUI's defaults.
      const derived = createTheme({ palette: { primary: { main, contrastText } } }).palette;
      expect(appTheme.palette[intent]).toEqual(derived[intent]);
    },
  );

  it('keeps the red byte 0x32 on shade 400 only', () => {
    // CSS puts alpha last: 0x7f is 127/255, about 0.5, and 0x66 below is 102/255, or 0.4.
    expect(primarySwatch[400]).toBe('#3276007f');
    expect(primarySwatch[300]).toBe('#00760066');
    expect(primarySwatch[900]).toBe('#007600');
  });
});
