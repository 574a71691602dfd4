import type { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';

// The abstract table lives in its own module so that the language classes, which extend it,
// never import this one (a cycle would hand them an undefined base class).
export { AppLocalizations } from './app_localizations_base';

/** The languages with a table, in the order the app lists them. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'gu', 'hi', 'mr', 'pa', 'ta'] as const;

export type SupportedLanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

/** Retired language subtags and the codes that replaced them. */
const DEPRECATED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/**
 * The supported language of a locale such as "hi", "hi-IN", "hi_IN" or "pa-Guru-IN", or null.
 * Only the language subtag counts: script and region are ignored, and so is case.
 */
function supportedLanguageOf(locale: string): SupportedLanguageCode | null {
  const subtag = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const language = DEPRECATED_LANGUAGE_CODES.get(subtag) ?? subtag;
  return SUPPORTED_LANGUAGE_CODES.find((code) => code === language) ?? null;
}

export function isSupportedLocale(locale: string): boolean {
  return supportedLanguageOf(locale) !== null;
}

/**
 * Each language's table, loaded when first asked for: English is part of start-up (the fallback),
 * the others are fetched only when they are shown.
 */
const loadTable: { readonly [Code in SupportedLanguageCode]: () => Promise<AppLocalizations> } = {
  en: () => Promise.resolve(new AppLocalizationsEn()),
  gu: () => import('./app_localizations_gu').then((table) => new table.AppLocalizationsGu()),
  hi: () => import('./app_localizations_hi').then((table) => new table.AppLocalizationsHi()),
  mr: () => import('./app_localizations_mr').then((table) => new table.AppLocalizationsMr()),
  pa: () => import('./app_localizations_pa').then((table) => new table.AppLocalizationsPa()),
  ta: () => import('./app_localizations_ta').then((table) => new table.AppLocalizationsTa()),
};

const english = new AppLocalizationsEn();
const tables = new Map<SupportedLanguageCode, AppLocalizations>([['en', english]]);
const loading = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();

function languageOrThrow(locale: string): SupportedLanguageCode {
  const language = supportedLanguageOf(locale);
  if (language === null) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        `Supported languages: ${SUPPORTED_LANGUAGE_CODES.join(', ')}.`,
    );
  }
  return language;
}

/** The English table, always at hand: shown while another language's table loads. */
export function englishAppLocalizations(): AppLocalizations {
  return english;
}

/**
 * The table of the locale's language if it has been loaded, else undefined; region and script
 * do not matter. An unsupported locale throws.
 */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return tables.get(languageOrThrow(locale));
}

/** The table of the locale's language, loaded once; region and script do not matter. */
export async function lookupAppLocalizations(locale: string): Promise<AppLocalizations> {
  const language = languageOrThrow(locale);
  const table = tables.get(language);
  if (table !== undefined) return table;
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = loadTable[language]().then(
      (loaded) => {
        tables.set(language, loaded);
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the language is asked for.
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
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
