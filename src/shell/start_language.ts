import type { AppContainer } from '@/core/providers/container';
import { appLanguageProvider, chosenLocale } from '@/features/profile/providers/profile_providers';
import { lookupAppLocalizations, resolveLocale } from '@/l10n/app_localizations';

import { deviceLanguages } from './device_languages';

/**
 * Loads, before the first frame, the texts of the language it shows: the chosen one once it has
 * been read, else the device's. A store that fails is not waited for through its retries: the
 * first error starts in the device's language, and the chosen one follows if a retry reads it.
 * Never fails: a table that cannot be fetched now is fetched again when shown, and English stands
 * in until then.
 */
export async function loadStartLanguage(container: AppContainer): Promise<void> {
  try {
    const chosen = chosenLocale(await container.read(appLanguageProvider).firstOutcome());
    await lookupAppLocalizations(resolveLocale(chosen, deviceLanguages()));
  } catch {
    // English is always at hand.
  }
}
