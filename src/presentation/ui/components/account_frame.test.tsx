/*
 * Checks that the heading of `AccountFrame` stays readable, by comparing its computed text and
 * background colours with and without a `headingStyle`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountFrame } from './account_frame';

/** WCAG contrast of two "rgb(r, g, b)" or "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
    const parts = hex
      ? [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
      : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b2] = parts.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Lighter first, so argument order doesn't matter: white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('AccountFrame', () => {
  it.each([
    ['Sign in to your account', undefined],
    ['Register your account to continue', { fontSize: 16, fontWeight: 400 }],
  ])('"%s" sits on its own backdrop, readable over any part of the header', (text, style) => {
    render(
      <AccountFrame heading={text} headingStyle={style} label="Sign in">
        <p>fields</p>
      </AccountFrame>,
    );
    const heading = getComputedStyle(screen.getByRole('heading', { name: text }));
    expect(heading.backgroundColor).not.toBe('');
    // Must come before the contrast check: `contrast` keeps only the first three numbers, so a
    // transparent background would count as black and white text would pass.
    expect(heading.backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    expect(contrast(heading.color, heading.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
