import { createContext, useContext, type ReactNode } from 'react';

/** A locale as the app sees it: a language code with optional script and region. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Installs the text set: English only, loaded at once, never reloaded. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return languageOf(locale) === 'en';
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The app's text set. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** "Discount". */
  abstract get discount(): string;

  static readonly delegate = new AppLocalizationsDelegate();
  static readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }];
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  get discount(): string {
    return 'Discount';
  }
}

// Deprecated language codes and their current forms.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
};

function languageOf(locale: AppLocale): string {
  const code = locale.languageCode.toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

const english = new AppLocalizationsEn();

/** The text set of a locale; only English exists. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (languageOf(locale) === 'en') return english;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". ` +
      'The app supports only "en".',
  );
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsScopeProps {
  locale: AppLocale;
  children?: ReactNode;
}

/** Puts the text set of `locale` above its children; the app root renders it once. */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}

/** The text set installed above the caller; a programming fault when there is none. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) throw new Error('No AppLocalizations found: AppLocalizationsScope is missing.');
  return texts;
}
