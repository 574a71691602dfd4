import type { AppContainer } from '@/core/providers/container';
import { localeOf } from '@/features/profile/models/app_language';
import { appLanguageProvider } from '@/features/profile/providers/profile_providers';
import { lookupAppLocalizations, resolveLocale } from '@/l10n/app_localizations';

import { deviceLanguages } from './device_languages';

/**
 * Loads, before the first frame, the texts of the language it shows: the chosen one once it has
 * been read, else the device's. Never fails: a table that cannot be fetched now is fetched again
 * when shown, and English stands in until then.
 */
export async function loadStartLanguage(container: AppContainer): Promise<void> {
  try {
    const chosen = await container
      .read(appLanguageProvider)
      .future()
      .then(localeOf, () => null);
    await lookupAppLocalizations(resolveLocale(chosen, deviceLanguages()));
  } catch {
    // English is always at hand.
  }
}
