/** The app's languages in the order the language sheet lists them, each with its locale. */
export const APP_LANGUAGES = [
  { name: 'English', locale: 'en' },
  { name: 'Hindi', locale: 'hi' },
  { name: 'Punjabi', locale: 'pa' },
  { name: 'Gujarati', locale: 'gu' },
  { name: 'Tamil', locale: 'ta' },
  { name: 'Marathi', locale: 'mr' },
] as const;

/** A language by its English name, as it is stored, shown and uploaded. */
export type AppLanguage = (typeof APP_LANGUAGES)[number]['name'];
export type AppLocale = (typeof APP_LANGUAGES)[number]['locale'];

export const DEFAULT_APP_LANGUAGE: AppLanguage = 'English';

/** Exactly one of the six names: case and blanks count. */
export function isAppLanguage(name: string | null | undefined): name is AppLanguage {
  return APP_LANGUAGES.some((language) => language.name === name);
}

export function localeOf(name: AppLanguage): AppLocale {
  return APP_LANGUAGES.find((language) => language.name === name)?.locale ?? 'en';
}
