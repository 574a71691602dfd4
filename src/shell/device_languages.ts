import { getLocales } from 'expo-localization';

/** The device's languages as language tags, most preferred first (none when they cannot be read). */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
