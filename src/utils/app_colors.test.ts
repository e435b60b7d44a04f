import { describe, expect, it } from 'vitest';
import { AppColors, type AppColorName } from './app_colors';

/** The WCAG contrast ratio of two opaque "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Sources outside the palette, as text; aside: tests, the core layer's platform defaults and
// the copy of MUI's baseline (my_app.test.tsx compares it with MUI's own).
const sources = Object.entries(
  import.meta.glob<string>(['/src/**/*.{ts,tsx,css}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
).filter(
  ([path]) =>
    !path.endsWith('/utils/app_colors.ts') &&
    !path.startsWith('/src/core/') &&
    !path.endsWith('/my_app/baseline.css'),
);

describe('AppColors', () => {
  it('is where every colour of the app is written', () => {
    // Shadows keep MUI's elevations as they are.
    const withoutShadows = (text: string) =>
      text.replace(/box-shadow:[^;]*;/g, '').replace(/boxShadow: (['`])[^'`]*\1/g, '');
    const written = sources.flatMap(([path, text]) =>
      [
        ...withoutShadows(text).matchAll(
          /(?<![\w&])#[0-9a-fA-F]{3,8}\b|rgba?\(|HexColor\.css\('|new HexColor\('/g,
        ),
      ].map((m) => `${path}: ${m[0]}`),
    );
    expect(written).toEqual([]);
  });

  // The app's own text colours on the backgrounds they are drawn on, and white on its own fills.
  it.each<[AppColorName, AppColorName]>([
    ['errorRed', 'white'],
    ['errorRed', 'panel'],
    ['white', 'errorRed'],
    ['secondaryText', 'white'],
    ['secondaryText', 'panel'],
    ['darkText', 'screenGrey'],
    ['linkBlue', 'white'],
    ['primary', 'paleGreen'],
    ['black', 'yellow'],
  ])('%s on %s reaches 4.5:1', (text, background) => {
    expect(contrast(AppColors[text], AppColors[background])).toBeGreaterThanOrEqual(4.5);
  });
});
