/**
 * The browser's languages, most preferred first. Only the tags are needed, so they are read from
 * the navigator directly: expo-localization's `getLocales()` also works out number separators and
 * units for each, which costs a noticeable part of start-up.
 */
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
