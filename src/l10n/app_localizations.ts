import type { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsGu } from './app_localizations_gu';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsMr } from './app_localizations_mr';
import { AppLocalizationsPa } from './app_localizations_pa';
import { AppLocalizationsTa } from './app_localizations_ta';

// The abstract table lives in its own module so that the language classes, which extend it,
// never import this one (a cycle would hand them an undefined base class).
export { AppLocalizations } from './app_localizations_base';

/** The languages with a table, in the order the app lists them. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'gu', 'hi', 'mr', 'pa', 'ta'] as const;

export type SupportedLanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

/** Retired language subtags and the codes that replaced them. */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The supported language of a locale such as "hi", "hi-IN", "hi_IN" or "pa-Guru-IN", or null.
 * Only the language subtag counts: script and region are ignored, and so is case.
 */
function supportedLanguageOf(locale: string): SupportedLanguageCode | null {
  const subtag = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const language = DEPRECATED_LANGUAGE_CODES[subtag] ?? subtag;
  return SUPPORTED_LANGUAGE_CODES.find((code) => code === language) ?? null;
}

export function isSupportedLocale(locale: string): boolean {
  return supportedLanguageOf(locale) !== null;
}

const createTable: { readonly [Code in SupportedLanguageCode]: () => AppLocalizations } = {
  en: () => new AppLocalizationsEn(),
  gu: () => new AppLocalizationsGu(),
  hi: () => new AppLocalizationsHi(),
  mr: () => new AppLocalizationsMr(),
  pa: () => new AppLocalizationsPa(),
  ta: () => new AppLocalizationsTa(),
};

const tables = new Map<SupportedLanguageCode, AppLocalizations>();

/** The table of the locale's language; region and script do not matter. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === null) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        `Supported languages: ${SUPPORTED_LANGUAGE_CODES.join(', ')}.`,
    );
  }
  let table = tables.get(language);
  if (table === undefined) {
    table = createTable[language]();
    tables.set(language, table);
  }
  return table;
}

/**
 * The language the app shows: the chosen locale when it is supported, else the first supported
 * device locale, else English.
 */
export function resolveLocale(
  preferred: string | null | undefined,
  deviceLocales: readonly string[],
): SupportedLanguageCode {
  const candidates = preferred ? [preferred, ...deviceLocales] : deviceLocales;
  for (const locale of candidates) {
    const language = supportedLanguageOf(locale);
    if (language !== null) return language;
  }
  return 'en';
}
