/*
 * Checks the text set from both ends: the delegate that decides which locales load, and the React
 * context that hands the set to screens. Support depends on the language code alone, whatever its
 * case, script or region, and another language throws instead of falling back to English.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsScope,
  lookupAppLocalizations,
  useAppLocalizations,
} from './app_localizations';

function Discount() {
  return <span>{useAppLocalizations().discount}</span>;
}

afterEach(() => vi.restoreAllMocks());

describe('AppLocalizations', () => {
  // "iw" is first mapped to its current form "he", which is no more supported than "sw".
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en', countryCode: 'KE' }, true],
    [{ languageCode: 'EN', scriptCode: 'Latn' }, true],
    [{ languageCode: 'sw' }, false],
    [{ languageCode: 'iw' }, false],
  ])('delegate supports %j: %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the English set at once and never reloads', async () => {
    const texts = await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'KE' });
    expect(texts).toBeInstanceOf(AppLocalizationsEn);
    expect(texts.localeName).toBe('en');
    expect(texts.discount).toBe('Discount');
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  it('fails for another language, naming the locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'sw' })).toThrow(/"sw"/);
  });

  it('gives screens the set installed above them, and fails without one', () => {
    render(
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <Discount />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Discount')).toBeInTheDocument();
    // React reports an error thrown while rendering to the console; the stub silences that
    // expected output until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Discount />)).toThrow(/AppLocalizations/);
  });
});
